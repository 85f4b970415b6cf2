/*
 * Draws the menu panel: a header, one pressable row per entry of otherApps, a row for the maker's
 * page, then whatever the caller adds. Rows come from plain builder functions that take the action
 * and the close callback, so a press starts the link and then asks the owner to close. The open
 * state belongs to the caller; the panel only reports through onClose and passes isOpen to the
 * back and focus hooks. Colours are read from the palette inside components, apart from the fixed
 * layout styles.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { useBackClosesDialog } from '@/platform/use-back-gesture';
import { useModalFocus } from '@/platform/use-modal-focus';
import { themedStyles, usePalette } from '@/ui/color-scheme';

import { moreAppsPageAddress, otherApps } from './other-apps';
import { useOpenLink } from './use-open-link';

/**
 * Shared by icons and images so that titles line up in both kinds of row; the image's corner
 * radius is half of it, 16, which makes a circle.
 */
const LEADING_SIZE = 32;
/**
 * Carried by all three leading forms, the empty one included, so one lookup finds whichever was
 * drawn.
 */
const LEADING_ID = 'list-tile-leading';

/**
 * There is no tag field: buildLeading tells the two apart by which key is present.
 */
type ListTileLeading = { icon: string } | { image: ImageSourcePropType };

/**
 * Takes more than the type allows: null, a missing image or an object of another kind falls
 * through to the placeholder instead of failing.
 */
function buildLeading(leading: ListTileLeading | null | undefined): ReactElement {
  if (leading && 'icon' in leading && typeof leading.icon === 'string') {
    return <LeadingIcon source={leading.icon} />;
  }
  // The loose comparison rejects undefined as well as null, so an image key without a value is not
  // handed to Image.
  if (leading && 'image' in leading && leading.image != null) {
    return <Image source={leading.image} style={styles.leadingImage} testID={LEADING_ID} />;
  }
  // Takes no room, but the title keeps its own left margin of 16.
  return <View style={styles.noLeading} testID={LEADING_ID} />;
}

/**
 * A component of its own because usePalette is a hook, and buildLeading is a plain function that
 * reaches this branch only for some rows.
 */
function LeadingIcon({ source }: { source: string }) {
  return <Icon source={source} size={LEADING_SIZE} color={usePalette().text} testID={LEADING_ID} />;
}

/**
 * Also a component for its hook: the tile builders can then be called in a loop or outside a
 * component. The title may shrink, so long text wraps within the row.
 */
function RowTitle({ children }: { children: string }) {
  return (
    <Text variant="bodyLarge" style={[styles.rowTitle, useThemedStyles().text]}>
      {children}
    </Text>
  );
}

// One drawer row. Its action is only started, so the drawer closes whatever the action's outcome.
export function buildListTile(
  title: string,
  leading: ListTileLeading | null | undefined,
  action: () => void,
  onClose: () => void,
): ReactElement {
  // The action is not awaited, so a promise that settles later cannot hold the drawer open; an
  // action that throws at once would skip onClose.
  function onRowSelected() {
    action();
    onClose();
  }

  // The title doubles as the React key, so titles must differ among the rows built in one list.
  return (
    <TouchableRipple
      key={title}
      style={styles.row}
      onPress={onRowSelected}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <View style={styles.rowContent}>
        {buildLeading(leading)}
        <RowTitle>{title}</RowTitle>
      </View>
    </TouchableRipple>
  );
}

// A row that only tells something: drawn as the others, but nothing to press.
export function buildTextTile(title: string, leading: ListTileLeading): ReactElement {
  // With no ripple inside, a single View carries both the padding and the row layout that a
  // pressable row splits over two.
  return (
    <View key={title} style={[styles.row, styles.rowContent]}>
      {buildLeading(leading)}
      <RowTitle>{title}</RowTitle>
    </View>
  );
}

// Open, it holds the keyboard like a dialog, and Escape closes it; the drawer library hides the
// page beside it from screen readers. Closed, it stays drawn off screen, out of reach. `children`
// come after the other apps, inside the same panel.
export function OtherAppDrawer({
  isOpen,
  onClose,
  children,
}: {
  isOpen: boolean;
  onClose: () => void;
  children?: ReactNode;
}) {
  const launchAppstore = useOpenLink();
  const themed = useThemedStyles();
  // Must stay on the outermost View: the focus hook is given this ref, and the header, rows and
  // children all lie inside it.
  const panel = useRef<View>(null);
  useBackClosesDialog(isOpen, onClose);
  // The panel is rendered whether isOpen is true or false, hence staysMounted.
  useModalFocus(isOpen, panel, { staysMounted: true });

  function onMoreAppSelected() {
    launchAppstore(moreAppsPageAddress);
  }

  return (
    <View ref={panel} role="dialog" aria-modal accessibilityLabel="메뉴" style={styles.panel}>
      <ScrollView style={[styles.drawer, themed.drawer]} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text variant="titleMedium" style={themed.text}>
            다른 계산기도 있어요.
          </Text>
          <View style={[styles.adBadge, themed.adBadge]}>
            <Text variant="labelSmall">AD</Text>
          </View>
        </View>
        {otherApps.map((entry) =>
          buildListTile(
            entry.title,
            { image: entry.iconAsset },
            () => launchAppstore(entry.storeLink),
            onClose,
          ),
        )}
        {buildListTile('더 다양한 앱 보기', { icon: 'plus' }, onMoreAppSelected, onClose)}
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Sizes and spacing only; colours are in useThemedStyles, so a palette change leaves these
 * untouched.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  drawer: { flex: 1 },
  content: { paddingBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 128,
    marginLeft: 28,
    marginRight: 16,
    marginBottom: 16,
  },
  adBadge: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 24,
  },
  row: { paddingHorizontal: 32, paddingVertical: 12 },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { marginLeft: 16, flexShrink: 1 },
  leadingImage: {
    width: LEADING_SIZE,
    height: LEADING_SIZE,
    borderRadius: LEADING_SIZE / 2,
  },
  noLeading: { width: 0, height: 0 },
});

const useThemedStyles = themedStyles((palette) => ({
  drawer: { backgroundColor: palette.surface },
  text: { color: palette.text },
  adBadge: { backgroundColor: palette.adBadge },
}));
