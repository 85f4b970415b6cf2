import { memo } from 'react';

import type { FieldName } from '@/model/law/field-name';
import { exitDateRange, joinDateRange } from '@/model/law/tab-dates';
import { BasicElevatedButtonWidget } from '@/ui/basic-elevated-button';
import { DatePickerWidget } from '@/ui/date-picker-widget';
import { FieldWithProblem, type FieldProblems } from '@/ui/field-problems';
import { TextFieldWidget } from '@/ui/text-field-widget';

import { fieldOrder } from './field-order';
import type { TabDates } from './use-tab-form';
import { Gap, TabLabel, TabNote } from '../parts/tab-text';

// The join and exit dates, with the pickers' ranges read afresh at each redraw.
export function TabDateInputs({
  dates: { joinDate, exitDate, onJoinDateSelected, onExitDateSelected, problems },
}: {
  dates: TabDates & { problems: FieldProblems };
}) {
  const joinRange = joinDateRange();
  const exitRange = exitDateRange();
  return (
    <>
      <TabLabel>입사일을 입력해주세요.</TabLabel>
      <Gap size={8} />
      <DatePickerWidget
        accessibilityLabel="입사일을 입력해주세요."
        selectedDate={joinDate}
        firstDate={joinRange.firstDate}
        lastDate={joinRange.lastDate}
        onDateSelected={onJoinDateSelected}
        chainOrder={fieldOrder.joinDate}
      />
      <Gap size={16} />
      <TabLabel>퇴사일을 입력해주세요.</TabLabel>
      {/* People enter their last working day and lose a day, at the one-year mark all of it. */}
      <TabNote>* 퇴사일은 마지막으로 근무한 날의 다음 날입니다.</TabNote>
      <Gap size={8} />
      <FieldWithProblem problems={problems} name="exitDate" changeKey={String(exitDate.getTime())}>
        <DatePickerWidget
          accessibilityLabel="퇴사일을 입력해주세요."
          selectedDate={exitDate}
          firstDate={exitRange.firstDate}
          lastDate={exitRange.lastDate}
          onDateSelected={onExitDateSelected}
          chainOrder={fieldOrder.exitDate}
        />
      </FieldWithProblem>
    </>
  );
}

// A labelled amount field; the label names the field for screen readers too.
export const AmountInput = memo(function AmountInput({
  label,
  initialText,
  onChanged,
  problems,
  name,
  chainOrder,
}: {
  label: string;
  initialText: string;
  onChanged: (text: string) => void;
  problems?: FieldProblems;
  name?: FieldName;
  chainOrder: number;
}) {
  return (
    <>
      <TabLabel>{label}</TabLabel>
      <Gap size={8} />
      <TextFieldWidget
        accessibilityLabel={label}
        initialText={initialText}
        onChanged={onChanged}
        problems={problems}
        name={name}
        chainOrder={chainOrder}
      />
    </>
  );
});

// The calculate button with its gaps of 32 above and below.
export const CalculateButton = memo(function CalculateButton({
  onPressed,
}: {
  onPressed: () => void;
}) {
  return (
    <>
      <Gap size={32} />
      <BasicElevatedButtonWidget label="계산하기" onPressed={onPressed} />
      <Gap size={32} />
    </>
  );
});
