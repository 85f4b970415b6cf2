/*
 * Draws the calculator tab that derives the average daily wage from the last three months' pay,
 * plus an optional yearly bonus and day-off allowance, and works out severance from it. Dates, the
 * same-pay choice and the result's visibility are state and redraw the tab; typed amounts sit in a
 * ref and do not. A press hides the old result, checks the input in turn, fills in the calculation
 * object and shows a new result section, which reads its figures from that object. Scrolling,
 * messages and the review button come from the shared hook.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { adUnitIds } from '../admob/ad-unit-ids';
import { CalUsing3MonthPayInputParams } from '../data/cal-using-3month-pay-input-params';
import { formatAmount, parseAmount } from '../model/amount-text';
import type { Calculation } from '../model/calculation';
import { BannerAdWidget } from '../widget/banner-ad-widget';
import { BasicElevatedButtonWidget } from '../widget/basic-elevated-button';
import { DatePickerWidget } from '../widget/date-picker-widget';
import { TextFieldWidget } from '../widget/text-field-widget';
import {
  Gap,
  ResultDivider,
  ResultRow,
  ResultSection,
  TabLabel,
  TabNote,
  severanceFormula,
  tabStyles,
} from './cal-tab-parts';
import { defaultJoinDate, exitDateRange, joinDateRange } from './tab-dates';
import { PaySameRadioRow } from './pay-same-radio-row';
import { useCalculatorTab } from './use-calculator-tab';

const paySameNote =
  "* 1일 평균임금 혹은 통상임금을 알고 계신경우 '평균(통상)임금 입력'을 이용해서 계산해주세요.";
const ordinaryWageNote =
  "* 1일 통상임금이 1일 평균임금보다 클 경우 1일 통상임금을 기준으로 퇴직금을 계산해야합니다. 이 경우 '평균(통상)임금 입력'을 이용해서 계산해주세요. 1일 평균임금으로 계산시 실제 퇴직금보다 작을 수 있습니다.";
const dayoffIncludedNote =
  '* 퇴직 전전년도 출근율에 의하여 퇴직 전년도에 발생한 연차유급휴가 중 미사용하고 남은 연차일수에 대한 미사용 수당을 입력해주세요';
const dayoffExcludedNote =
  '* 퇴직 전년도 출근율에 의하여 퇴직년도에 발생한 미사용 연차휴가에 대한 미사용 수당은 포함되지 않습니다.';

/**
 * Zero means nothing entered. The monthly pays must not be zero when a calculation starts; the
 * bonus and the day-off allowance may be.
 */
type Amounts = {
  pay1: number;
  pay2: number;
  pay3: number;
  yearlyBonusPay: number;
  dayoffPay: number;
};

export function ThreeMonthPayCalTabScreen() {
  const {
    logger,
    calculation,
    bannerAdManager,
    inAppReviewManager,
    showMessage,
    scrollRef,
    onScroll,
    onResultLayout,
    startCalculation,
    onResultHidden,
    afterResult,
    onReviewButtonPressed,
  } = useCalculatorTab('ThreeMonthPayCalTabScreen', adUnitIds.threeMonthPayBanner);

  // Passed as a function, so the default is worked out once, on the first render: 1 January of
  // last year.
  const [joinDate, setJoinDate] = useState(defaultJoinDate);
  // This starts as the present moment, time of day included, not as midnight.
  const [exitDate, setExitDate] = useState(() => new Date());
  const [isLast3MonthsPaySame, setIsLast3MonthsPaySame] = useState(true);
  const [isResultVisible, setIsResultVisible] = useState(false);
  // Serves as the key of the result section. A new number makes React mount a new section, so its
  // layout is reported again even when the new result is as tall as the old one.
  const [resultGeneration, setResultGeneration] = useState(0);
  // Amounts change on every keystroke without redrawing the tab: the fields show their own text.
  const amounts = useRef<Amounts>({ pay1: 0, pay2: 0, pay3: 0, yearlyBonusPay: 0, dayoffPay: 0 });

  // This and the four callbacks below touch only the ref, so they need no dependencies and keep
  // one identity for the life of the tab.
  const onPay1TextFieldChanged = useCallback((text: string) => {
    amounts.current.pay1 = parseAmount(text);
  }, []);
  const onPay2TextFieldChanged = useCallback((text: string) => {
    amounts.current.pay2 = parseAmount(text);
  }, []);
  const onPay3TextFieldChanged = useCallback((text: string) => {
    amounts.current.pay3 = parseAmount(text);
  }, []);
  const onYearlyBonusPayTextFieldChanged = useCallback((text: string) => {
    amounts.current.yearlyBonusPay = parseAmount(text);
  }, []);
  const onDayoffPayTextFieldChanged = useCallback((text: string) => {
    amounts.current.dayoffPay = parseAmount(text);
  }, []);

  // A null date means the picker was closed without a choice, and the earlier date stays.
  const onJoinDateSelected = (date: Date | null) => {
    if (date === null) logger.debug('join date picker dismissed');
    else setJoinDate(date);
  };
  const onExitDateSelected = (date: Date | null) => {
    if (date === null) logger.debug('exit date picker dismissed');
    else setExitDate(date);
  };

  // The second and third pay are cleared in both directions. Going to "no", they may still hold
  // copies of the first pay from an earlier calculation while their new fields start empty; going
  // to "yes", their fields disappear. The first pay keeps its value because its field stays
  // mounted. The old result is hidden because it answered the other choice.
  const onIsLast3MonthsPaySameChanged = (value: boolean) => {
    amounts.current.pay2 = 0;
    amounts.current.pay3 = 0;
    setIsLast3MonthsPaySame(value);
    setIsResultVisible(false);
    onResultHidden();
  };

  const onCalculateButtonSelected = () => {
    startCalculation();
    // Hiding comes before the checks, so a press that fails one of them leaves no outdated result
    // under its message.
    setIsResultVisible(false);

    const a = amounts.current;
    // With equal pay only the first field is on screen, so only that amount is required; otherwise
    // a zero in any of the three stops the calculation.
    const missingPay = isLast3MonthsPaySame
      ? a.pay1 === 0
      : a.pay1 === 0 || a.pay2 === 0 || a.pay3 === 0;
    if (missingPay) {
      showMessage('월 급여를 입력해주세요.');
      return;
    }
    // Equal times pass this check and are left to the one-year check below. Reversed dates are
    // caught first so that they get their own message.
    if (exitDate.getTime() < joinDate.getTime()) {
      showMessage('입사일은 퇴사일보다 이전날짜로 입력해주세요.');
      return;
    }
    if (!calculation.isWorkingDaysOver1Year(joinDate, exitDate)) {
      showMessage('퇴직금은 근속연수가 1년 이상일때 지급됩니다.');
      return;
    }

    // The calculation takes three separate pays, so the single one is copied: 3,000,000 becomes
    // 3,000,000 three times. The copies stay in the ref after this press, which is why changing
    // the choice clears them.
    if (isLast3MonthsPaySame) {
      a.pay2 = a.pay1;
      a.pay3 = a.pay1;
    }
    // Leaves its output on the calculation object, so it must finish before the result is shown or
    // logged.
    calculation.calculateUsing3MonthPay(
      new CalUsing3MonthPayInputParams(
        joinDate,
        exitDate,
        a.pay1,
        a.pay2,
        a.pay3,
        a.yearlyBonusPay,
        a.dayoffPay,
      ),
    );
    // React batches this with the earlier hide, so after a successful press the section does not
    // vanish in between; the new generation is what replaces it.
    setIsResultVisible(true);
    setResultGeneration((n) => n + 1);
    logger.debug(`result: ${calculation.calculateUsing3MonthPayOutput.toString()}`);
    afterResult();
  };

  const joinRange = joinDateRange();
  const exitRange = exitDateRange();

  return (
    <View style={tabStyles.page}>
      <ScrollView
        ref={scrollRef}
        style={tabStyles.scroll}
        contentContainerStyle={tabStyles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      >
        <TabNote>{paySameNote}</TabNote>
        <Gap size={8} />
        <TabNote>{ordinaryWageNote}</TabNote>
        <Gap size={16} />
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
        <Gap size={8} />
        <DatePickerWidget
          accessibilityLabel="퇴사일을 입력해주세요."
          selectedDate={exitDate}
          firstDate={exitRange.firstDate}
          lastDate={exitRange.lastDate}
          onDateSelected={onExitDateSelected}
        />
        <Gap size={16} />
        <TabLabel>최근 3개월의 급여가 같나요?</TabLabel>
        <RadioButton.Group
          value={isLast3MonthsPaySame ? 'yes' : 'no'}
          onValueChange={(next) => {
            const value = next === 'yes';
            // Without this guard, touching "아니오" again would zero the second and third pay while
            // their fields still showed the typed text, and the next press would report missing
            // pay.
            if (value !== isLast3MonthsPaySame) onIsLast3MonthsPaySameChanged(value);
          }}
        >
          <PaySameRadioRow label="예" value="yes" />
          <PaySameRadioRow label="아니오" value="no" />
        </RadioButton.Group>
        <Gap size={16} />
        <TabLabel>최근 3개월의 월 급여를 입력해주세요.</TabLabel>
        <Gap size={8} />
        <TextFieldWidget
          key="pay1"
          accessibilityLabel="최근 3개월의 월 급여를 입력해주세요."
          initialText=""
          onChanged={onPay1TextFieldChanged}
        />
        {isLast3MonthsPaySame ? null : (
          <>
            <Gap size={8} />
            <TextFieldWidget
              key="pay2"
              accessibilityLabel="두 번째 달의 월 급여"
              initialText=""
              onChanged={onPay2TextFieldChanged}
            />
            <Gap size={8} />
            <TextFieldWidget
              key="pay3"
              accessibilityLabel="세 번째 달의 월 급여"
              initialText=""
              onChanged={onPay3TextFieldChanged}
            />
          </>
        )}
        <Gap size={16} />
        <TabLabel>연 상여금을 입력해주세요.(선택사항)</TabLabel>
        <Gap size={8} />
        <TextFieldWidget
          key="bonus"
          accessibilityLabel="연 상여금을 입력해주세요.(선택사항)"
          initialText=""
          onChanged={onYearlyBonusPayTextFieldChanged}
        />
        <Gap size={16} />
        <TabLabel>연차수당을 입력해주세요.(선택사항)</TabLabel>
        <Gap size={8} />
        <TextFieldWidget
          key="dayoff"
          accessibilityLabel="연차수당을 입력해주세요.(선택사항)"
          initialText=""
          onChanged={onDayoffPayTextFieldChanged}
        />
        <Gap size={8} />
        <TabNote>{dayoffIncludedNote}</TabNote>
        <Gap size={8} />
        <TabNote>{dayoffExcludedNote}</TabNote>
        <Gap size={32} />
        <BasicElevatedButtonWidget label="계산하기" onPressed={onCalculateButtonSelected} />
        <Gap size={32} />
        {isResultVisible ? (
          <ResultSection
            key={resultGeneration}
            onLayout={onResultLayout}
            showReviewButton={!inAppReviewManager.isReviewed}
            onReviewButtonPressed={onReviewButtonPressed}
          >
            <ThreeMonthResult calculation={calculation} />
          </ResultSection>
        ) : null}
        <View style={tabStyles.bottomSpace} />
      </ScrollView>
      <BannerAdWidget manager={bannerAdManager} />
    </View>
  );
}

/**
 * Shows the daily wage as well as the severance, with the formula between them. By that formula a
 * yearly bonus of 1,200,000 adds 300,000 to the three months' total, since only 3/12 of it counts.
 */
function ThreeMonthResult({ calculation }: { calculation: Calculation }) {
  // Read while drawing, not passed as a prop; the component is mounted only after a calculation
  // has filled it in.
  const output = calculation.calculateUsing3MonthPayOutput;
  return (
    <>
      <ResultRow title="재직일수" value={`${output.totalWorkingDays}일`} />
      <ResultRow title="예상 1일 평균임금" value={`${formatAmount(output.onedayAvgPay)}원`} />
      <TabNote>1일 평균임금 = (A+B+C)/퇴직일 이전 3개월간의 총 일수</TabNote>
      <TabNote>A: 3개월간 임금총액</TabNote>
      <TabNote>B: 연 상여금 × (3개월/12개월)</TabNote>
      <TabNote>C: 연차수당 × (3개월/12개월)</TabNote>
      <ResultDivider />
      <ResultRow title="예상 퇴직금" value={`${formatAmount(output.severancePay)}원`} large />
      <TabNote>{severanceFormula}</TabNote>
    </>
  );
}
