import { Fragment } from 'react';

import type { FieldProblems } from '@/ui/field-problems';
import { TextFieldWidget } from '@/ui/text-field-widget';

import { MonthLabel, type PayMonthLabel } from './pay-window';
import { Gap, TabLabel } from '../parts/tab-text';
import { fieldOrder } from '../tab-form/field-order';

type PayName = 'pay1' | 'pay2' | 'pay3';

const payLabel = '최근 3개월의 월 급여를 입력해주세요.';
const payNames = ['pay1', 'pay2', 'pay3'] as const;

// Under "아니오" a screen reader hears the month a field is for, as the label above it shows it.
function monthFieldName(monthLabel: string): string {
  return `${monthLabel} 월 급여`;
}

// The months are there only for "아니오": for "예" one pay stands for all three, so no single
// month is meant. A month no pay is asked for (before the join) has no field.
export function PayFields({
  monthLabels,
  initialText,
  onChanged,
  problems,
}: {
  monthLabels: readonly [PayMonthLabel, PayMonthLabel, PayMonthLabel] | null;
  initialText: (name: PayName) => string;
  onChanged: Readonly<Record<PayName, (text: string) => void>>;
  problems: FieldProblems;
}) {
  // One list for both answers, so that the first field stays the same field across them.
  const months = monthLabels ?? [undefined, null, null];
  return (
    <>
      <TabLabel>{payLabel}</TabLabel>
      {payNames.map((name, index) => {
        const month = months[index];
        if (month === null) return null;
        return (
          <Fragment key={name}>
            {index > 0 ? <Gap size={8} /> : null}
            {month === undefined ? null : <MonthLabel>{month}</MonthLabel>}
            {index === 0 ? <Gap size={8} /> : null}
            <TextFieldWidget
              accessibilityLabel={month === undefined ? payLabel : monthFieldName(month)}
              initialText={initialText(name)}
              onChanged={onChanged[name]}
              problems={problems}
              name={name}
              chainOrder={fieldOrder[name]}
            />
          </Fragment>
        );
      })}
    </>
  );
}
