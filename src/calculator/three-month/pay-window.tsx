import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { payMonthsOf, payWindowOf, type DaySpan } from '@/model/average-wage';
import type { ExcludedPeriodDraft } from '@/model/excluded-period';
import { formatDashedDay } from '@/model/korean-day-text';
import { themedStyles } from '@/ui/color-scheme';

export const spanText = ({ first, last }: DaySpan) =>
  `${formatDashedDay(first)} ~ ${formatDashedDay(last)}`;

// The window the pays are asked for, worked out as the calculation will, from the periods whose
// days are both picked.
export function payWindowFor(exitDate: Date, periods: readonly ExcludedPeriodDraft[]) {
  const complete = periods.flatMap(({ start, end }) => (start && end ? [{ start, end }] : []));
  return payWindowOf(exitDate, complete);
}

// The months of a window, oldest first, for the three pay fields of "아니오".
export function payMonthLabels(window: DaySpan): readonly [string, string, string] {
  const dayAfter = new Date(
    window.last.getFullYear(),
    window.last.getMonth(),
    window.last.getDate() + 1,
  );
  const [first, second, third] = payMonthsOf(dayAfter);
  return [
    `1개월째 (${spanText(first)})`,
    `2개월째 (${spanText(second)})`,
    `3개월째 (${spanText(third)})`,
  ];
}

// "산정 기간: …" under the pay question: which months' pay goes in, before anything is calculated.
export const PayWindowLine = memo(function PayWindowLine({
  window,
}: {
  window: ReturnType<typeof payWindowFor>;
}) {
  const moved = window.moved ? ' · 제외기간이 3개월 전체에 걸쳐 있어 옮긴 기간입니다.' : '';
  const themed = useThemedStyles();
  return (
    <Text
      style={[styles.line, themed.line]}
    >{`산정 기간: ${spanText(window)} (${window.days}일)${moved}`}</Text>
  );
});

// Which month a pay field of "아니오" is for, above it.
export const MonthLabel = memo(function MonthLabel({ children }: { children: string }) {
  const themed = useThemedStyles();
  return <Text style={[styles.month, themed.month]}>{children}</Text>;
});

const styles = StyleSheet.create({
  line: { fontSize: 14, fontWeight: 'bold', marginTop: 4 },
  month: { fontSize: 14, marginTop: 4, marginBottom: 4 },
});

const useThemedStyles = themedStyles((palette) => ({
  line: { color: palette.brandText },
  month: { color: palette.note },
}));
