/*
 * Shows a row of stars, a request and two buttons, and hands the answer to its owner. Both buttons
 * go through one handler, which reports the answer and then asks to be closed; dismissal goes
 * straight to onClose with no answer. The dialog holds no open state of its own and is visible as
 * long as it is mounted, so the owner must unmount it.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Icon } from 'react-native-paper';

import { AppModal, dialogFrameStyle, useDialogFrameColors } from '@/ui/app-modal';
import { themedStyles, usePalette } from '@/ui/color-scheme';

/**
 * onSelected runs at most once per mount and comes before the onClose of the same press; onClose
 * alone means that no answer was given.
 */
type Props = {
  onSelected: (yes: boolean) => void;
  onClose: () => void;
};

/**
 * The values serve only as keys; the stars are decoration and take no rating.
 */
const stars = [0, 1, 2, 3, 4];

export function InAppReviewDialogWidget({ onSelected, onClose }: Props) {
  // A second tap can land before the dialog is gone; the answer is given once.
  const answered = useRef(false);
  const palette = usePalette();
  const frameColors = useDialogFrameColors();
  const themed = useThemedStyles();

  const onAnswerSelected = (yes: boolean) => {
    if (answered.current) return;
    // Set before the callback runs, so a callback that throws still uses up the answer. A ref
    // changes at once, where state would keep its old value in this closure until the next render.
    answered.current = true;
    try {
      onSelected(yes);
    } finally {
      // Runs after a throw too; the error then continues to the caller.
      onClose();
    }
  };

  return (
    <AppModal
      visible
      name="리뷰"
      onDismiss={onClose}
      contentContainerStyle={[dialogFrameStyle, frameColors.frame]}
      testID="in-app-review-dialog"
    >
      <Dialog.Title style={[styles.title, themed.text]}>리뷰</Dialog.Title>
      <Dialog.Content>
        <View style={styles.stars}>
          {stars.map((star) => (
            <Icon key={star} source="star" size={48} color={palette.accent} />
          ))}
        </View>
        <View style={styles.gap} />
        <Text style={[styles.message, themed.text]}>
          {'앱이 마음에 드셨나요?\n더욱 꾸준한 업데이트를 위해 리뷰를 남겨주세요.'}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          mode="contained"
          buttonColor={palette.softSurface}
          textColor={palette.text}
          style={styles.action}
          labelStyle={styles.actionLabel}
          accessibilityLabel="아니오"
          onPress={() => onAnswerSelected(false)}
        >
          아니오
        </Button>
        <Button
          mode="contained"
          buttonColor={palette.brandFill}
          textColor={palette.onFill}
          style={styles.action}
          labelStyle={styles.actionLabel}
          accessibilityLabel="예"
          onPress={() => onAnswerSelected(true)}
        >
          예
        </Button>
      </Dialog.Actions>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 24, fontSize: 20 },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  gap: { height: 16 },
  message: { fontSize: 16, fontWeight: 'bold' },
  action: { width: 96, borderRadius: 8 },
  actionLabel: { fontSize: 16 },
});

const useThemedStyles = themedStyles((palette) => ({ text: { color: palette.text } }));
