import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { useBackClosesDialog } from '@/platform/use-back-gesture';
import { useModalFocus, type ModalFocusOptions } from '@/platform/use-modal-focus';

import { themedStyles } from './color-scheme';
import { useHidesPageBehind } from './page-behind-dialogs';

type AppModalProps = {
  visible: boolean;
  // What screen readers call the dialog.
  name: string;
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  firstFocus?: ModalFocusOptions['start'];
  children: ReactNode;
};

// Paper's modal with what it leaves out: a dialog role and name for its content, a Korean name
// for its backdrop, back or Escape closing it in the browser, and the keyboard held inside it
// while it is open.
export function AppModal({
  visible,
  name,
  onDismiss,
  style,
  contentContainerStyle,
  testID,
  firstFocus,
  children,
}: AppModalProps) {
  const layer = useRef<View>(null);
  const dialog = useRef<View>(null);
  useBackClosesDialog(visible, onDismiss);
  useModalFocus(visible, dialog, { layers: [layer], start: firstFocus });
  useHidesPageBehind(visible);
  return (
    <Portal>
      {/* The dialog with its backdrop, so that what lies beside it can be put out of reach. */}
      <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Modal
          visible={visible}
          onDismiss={onDismiss}
          overlayAccessibilityLabel="닫기"
          style={style}
          contentContainerStyle={contentContainerStyle}
          testID={testID}
        >
          <View
            ref={dialog}
            role="dialog"
            aria-modal
            accessibilityLabel={name}
            style={styles.dialog}
          >
            {children}
          </View>
        </Modal>
      </View>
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
