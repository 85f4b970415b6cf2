import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { payMonthsOf, payWindowOf, pickedPeriodsOf, type DaySpan } from '@/model/law/average-wage';
import { calendarDayOf } from '@/model/law/calendar';
import type { ExcludedPeriodDraft } from '@/model/law/excluded-period';
import { formatDashedDay } from '@/model/law/korean-day-text';
import { themedStyles } from '@/ui/color-scheme';

const spanText = ({ first, last }: DaySpan) =>
  `${formatDashedDay(first)} ~ ${formatDashedDay(last)}`;

// The window the pays are asked for, worked out as the calculation will, from the periods whose
// days are both picked.
export function payWindowFor(
  exitDate: Date,
  periods: readonly ExcludedPeriodDraft[],
  joinDate: Date,
) {
  return payWindowOf(calendarDayOf(exitDate), pickedPeriodsOf(periods), calendarDayOf(joinDate));
}

// A pay field of "아니오": the month it is for, or null where no pay is asked (a month before
// the join).
export type PayMonthLabel = string | null;

// The window's months, oldest first, for the three pay fields of "아니오".
export function payMonthLabels(
  exitDate: Date,
  periods: readonly ExcludedPeriodDraft[],
  joinDate: Date,
): readonly [PayMonthLabel, PayMonthLabel, PayMonthLabel] {
  const months = payMonthsOf(
    calendarDayOf(exitDate),
    pickedPeriodsOf(periods),
    calendarDayOf(joinDate),
  );
  const label = (index: number): PayMonthLabel => {
    const { span, beforeJoin, allExcluded } = months[index];
    if (beforeJoin) return null;
    return `${index + 1}개월째 (${spanText(span)})${allExcluded ? ' (전체 제외기간)' : ''}`;
  };
  return [label(0), label(1), label(2)];
}

// "산정 기간: …" under the pay question: which months' pay goes in, before anything is calculated.
export const PayWindowLine = memo(function PayWindowLine({
  window,
}: {
  window: ReturnType<typeof payWindowFor>;
}) {
  const moved = window.moved ? ' · 제외기간이 3개월 전체에 걸쳐 있어 옮긴 기간입니다.' : '';
  const themed = useThemedStyles();
  const span = window.days === 0 ? '입사일 이후로 남는 날이 없습니다' : spanText(window);
  return (
    <Text
      style={[styles.line, themed.line]}
    >{`산정 기간: ${span} (${window.days}일)${moved}`}</Text>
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
