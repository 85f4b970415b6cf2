import { Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { themedStyles } from '@/ui/color-scheme';

type OtherAppCardWidgetProps = {
  title: string;
  description: string;
  iconAsset: ImageSourcePropType;
  onTap: () => void;
};

export function OtherAppCardWidget({
  title,
  description,
  iconAsset,
  onTap,
}: OtherAppCardWidgetProps) {
  const themed = useThemedStyles();
  return (
    <View style={[styles.card, themed.card]}>
      <TouchableRipple
        style={styles.touchArea}
        onPress={onTap}
        accessibilityRole="button"
        // One control for the whole card, named by all it shows. Browsers build that name from
        // the texts themselves, with a space between title and description; a label there would
        // be compared with the texts run together and found not to contain them.
        accessibilityLabel={Platform.OS === 'web' ? undefined : `${title}, ${description}`}
      >
        <View style={styles.body}>
          <Image source={iconAsset} style={styles.icon} />
          <Text style={[styles.title, themed.text]}>{title}</Text>
          <Text style={[styles.description, themed.text]}>{description}</Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 150,
    alignSelf: 'stretch',
    marginVertical: 8,
    borderRadius: 16,
    overflow: 'hidden',
  },
  touchArea: { flex: 1, padding: 16, alignItems: 'flex-start' },
  // As wide as the card, so that a word too long for it (very large text) breaks inside it.
  body: { alignSelf: 'stretch' },
  icon: { width: 64, height: 64, borderRadius: 32 },
  title: { marginTop: 16, fontSize: 14, fontWeight: 'bold' },
  description: { marginTop: 8, fontSize: 14 },
});

const useThemedStyles = themedStyles((palette) => ({
  card: { backgroundColor: palette.softSurface },
  text: { color: palette.text },
}));
