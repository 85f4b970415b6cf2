import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { useBackClosesDialog } from '../platform/use-back-gesture';
import { themedStyles } from './color-scheme';

type AppModalProps = {
  visible: boolean;
  // What screen readers call the dialog.
  name: string;
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

// Paper's modal with what it leaves out: a dialog role and name for its content, a Korean name
// for its backdrop, and back or Escape closing it in the browser.
export function AppModal({
  visible,
  name,
  onDismiss,
  style,
  contentContainerStyle,
  testID,
  children,
}: AppModalProps) {
  useBackClosesDialog(visible, onDismiss);
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        overlayAccessibilityLabel="닫기"
        style={style}
        contentContainerStyle={contentContainerStyle}
        testID={testID}
      >
        <View role="dialog" aria-modal accessibilityLabel={name} style={styles.dialog}>
          {children}
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch' },
});

// Paper's dialog frame, for a dialog drawn on this plain modal so its content can carry a dialog
// role.
export const dialogFrameStyle = StyleSheet.create({
  frame: {
    marginHorizontal: 26,
    borderRadius: 8,
    elevation: 0,
    shadowOpacity: 0,
  },
}).frame;

export const useDialogFrameColors = themedStyles((palette) => ({
  frame: { backgroundColor: palette.dialogSurface },
}));
