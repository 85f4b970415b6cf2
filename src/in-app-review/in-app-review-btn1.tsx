import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { colors } from '../common/colors';

type IconSource = ComponentProps<typeof Icon>['source'];

type Props = {
  label: string;
  icon: IconSource;
  onPressed: () => void;
};

export function InAppReviewBtn1({ label, icon, onPressed }: Props) {
  return (
    <Button
      mode="outlined"
      // Paper sizes a button's icon by its label; this one is larger than the text.
      icon={() => <Icon source={icon} size={24} color={colors.brandDeep} />}
      textColor={colors.brandDeep}
      style={styles.button}
      labelStyle={styles.label}
      accessibilityLabel={label}
      onPress={onPressed}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  // The outline is set here rather than left to the theme, which greys it out in some states.
  button: { alignSelf: 'center', borderColor: colors.brand, borderWidth: 1 },
  label: { fontSize: 16, fontWeight: 'bold', color: colors.brandDeep },
});
