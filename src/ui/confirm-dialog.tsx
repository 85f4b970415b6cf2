import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { AppModal, dialogFrameStyle, useDialogFrameColors } from './app-modal';
import { themedStyles, usePalette } from './color-scheme';
import type { DialogHost } from './dialog-host';

type ConfirmDialogProps = {
  question: string;
  confirmLabel: string;
  onAnswered: (confirmed: boolean) => void;
};

// A question before something that cannot be undone. Back, Escape and a tap outside are "취소".
function ConfirmDialog({ question, confirmLabel, onAnswered }: ConfirmDialogProps) {
  // A second tap can land before the dialog is gone; the first answer counts.
  const answered = useRef(false);
  const palette = usePalette();
  const frameColors = useDialogFrameColors();
  const themed = useThemedStyles();
  const answer = (confirmed: boolean) => {
    if (answered.current) return;
    // A ref rather than state, since the flag must hold at once, before any rerender.
    answered.current = true;
    onAnswered(confirmed);
  };
  return (
    <AppModal
      visible
      name={question}
      onDismiss={() => answer(false)}
      contentContainerStyle={[dialogFrameStyle, frameColors.frame]}
    >
      <Dialog.Content style={styles.content}>
        <Text style={[styles.question, themed.question]}>{question}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button textColor={palette.text} accessibilityLabel="취소" onPress={() => answer(false)}>
          취소
        </Button>
        <Button
          textColor={palette.brandText}
          accessibilityLabel={confirmLabel}
          onPress={() => answer(true)}
        >
          {confirmLabel}
        </Button>
      </Dialog.Actions>
    </AppModal>
  );
}

// Yields whether the user confirmed. Asking again while the question is open (a second press
// before it is drawn) opens nothing more and yields the same answer; `key` tells apart questions
// of the same words about different things.
export async function askToConfirm(
  dialogHost: DialogHost,
  question: string,
  confirmLabel: string,
  key = question,
): Promise<boolean> {
  const confirmed = await dialogHost.show<boolean>(
    (close) => <ConfirmDialog question={question} confirmLabel={confirmLabel} onAnswered={close} />,
    `confirm:${key}`,
  );
  return confirmed === true;
}

const styles = StyleSheet.create({
  content: { paddingTop: 24 },
  question: { fontSize: 16, fontWeight: 'bold' },
});

const useThemedStyles = themedStyles((palette) => ({ question: { color: palette.text } }));
