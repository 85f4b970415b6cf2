/*
 * Lets the user choose one exclusion reason from a modal list. The chosen reason belongs to the
 * caller and comes in as a prop; the component itself keeps whether the list is open and which
 * reason is marked in it. Opening copies the reason into the mark, arrow keys move the mark, and
 * taking an entry reports it through onSelected and closes the list.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { exclusionReasons, type ExclusionReason } from '@/model/law/excluded-period';
import { AppModal } from '@/ui/app-modal';
import { themedStyles, usePalette } from '@/ui/color-scheme';
import { RadioGroup } from '@/ui/radio-group';

// The reason shown in a box like the other fields; a tap opens the list of reasons to choose from.
// In the list the arrow keys only mark a reason, since taking one closes the list; "취소" keeps
// the reason there was.
export function ReasonPicker({
  label,
  reason,
  onSelected,
}: {
  label: string;
  reason: ExclusionReason;
  /**
   * Called when a reason is taken, not when one is merely marked or the list is dismissed.
   */
  onSelected: (reason: ExclusionReason) => void;
}) {
  const [isOpen, setIsOpen] = useState(false);
  const palette = usePalette();
  const themed = useThemedStyles();
  // useState reads the prop at mount alone, so open must copy it again each time.
  const [marked, setMarked] = useState(reason);
  const open = () => {
    // Without this, a mark left by a cancelled visit would return. With 육아휴직 chosen, moving to
    // 쟁의행위 and pressing 취소 leaves the mark on 쟁의행위; the next opening puts it back on 육아휴직.
    setMarked(reason);
    setIsOpen(true);
  };
  // Shared by the cancel button, the modal's own dismissal and the taking of a reason. It leaves
  // the mark alone, since the next opening resets it.
  const close = () => setIsOpen(false);
  // The box shows reason while the radio group checks marked, so moving through the list does not
  // alter the field behind it. RadioGroup works with positions, hence indexOf on the way in and
  // indexing into exclusionReasons on the way out.
  return (
    <>
      <Pressable
        role="button"
        aria-haspopup="dialog"
        accessibilityLabel={`${label} ${reason}`}
        onPress={open}
        style={[styles.reasonBox, themed.reasonBox]}
      >
        <Text style={[styles.reasonText, themed.text]}>{reason}</Text>
        <Icon source="menu-down" size={24} color={palette.text} />
      </Pressable>
      <AppModal
        visible={isOpen}
        name="제외 사유 선택"
        onDismiss={close}
        contentContainerStyle={[styles.reasonSheet, themed.reasonSheet]}
      >
        <Text style={[styles.reasonSheetTitle, themed.text]}>제외 사유 선택</Text>
        <RadioGroup
          name="제외 사유"
          labels={exclusionReasons}
          checkedIndex={exclusionReasons.indexOf(marked)}
          bold={false}
          onMarked={(index) => setMarked(exclusionReasons[index])}
          onSelected={(index) => {
            // The position is turned back into a reason from the same array that supplied the
            // labels, so the two cannot drift apart.
            onSelected(exclusionReasons[index]);
            close();
          }}
        />
        <View style={styles.actions}>
          <Button textColor={palette.text} accessibilityLabel="취소" onPress={close}>
            취소
          </Button>
        </View>
      </AppModal>
    </>
  );
}

const styles = StyleSheet.create({
  reasonBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
    borderRadius: 10,
  },
  reasonText: { flexShrink: 1, fontSize: 16, fontWeight: 'bold' },
  reasonSheet: {
    marginHorizontal: 26,
    padding: 16,
    borderRadius: 8,
  },
  reasonSheetTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});

/**
 * Colours come from the palette and so sit apart from the fixed sizes above.
 */
const useThemedStyles = themedStyles((palette) => ({
  reasonBox: { backgroundColor: palette.inputFill },
  reasonSheet: { backgroundColor: palette.dialogSurface },
  text: { color: palette.text },
}));
