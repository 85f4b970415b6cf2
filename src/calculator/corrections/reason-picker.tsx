import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { exclusionReasons, type ExclusionReason } from '../../model/excluded-period';
import { AppModal } from '../../ui/app-modal';
import { themedStyles, usePalette } from '../../ui/color-scheme';
import { RadioRow } from '../../ui/radio-row';

// The reason shown in a box like the other fields; a tap opens the list of reasons to choose from.
export function ReasonPicker({
  label,
  reason,
  onSelected,
}: {
  label: string;
  reason: ExclusionReason;
  onSelected: (reason: ExclusionReason) => void;
}) {
  const [isOpen, setIsOpen] = useState(false);
  const palette = usePalette();
  const themed = useThemedStyles();
  return (
    <>
      <Pressable
        role="button"
        aria-haspopup="dialog"
        accessibilityLabel={`${label} ${reason}`}
        onPress={() => setIsOpen(true)}
        style={[styles.reasonBox, themed.reasonBox]}
      >
        <Text style={[styles.reasonText, themed.text]}>{reason}</Text>
        <Icon source="menu-down" size={24} color={palette.text} />
      </Pressable>
      <AppModal
        visible={isOpen}
        name="제외 사유 선택"
        onDismiss={() => setIsOpen(false)}
        contentContainerStyle={[styles.reasonSheet, themed.reasonSheet]}
      >
        <Text style={[styles.reasonSheetTitle, themed.text]}>제외 사유 선택</Text>
        <View role="radiogroup" accessibilityLabel="제외 사유">
          {exclusionReasons.map((option) => (
            <RadioRow
              key={option}
              label={option}
              checked={option === reason}
              bold={false}
              onSelected={() => {
                onSelected(option);
                setIsOpen(false);
              }}
            />
          ))}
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
});

const useThemedStyles = themedStyles((palette) => ({
  reasonBox: { backgroundColor: palette.inputFill },
  reasonSheet: { backgroundColor: palette.dialogSurface },
  text: { color: palette.text },
}));
