/*
 * Draws the other apps as a sideways scrolling strip of cards, closed by a round arrow tile for
 * the maker's page. Cards and tile open their links through the same function from useOpenLink,
 * and the strip keeps no state of its own, so a launch has no result to show here.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { themedStyles, usePalette } from '@/ui/color-scheme';

import { OtherAppCardWidget } from './other-app-card-widget';
import { moreAppsPageAddress, otherApps } from './other-apps';
import { useOpenLink } from './use-open-link';

/**
 * The tile shows only an arrow, so this label is the one name a screen reader has for it.
 */
const MORE_APPS_LABEL = '더 다양한 앱 보기';

export function OtherAppListView() {
  const launchAppstore = useOpenLink();
  // Needed besides the themed styles because Icon takes its colour as a prop.
  const palette = usePalette();
  const themed = useThemedStyles();

  function onMoreAppSelected() {
    launchAppstore(moreAppsPageAddress);
  }

  // Each app gives two siblings, card and gap, so the key sits on a Fragment around them and store
  // links must be unique. The gap after the last card also separates it from the arrow tile.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="other-app-strip"
      contentContainerStyle={styles.content}
    >
      {otherApps.map((entry) => (
        <Fragment key={entry.storeLink}>
          <OtherAppCardWidget
            title={entry.title}
            description={entry.description}
            iconAsset={entry.iconAsset}
            onTap={() => launchAppstore(entry.storeLink)}
          />
          <View style={styles.gap} testID="other-app-gap" />
        </Fragment>
      ))}
      <View style={[styles.moreAppsTile, themed.moreAppsTile]}>
        <TouchableRipple
          style={styles.moreAppsTouchArea}
          onPress={onMoreAppSelected}
          accessibilityRole="button"
          accessibilityLabel={MORE_APPS_LABEL}
        >
          <Icon source="arrow-right" size={64} color={palette.greyBlue} />
        </TouchableRipple>
      </View>
    </ScrollView>
  );
}

// The strip grows with its tallest card when the phone's text is larger; the cards stretch to it.
const styles = StyleSheet.create({
  strip: { minHeight: 232, flexGrow: 0 },
  content: { minHeight: 232, alignItems: 'stretch' },
  gap: { width: 8 },
  moreAppsTile: {
    alignSelf: 'center',
    width: 128,
    height: 128,
    borderRadius: 64,
    overflow: 'hidden',
  },
  moreAppsTouchArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The round shape comes from the fixed styles, 128 wide with a radius of 64; only the fill follows
 * the palette.
 */
const useThemedStyles = themedStyles((palette) => ({
  moreAppsTile: { backgroundColor: palette.softSurface },
}));
