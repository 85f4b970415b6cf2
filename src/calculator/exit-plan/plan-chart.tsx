import { useMemo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import type { PlanDay } from '@/model/law/exit-date-plan';
import { themedStyles, usePalette } from '@/ui/color-scheme';

import { manWonText, monthStartsOf, monthStep, plotGeometry, valueScaleOf } from './chart-scale';

export type PlanMarks = {
  // Where 근속연수 grows: the tax steps down there.
  readonly serviceYears: readonly number[];
  readonly notable: readonly number[];
};

const PLOT_HEIGHT = 180;
// Room at the ends for the dots drawn on the first and last dates.
const EDGE = 6;
const chartName = '퇴사일별 세후 예상 수령액 그래프';
const tableHint = "날짜별 금액은 아래 '표로 보기'에서 표로 볼 수 있습니다.";

// The 세후 예상 수령액 (and, lighter, the 퇴직금) of every exit date in the plan, left to right,
// with a marker on one date. One control for keyboards and screen readers: its value is the
// marker's line, the arrow keys move it a day, Page Up and Page Down a month, Home and End to the
// ends; a touch or a pointer pressed and dragged puts it under the finger.
export function PlanChart({
  plan,
  marks,
  marker,
  markerLine,
  onMarkerMoved,
}: {
  plan: readonly PlanDay[];
  marks: PlanMarks;
  marker: number;
  markerLine: string;
  onMarkerMoved: (index: number) => void;
}) {
  const palette = usePalette();
  const themed = useThemedStyles();
  const [width, setWidth] = useState(0);
  const [labelSize, setLabelSize] = useState({ width: 0, height: 0 });
  const [isFocused, setIsFocused] = useState(false);
  const last = plan.length - 1;

  const scale = useMemo(() => valueScaleOf(plan), [plan]);
  const months = useMemo(() => monthStartsOf(plan), [plan]);
  // The top grid line leaves room above it for its label.
  const top = labelSize.height + 2;
  const geometry = useMemo(
    () => plotGeometry({ width, height: PLOT_HEIGHT, edge: EDGE, top }, last, scale),
    [width, top, last, scale],
  );
  const { xOf, yOf } = geometry;
  const paths = useMemo(() => {
    if (width === 0) return null;
    const x = (index: number) => geometry.xOf(index).toFixed(1);
    const y = (won: number) => geometry.yOf(won).toFixed(1);
    let net = '';
    let severance = '';
    plan.forEach((day, index) => {
      const move = index === 0 ? 'M' : 'L';
      net += `${move}${x(index)} ${y(day.netPay)}`;
      severance += `${move}${x(index)} ${y(day.severancePay)}`;
    });
    const grid = scale.lines.map((value) => `M${EDGE} ${y(value)}H${width - EDGE}`).join('');
    const ticks = months
      .map(({ index }) => `M${x(index)} ${PLOT_HEIGHT - 6}V${PLOT_HEIGHT}`)
      .join('');
    const steps = marks.serviceYears.map((index) => `M${x(index)} 0V${PLOT_HEIGHT}`).join('');
    return { net, severance, grid, ticks, steps };
  }, [plan, width, geometry, scale, months, marks]);

  // Every month has its tick; its label only where it has room beside the one before.
  const monthLabels: { index: number; label: string; left: number }[] = [];
  for (const { index, label } of months) {
    const left = Math.min(Math.max(xOf(index) - labelSize.width / 2, 0), width - labelSize.width);
    const previous = monthLabels[monthLabels.length - 1];
    if (previous === undefined || left >= previous.left + labelSize.width + 8) {
      monthLabels.push({ index, label, left });
    }
  }

  const moveTo = (index: number) => onMarkerMoved(Math.min(Math.max(index, 0), last));
  const onTouch = (event: GestureResponderEvent) => {
    if (width === 0) return;
    moveTo(geometry.indexAt(event.nativeEvent.locationX));
  };

  const onKeyDown = (event: { nativeEvent: { key?: string }; preventDefault?: () => void }) => {
    const steps: Partial<Record<string, () => number>> = {
      ArrowRight: () => marker + 1,
      ArrowUp: () => marker + 1,
      ArrowLeft: () => marker - 1,
      ArrowDown: () => marker - 1,
      PageUp: () => monthStep(plan, marker, 1),
      PageDown: () => monthStep(plan, marker, -1),
      Home: () => 0,
      End: () => last,
    };
    const step = steps[event.nativeEvent.key ?? ''];
    if (step === undefined) return;
    event.preventDefault?.();
    moveTo(step());
  };

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') moveTo(marker + 1);
    else if (nativeEvent.actionName === 'decrement') moveTo(marker - 1);
  };

  const markerDay = plan[marker];
  return (
    <View>
      <View
        testID="exit-plan-chart"
        role="slider"
        accessibilityLabel={chartName}
        accessibilityHint={tableHint}
        aria-valuemin={0}
        aria-valuemax={last}
        aria-valuenow={marker}
        aria-valuetext={markerLine}
        accessibilityValue={{ min: 0, max: last, now: marker, text: markerLine }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        {...(Platform.OS === 'web' ? { tabIndex: 0, onKeyDown } : { focusable: true })}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        // A drag across the chart moves the marker rather than the page or the tabs.
        onResponderGrant={(event) => {
          onTouch(event);
          return true;
        }}
        onResponderMove={onTouch}
        style={[styles.plot, themed.plot, isFocused && themed.focused]}
      >
        {paths === null ? null : (
          <Svg width={width} height={PLOT_HEIGHT} pointerEvents="none">
            {/* Each kind of line is one path: fewer elements to build and take down per result. */}
            <Path d={paths.grid} stroke={palette.divider} strokeWidth={1} fill="none" />
            <Path d={paths.ticks} stroke={palette.note} strokeWidth={1} fill="none" />
            {paths.steps === '' ? null : (
              <Path
                d={paths.steps}
                stroke={palette.accent}
                strokeWidth={1.5}
                strokeDasharray="4 3"
                fill="none"
              />
            )}
            <Path d={paths.severance} stroke={palette.greyBlue} strokeWidth={1.5} fill="none" />
            <Path d={paths.net} stroke={palette.brand} strokeWidth={2.5} fill="none" />
            <Circle
              cx={xOf(0)}
              cy={yOf(plan[0].netPay)}
              r={5}
              stroke={palette.brand}
              strokeWidth={2}
              fill={palette.surface}
            />
            {marks.notable.map((index) => (
              <Circle
                key={`notable-${index}`}
                cx={xOf(index)}
                cy={yOf(plan[index].netPay)}
                r={4.5}
                fill={palette.accent}
                stroke={palette.surface}
                strokeWidth={1}
              />
            ))}
            <Line
              x1={xOf(marker)}
              x2={xOf(marker)}
              y1={0}
              y2={PLOT_HEIGHT}
              stroke={palette.text}
              strokeWidth={1}
            />
            <Circle
              cx={xOf(marker)}
              cy={yOf(markerDay.severancePay)}
              r={3.5}
              fill={palette.greyBlue}
            />
            <Circle cx={xOf(marker)} cy={yOf(markerDay.netPay)} r={5} fill={palette.brand} />
          </Svg>
        )}
        {/* Drawn over the plot, where a touch goes through them to the chart. */}
        <View
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {scale.lines.map((value) => (
            <Text
              key={value}
              style={[
                styles.valueLabel,
                themed.valueLabel,
                { bottom: PLOT_HEIGHT - yOf(value) + 1 },
              ]}
            >
              {manWonText(value)}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.monthLabels} aria-hidden importantForAccessibility="no-hide-descendants">
        {/* Measures how wide a month label is drawn at the phone's text size. */}
        <Text
          style={[styles.monthLabel, styles.measure]}
          onLayout={(event) => {
            const { width: labelWidth, height } = event.nativeEvent.layout;
            setLabelSize({ width: labelWidth, height });
          }}
        >
          2027-12
        </Text>
        {width === 0
          ? null
          : monthLabels.map(({ index, label, left }) => (
              <Text key={index} style={[styles.monthLabel, themed.label, { left }]}>
                {label}
              </Text>
            ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  plot: { height: PLOT_HEIGHT, borderBottomWidth: 1, borderRadius: 2 },
  valueLabel: { position: 'absolute', left: 2, fontSize: 11, paddingHorizontal: 2 },
  monthLabels: { minHeight: 20, marginTop: 2 },
  monthLabel: { position: 'absolute', top: 0, fontSize: 11 },
  measure: { opacity: 0, position: 'relative', alignSelf: 'flex-start' },
});

const useThemedStyles = themedStyles((palette) => ({
  plot: { borderBottomColor: palette.note },
  label: { color: palette.note },
  // A value label stays readable where a line runs under it.
  valueLabel: { color: palette.note, backgroundColor: palette.surface },
  focused: { backgroundColor: palette.inputFill },
}));
