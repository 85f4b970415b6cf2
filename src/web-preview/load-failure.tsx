import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { AppModal, dialogFrameStyle, useDialogFrameColors } from '@/ui/app-modal';
import { themedStyles, usePalette } from '@/ui/color-scheme';

const failedText = '불러오지 못했습니다.';

// A part of the page that could not be fetched, and the way to fetch it again. While a retry is
// on its way the button stays, out of use, so that focus is not lost with it.
export type LoadFailure = {
  readonly retrying: boolean;
  readonly onRetry: () => void;
};

function RetryButton({ retrying, onRetry }: LoadFailure) {
  const palette = usePalette();
  return (
    <Button
      mode="text"
      textColor={palette.brandText}
      accessibilityLabel="다시 시도"
      disabled={retrying}
      onPress={onRetry}
    >
      다시 시도
    </Button>
  );
}

// In the place of a part drawn inside the page. Said as it appears.
export function LoadFailureNote(failure: LoadFailure) {
  const themed = useThemedStyles();
  return (
    <View style={[styles.note, themed.note]} accessibilityLiveRegion="polite" aria-live="polite">
      <Text style={[styles.text, themed.text]}>{failedText}</Text>
      <RetryButton {...failure} />
    </View>
  );
}

// In the place of a dialog: a dialog of its own, closed as that one would have been.
export function LoadFailureDialog({
  visible,
  onDismiss,
  ...failure
}: LoadFailure & { visible: boolean; onDismiss: () => void }) {
  const palette = usePalette();
  const frameColors = useDialogFrameColors();
  const themed = useThemedStyles();
  return (
    <AppModal
      visible={visible}
      name={failedText}
      onDismiss={onDismiss}
      contentContainerStyle={[dialogFrameStyle, frameColors.frame]}
    >
      <Dialog.Content style={styles.dialogContent}>
        <Text style={[styles.text, themed.text]}>{failedText}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button textColor={palette.text} accessibilityLabel="닫기" onPress={onDismiss}>
          닫기
        </Button>
        <RetryButton {...failure} />
      </Dialog.Actions>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  note: {
    alignItems: 'center',
    gap: 4,
    marginTop: 16,
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderRadius: 10,
  },
  dialogContent: { paddingTop: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});

const useThemedStyles = themedStyles((palette) => ({
  note: { backgroundColor: palette.softSurface },
  text: { color: palette.text },
}));
