/*
 * Shows how the severance pay and the amount after tax change when the exit date moves later than
 * the one just calculated. A calculated result is turned once into a plan of days plus everything
 * derived from it: the assumption sentence, the chart marks, the list of notable dates and the
 * table rows. One marker index into that plan is the shared state: the chart and the list set it,
 * and the line of text and the calculate button read it. Pressing that button hands the marked
 * date to the parent, which owns the exit field.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatWon } from '@/model/law/amount-text';
import type { CalculatedResult } from '@/model/law/calculated-result';
import {
  exitDatePlan,
  planAssumptionOf,
  planInputOf,
  planLengthOf,
  type PlanDay,
} from '@/model/law/exit-date-plan';
import { formatDashedDay } from '@/model/law/korean-day-text';
import { notableExitDates, serviceYearsStepsOf } from '@/model/law/notable-exit-dates';
import { exitDateRange } from '@/model/law/tab-dates';
import { themedStyles, usePalette } from '@/ui/color-scheme';
import { OutlinedBrandButton } from '@/ui/outlined-brand-button';

import { PlanChart, type PlanMarks } from './plan-chart';
import { PlanTable } from './plan-table';
import { DisclosureToggle } from '../parts/disclosure-toggle';
import { resultBoxStyle, useResultBoxColors } from '../parts/result-section';
import { Gap, koreanLines, TabLabel, TabNote } from '../parts/tab-text';
import { UnbrokenText } from '../parts/unbroken-text';

/**
 * Serves both as the visible line under the chart and as the chart's spoken value, so the two
 * can't drift apart.
 */
function markerLineOf(day: PlanDay): string {
  return `${formatDashedDay(day.exitDate)} 퇴사 · 세후 ${formatWon(day.netPay)} · 퇴직금 ${formatWon(day.severancePay)}`;
}

// Every exit date from the result's to a year later (as far as the exit field goes), on the
// figures the result was made from: when leaving pays most, and why.
export function ExitDatePlanner({
  result,
  onCalculateWith,
}: {
  result: CalculatedResult;
  // Puts the date in the exit field and calculates.
  onCalculateWith: (exitDate: Date) => void;
}) {
  // Moving the marker or opening the table renders again without recomputing the year of dates. It
  // also keeps plan and marks the same objects between those renders, which PlanChart relies on to
  // reuse its own memoized scale and paths.
  const { plan, assumption, notable, marks, tableDays } = useMemo(
    () => plannedFor(result),
    [result],
  );
  // An index into plan, where 0 is the result's own exit date. A notable date's index can be used
  // here directly because it counts in the same plan.
  const [marker, setMarker] = useState(0);
  const [tableOpen, setTableOpen] = useState(false);
  // These hooks stay above the early return below, since React needs the same hooks in the same
  // order on each render.
  const palette = usePalette();
  const themed = useThemedStyles();
  const boxColors = useResultBoxColors();
  // A result whose 1-day wage is 0 won has no exit date to weigh.
  if (plan.length === 0) return null;
  // Read only after the empty check, as an empty plan has no day at the marker.
  const markerLine = markerLineOf(plan[marker]);

  return (
    <>
      <Gap size={32} />
      <TabLabel>퇴사일에 따라 달라지는 금액</TabLabel>
      <View style={[resultBoxStyle, boxColors.box]} testID="exit-plan-box">
        <TabNote>{assumption}</TabNote>
        <Gap size={4} />
        <View style={styles.legend} aria-hidden importantForAccessibility="no-hide-descendants">
          <LegendItem colour={palette.brand} label="세후 수령액" />
          <LegendItem colour={palette.greyBlue} label="퇴직금" />
        </View>
        <PlanChart
          plan={plan}
          marks={marks}
          marker={marker}
          markerLine={markerLine}
          onMarkerMoved={setMarker}
        />
        <UnbrokenText style={[styles.markerLine, themed.text]} {...koreanLines}>
          {markerLine}
        </UnbrokenText>
        <Gap size={8} />
        <OutlinedBrandButton
          label="이 날짜로 계산하기"
          onPressed={() => onCalculateWith(plan[marker].exitDate)}
        />
        {notable.length > 0 ? (
          <>
            <Gap size={12} />
            <Text style={[styles.listTitle, themed.text]}>눈여겨볼 날짜</Text>
            {notable.map(({ index, line }) => (
              <Pressable
                key={index}
                role="button"
                accessibilityLabel={line}
                onPress={() => setMarker(index)}
                style={({ pressed }) => [styles.notable, pressed && themed.pressed]}
              >
                <UnbrokenText style={[styles.notableText, themed.link]} {...koreanLines}>
                  {line}
                </UnbrokenText>
              </Pressable>
            ))}
          </>
        ) : null}
        <DisclosureToggle
          label="표로 보기"
          open={tableOpen}
          onToggled={() => setTableOpen((open) => !open)}
        />
        {tableOpen ? <PlanTable days={tableDays} /> : null}
      </View>
    </>
  );
}

// For the benchmark, which reads how long the year of dates, and the section's whole preparation,
// take under a slow CPU.
function measure(name: string, start: number) {
  // Skipped where the runtime has no performance.measure. Given only a start, the measure ends at
  // the moment of the call, so it must be called right after the work it times.
  if (typeof performance.measure === 'function') performance.measure(name, { start });
}

// The plan of a result with what the section shows of it: the marks, the dates listed and the
// table's rows.
function plannedFor(result: CalculatedResult) {
  // Two timers run here: this one spans the whole preparation, and planStarted covers the
  // day-by-day figures alone.
  const started = performance.now();
  const input = planInputOf(result);
  // The last date the exit field accepts is passed in so that the plan can't offer a date the
  // field would refuse.
  const days = planLengthOf(result.exitDate, exitDateRange().lastDate);
  const planStarted = performance.now();
  const figures = exitDatePlan(input, result.exitDate, days);
  measure('exit-date-plan', planStarted);
  const picked = notableExitDates(figures);
  const shown: PlanMarks = {
    serviceYears: serviceYearsStepsOf(figures),
    notable: picked.map(({ index }) => index),
  };
  // Indexes of the table's rows: the first day, the notable dates and each first of a month. A set
  // is used because these overlap. For a plan starting 2026-12-31, 2027-3-1 is index 60 both as a
  // notable date and as a month's first, and must give one row.
  const read = new Set([0, ...shown.notable]);
  figures.forEach((day, index) => {
    if (day.exitDate.getDate() === 1) read.add(index);
  });
  measure('exit-date-planner', started);
  // The indexes were added by kind, so they are sorted back into date order. The comparison has to
  // be numeric, because the default sort compares text and would put 152 before 60.
  return {
    plan: figures,
    assumption: planAssumptionOf(input),
    notable: picked,
    marks: shown,
    tableDays: [...read].sort((a, b) => a - b).map((index) => figures[index]),
  };
}

/**
 * The colour comes from the caller and has to match the stroke PlanChart uses for that line: brand
 * for the amount after tax, greyBlue for the severance pay.
 */
function LegendItem({ colour, label }: { colour: string; label: string }) {
  const themed = useThemedStyles();
  return (
    <View style={styles.legendItem}>
      <View style={[styles.swatch, { backgroundColor: colour }]} />
      <Text style={[styles.legendText, themed.note]}>{label}</Text>
    </View>
  );
}

/**
 * The swatch is a short flat bar, 16 by 3, so that it looks like a piece of the chart's line. A
 * notable row is at least 44 high to stay easy to press even when its text fits on one line.
 */
const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 4, marginBottom: 4 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 16, height: 3, borderRadius: 1 },
  legendText: { fontSize: 12 },
  markerLine: { fontSize: 14, fontWeight: 'bold', marginTop: 4 },
  listTitle: { fontSize: 14, fontWeight: 'bold', marginBottom: 2 },
  notable: { minHeight: 44, justifyContent: 'center', paddingVertical: 4, borderRadius: 4 },
  notableText: { fontSize: 14 },
});

/**
 * Only colours live here, so a change of palette leaves the layout above untouched.
 */
const useThemedStyles = themedStyles((palette) => ({
  text: { color: palette.text },
  note: { color: palette.note },
  link: { color: palette.brandText },
  pressed: { backgroundColor: palette.inputFill },
}));
