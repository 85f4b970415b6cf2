import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Icon } from 'react-native-paper';

import { AppModal, dialogFrameStyle } from '../ui/app-modal';
import { colors } from '../ui/colors';

type Props = {
  onSelected: (yes: boolean) => void;
  onClose: () => void;
};

const stars = [0, 1, 2, 3, 4];

export function InAppReviewDialogWidget({ onSelected, onClose }: Props) {
  // A second tap can land before the dialog is gone; the answer is given once.
  const answered = useRef(false);

  const onAnswerSelected = (yes: boolean) => {
    if (answered.current) return;
    answered.current = true;
    try {
      onSelected(yes);
    } finally {
      onClose();
    }
  };

  return (
    <AppModal
      visible
      name="리뷰"
      onDismiss={onClose}
      contentContainerStyle={dialogFrameStyle}
      testID="in-app-review-dialog"
    >
      <Dialog.Title style={styles.title}>리뷰</Dialog.Title>
      <Dialog.Content>
        <View style={styles.stars}>
          {stars.map((star) => (
            <Icon key={star} source="star" size={48} color={colors.darkYellow} />
          ))}
        </View>
        <View style={styles.gap} />
        <Text style={styles.message}>
          {'앱이 마음에 드셨나요?\n더욱 꾸준한 업데이트를 위해 리뷰를 남겨주세요.'}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          mode="contained"
          buttonColor={colors.lightGrey}
          textColor={colors.text}
          style={styles.action}
          labelStyle={styles.actionLabel}
          accessibilityLabel="아니오"
          onPress={() => onAnswerSelected(false)}
        >
          아니오
        </Button>
        <Button
          mode="contained"
          buttonColor={colors.brandDeep}
          textColor={colors.white}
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
  title: { marginTop: 24, fontSize: 20, color: colors.text },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  gap: { height: 16 },
  message: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  action: { width: 96, borderRadius: 8 },
  actionLabel: { fontSize: 16 },
});
