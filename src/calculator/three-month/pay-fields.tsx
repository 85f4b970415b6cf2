import { Fragment } from 'react';

import type { FieldProblems } from '@/ui/field-problems';
import { TextFieldWidget } from '@/ui/text-field-widget';

import { MonthLabel } from './pay-window';
import { Gap, TabLabel } from '../tab/tab-text';

type PayName = 'pay1' | 'pay2' | 'pay3';

// The two pay fields "아니오" adds under the first.
const laterMonths = [
  { name: 'pay2', label: '두 번째 달의 월 급여' },
  { name: 'pay3', label: '세 번째 달의 월 급여' },
] as const;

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
      <TabLabel>최근 3개월의 월 급여를 입력해주세요.</TabLabel>
      {monthLabels ? <MonthLabel>{monthLabels[0]}</MonthLabel> : null}
      <Gap size={8} />
      <TextFieldWidget
        accessibilityLabel="최근 3개월의 월 급여를 입력해주세요."
        initialText={initialText('pay1')}
        onChanged={onChanged.pay1}
        problems={problems}
        name="pay1"
      />
      {monthLabels
        ? laterMonths.map(({ name, label }, index) => (
            <Fragment key={name}>
              <Gap size={8} />
              <MonthLabel>{monthLabels[index + 1]}</MonthLabel>
              <TextFieldWidget
                accessibilityLabel={label}
                initialText={initialText(name)}
                onChanged={onChanged[name]}
                problems={problems}
                name={name}
              />
            </Fragment>
          ))
        : null}
    </>
  );
}
