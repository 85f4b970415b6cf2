import { memo, useEffect, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { BannerAdManager } from '../admob/banner-ad-manager';
import { colors } from '../common/colors';
import { InAppReviewBtn1 } from '../in-app-review/in-app-review-btn1';
import { OtherAppListView } from '../other-app/other-app-list-view';
import { BannerAdWidget } from '../widget/banner-ad-widget';
import { BasicElevatedButtonWidget } from '../widget/basic-elevated-button';
import { DatePickerWidget } from '../widget/date-picker-widget';
import { TextFieldWidget } from '../widget/text-field-widget';
import { exitDateRange, joinDateRange } from './tab-dates';

// The pieces both calculator tabs lay out the same way.

// iOS breaks Korean lines inside words unless told otherwise; the browser preview sets
// `word-break: keep-all` on the page for the same reason.
const koreanLines = { lineBreakStrategyIOS: 'hangul-word' } as const;

export const TabLabel = memo(function TabLabel({ children }: { children: string }) {
  return (
    <Text style={styles.label} {...koreanLines}>
      {children}
    </Text>
  );
});

export const TabNote = memo(function TabNote({ children }: { children: string }) {
  return (
    <Text style={styles.note} {...koreanLines}>
      {children}
    </Text>
  );
});

export const Gap = memo(function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
});

type TabFrameProps = {
  scrollRef: Ref<ScrollView>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  bannerAdManager: BannerAdManager;
  children: ReactNode;
};

// The scrolling column, its blank space at the end (so a result can reach the top of the
// view), and the banner under it.
export function CalculatorTabFrame({
  scrollRef,
  onScroll,
  bannerAdManager,
  children,
}: TabFrameProps) {
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      >
        {children}
        <View style={styles.bottomSpace} />
      </ScrollView>
      <BannerAdWidget manager={bannerAdManager} />
    </View>
  );
}

type TabDateInputsProps = {
  joinDate: Date;
  exitDate: Date;
  onJoinDateSelected: (date: Date | null) => void;
  onExitDateSelected: (date: Date | null) => void;
};

// The join and exit dates, with the pickers' ranges read afresh at each redraw.
export function TabDateInputs({
  joinDate,
  exitDate,
  onJoinDateSelected,
  onExitDateSelected,
}: TabDateInputsProps) {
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
      />
      <Gap size={16} />
      <TabLabel>퇴사일을 입력해주세요.</TabLabel>
      {/* People enter their last working day and lose a day, at the one-year mark all of it. */}
      <TabNote>* 퇴사일은 마지막으로 근무한 날의 다음 날입니다.</TabNote>
      <Gap size={8} />
      <DatePickerWidget
        accessibilityLabel="퇴사일을 입력해주세요."
        selectedDate={exitDate}
        firstDate={exitRange.firstDate}
        lastDate={exitRange.lastDate}
        onDateSelected={onExitDateSelected}
      />
    </>
  );
}

// A labelled amount field; the label names the field for screen readers too.
export const AmountInput = memo(function AmountInput({
  label,
  onChanged,
}: {
  label: string;
  onChanged: (text: string) => void;
}) {
  return (
    <>
      <TabLabel>{label}</TabLabel>
      <Gap size={8} />
      <TextFieldWidget accessibilityLabel={label} initialText="" onChanged={onChanged} />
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

export function ResultRow({
  title,
  value,
  large,
  small,
}: {
  title: string;
  value: string;
  large?: boolean;
  small?: boolean;
}) {
  const textStyle = large ? styles.largeRowText : small ? styles.smallRowText : styles.rowText;
  // A value too long to stand beside its title (a large amount on a narrow screen) moves under
  // it, still at the right, rather than squeezing the title onto two lines.
  return (
    <View style={styles.row}>
      <Text style={[textStyle, styles.rowTitle]} {...koreanLines}>
        {title}
      </Text>
      <Text style={[textStyle, styles.rowValue]}>{value}</Text>
    </View>
  );
}

export function ResultDivider() {
  return (
    <View style={styles.dividerBox}>
      <View style={styles.dividerLine} />
    </View>
  );
}

const differenceNote =
  '회사마다 평균임금 및 통상임금 기준이 다를 수 있으므로 실제 퇴직금과는 차이가 있을 수 있습니다.';

export const severanceFormula = '퇴직금 = 1일 평균임금 × 30(일) × (재직일수/365)';

// What a tab knows of its result section, from useCalculatorTab.
export type ResultSectionState = {
  isVisible: boolean;
  // A new number for each calculation, so that every result is a fresh section, measured anew.
  generation: number;
  onLayout: (event: LayoutChangeEvent) => void;
  showReviewButton: boolean;
  onReviewButtonPressed: () => void;
};

// Everything from "계산결과" to the other apps' strip, while a result is shown; `children` is the
// content of the box.
export function ResultSection({
  section: { isVisible, generation, onLayout, showReviewButton, onReviewButtonPressed },
  children,
  belowNote,
}: {
  section: ResultSectionState;
  children: ReactNode;
  // What follows the box and its note, before the review button.
  belowNote?: ReactNode;
}) {
  if (!isVisible) return null;
  return (
    <View key={generation} onLayout={onLayout} testID="result-section">
      <Gap size={16} />
      <TabLabel>계산결과</TabLabel>
      <View style={resultBoxStyle}>{children}</View>
      <TabNote>{differenceNote}</TabNote>
      <NextFrame>{belowNote}</NextFrame>
      {showReviewButton ? (
        <>
          <Gap size={32} />
          <InAppReviewBtn1
            label="만족스러우셨다면 리뷰를 남겨주세요"
            icon="thumb-up-outline"
            onPressed={onReviewButtonPressed}
          />
        </>
      ) : null}
      <Gap size={32} />
      <TabLabel>다른 계산기도 있어요.</TabLabel>
      <NextFrame placeholder={<View style={styles.stripSpace} />}>
        <OtherAppListView />
      </NextFrame>
    </View>
  );
}

// What lies below the result box when a result appears follows one frame after it, so the
// result itself is painted sooner; `placeholder` holds its room meanwhile where it is known.
function NextFrame({
  children,
  placeholder = null,
}: {
  children: ReactNode;
  placeholder?: ReactNode;
}) {
  const [isShown, setIsShown] = useState(false);
  useEffect(() => {
    // The effect of a press runs before that frame is drawn, and so does a frame callback asked
    // for now: the second callback is the first to come after the result is on screen.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setIsShown(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return isShown ? children : placeholder;
}

// The framed box a result is shown in; the after-tax figures use the same.
export const resultBoxStyle = {
  alignSelf: 'stretch',
  borderWidth: 1,
  borderColor: colors.brand,
  borderRadius: 8,
  padding: 16,
  marginVertical: 8,
  gap: 4,
} as const;

const styles = StyleSheet.create({
  stripSpace: { height: 232 },
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { padding: 16, alignItems: 'stretch' },
  bottomSpace: { height: 312 },
  label: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  note: { fontSize: 14, color: colors.note },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 12,
  },
  rowTitle: { flexShrink: 0 },
  rowValue: { flexGrow: 1, flexShrink: 1, textAlign: 'right' },
  rowText: { fontSize: 16, color: colors.text },
  largeRowText: { fontSize: 24, fontWeight: 'bold', color: colors.text },
  smallRowText: { fontSize: 14, color: colors.note },
  dividerBox: { height: 24, justifyContent: 'center' },
  dividerLine: { height: 1, backgroundColor: colors.divider },
});
