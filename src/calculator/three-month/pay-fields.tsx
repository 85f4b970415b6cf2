import { Fragment } from 'react';

import type { FieldProblems } from '@/ui/field-problems';
import { TextFieldWidget } from '@/ui/text-field-widget';

import { MonthLabel } from './pay-window';
import { fieldOrder } from '../tab/field-order';
import { Gap, TabLabel } from '../tab/tab-text';

type PayName = 'pay1' | 'pay2' | 'pay3';

const payLabel = '최근 3개월의 월 급여를 입력해주세요.';
// The two pay fields "아니오" adds under the first.
const laterMonths = ['pay2', 'pay3'] as const;

// Under "아니오" a screen reader hears the month a field is for, as the label above it shows it.
function monthFieldName(monthLabel: string): string {
  return `${monthLabel} 월 급여`;
}

// The months are there only for "아니오": for "예" one pay stands for all three, so no single
// month is meant.
export function PayFields({
  monthLabels,
  initialText,
  onChanged,
  problems,
}: {
  monthLabels: readonly [string, string, string] | null;
  initialText: (name: PayName) => string;
  onChanged: Readonly<Record<PayName, (text: string) => void>>;
  problems: FieldProblems;
}) {
  return (
    <>
      <TabLabel>{payLabel}</TabLabel>
      {monthLabels ? <MonthLabel>{monthLabels[0]}</MonthLabel> : null}
      <Gap size={8} />
      <TextFieldWidget
        accessibilityLabel={monthLabels ? monthFieldName(monthLabels[0]) : payLabel}
        initialText={initialText('pay1')}
        onChanged={onChanged.pay1}
        problems={problems}
        name="pay1"
        chainOrder={fieldOrder.pay1}
      />
      {monthLabels
        ? laterMonths.map((name, index) => (
            <Fragment key={name}>
              <Gap size={8} />
              <MonthLabel>{monthLabels[index + 1]}</MonthLabel>
              <TextFieldWidget
                accessibilityLabel={monthFieldName(monthLabels[index + 1])}
                initialText={initialText(name)}
                onChanged={onChanged[name]}
                problems={problems}
                name={name}
                chainOrder={fieldOrder[name]}
              />
            </Fragment>
          ))
        : null}
    </>
  );
}
