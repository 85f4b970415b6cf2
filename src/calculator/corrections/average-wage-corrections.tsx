/*
 * Puts the optional corrections of the average wage behind a toggle and decides when their fields
 * exist at all. Two flags work together: isOpen says whether the fields show, and wasOpened, once
 * true, keeps them mounted through later closings. The group opens by a press or by itself when a
 * problem is shown for one of its fields, and either way the caller hears of it through onOpened.
 * While it is closed, a note reminds the user that values already entered still count.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useStableCallback } from '@/common/use-stable-callback';
import type { FieldProblem } from '@/model/law/field-name';
import { themedStyles, usePalette } from '@/ui/color-scheme';

import type { AverageWageCorrectionsBodyProps } from './average-wage-corrections-body';
import { CorrectionsBody } from './corrections-body';
import { TabNote } from '../parts/tab-text';

type Props = Omit<AverageWageCorrectionsBodyProps, 'isOpen'> & {
  /**
   * Read at mount as the starting state; changing it later does not open or close the group.
   */
  initiallyOpen: boolean;
  onOpened: (isOpen: boolean) => void;
};

// "더 정확하게 계산하기": the ordinary wage and the excluded periods, behind a toggle. The fields
// are built on the first opening, not with the form.
export const AverageWageCorrections = memo(function AverageWageCorrections({
  onOrdinaryWageTextFieldChanged,
  initiallyOpen,
  onOpened,
  ...fields
}: Props) {
  const [isOpen, setIsOpen] = useState(initiallyOpen);
  // Nothing sets this back to false, since unmounting the fields would lose the text the amount
  // field holds.
  const [wasOpened, setWasOpened] = useState(initiallyOpen);
  // Keeps whether there is text, not the text itself, which is enough for the note shown while the
  // group is closed.
  const [hasOrdinaryWage, setHasOrdinaryWage] = useState(fields.initialOrdinaryWageText !== '');
  const { problems } = fields;
  const palette = usePalette();
  const themed = useThemedStyles();

  // A refusal of one of the group's fields (a period, or no day left without the ordinary wage)
  // is shown where it is, so the group opens for it.
  const openForPeriod = useStableCallback((at: FieldProblem) => {
    // The body names its periods by place, period0 and up, so the prefix covers them whatever
    // their number.
    const inGroup = at.field.startsWith('period') || at.field === 'monthlyOrdinaryWage';
    // A problem elsewhere in the form must not open this group, and an open one needs no second
    // onOpened call.
    if (!inGroup || isOpen) return;
    setWasOpened(true);
    setIsOpen(true);
    onOpened(true);
  });
  // What onShow returns becomes the effect's cleanup, ending the subscription on unmount or when
  // problems is replaced.
  useEffect(() => problems.onShow(openForPeriod), [openForPeriod, problems]);

  return (
    <View>
      <Pressable
        role="button"
        aria-expanded={isOpen}
        accessibilityState={{ expanded: isOpen }}
        accessibilityLabel="더 정확하게 계산하기(선택사항)"
        onPress={() => {
          setWasOpened(true);
          setIsOpen(!isOpen);
          onOpened(!isOpen);
        }}
        style={[styles.groupToggle, themed.groupToggle]}
      >
        <Text style={[styles.groupTitle, themed.groupTitle]}>더 정확하게 계산하기(선택사항)</Text>
        <Icon source={isOpen ? 'chevron-up' : 'chevron-down'} size={24} color={palette.text} />
      </Pressable>
      {!isOpen && (hasOrdinaryWage || fields.periods.length > 0) ? (
        <TabNote>* 입력한 통상임금과 제외기간도 계산에 반영됩니다.</TabNote>
      ) : null}
      {wasOpened ? (
        <CorrectionsBody
          isOpen={isOpen}
          {...fields}
          onOrdinaryWageTextFieldChanged={(text) => {
            // An emptied field turns the flag off again, so the note then depends on the periods
            // alone.
            setHasOrdinaryWage(text !== '');
            onOrdinaryWageTextFieldChanged(text);
          }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  groupToggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
  },
  groupTitle: { fontSize: 16, fontWeight: 'bold' },
});

const useThemedStyles = themedStyles((palette) => ({
  groupToggle: { borderColor: palette.divider },
  groupTitle: { color: palette.text },
}));
