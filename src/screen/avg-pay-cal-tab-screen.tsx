import { useCallback, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { adUnitIds } from '../admob/ad-unit-ids';
import { CalUsingAvgPayInputParams } from '../data/cal-using-avg-pay-input-params';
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
import { useCalculatorTab } from './use-calculator-tab';

const topNote =
  "* 1일 평균임금 혹은 통상임금을 모를 시 '평균임금 직접 계산'을 이용해서 계산해주세요.";

export function AvgPayCalTabScreen() {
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
    afterResult,
    onReviewButtonPressed,
  } = useCalculatorTab('AvgPayCalTabScreen', adUnitIds.avgPayBanner);

  const [joinDate, setJoinDate] = useState(defaultJoinDate);
  const [exitDate, setExitDate] = useState(() => new Date());
  const [isResultVisible, setIsResultVisible] = useState(false);
  const [resultGeneration, setResultGeneration] = useState(0);
  const onedayAvgPay = useRef(0);

  const onOnedayPayTextFieldChanged = useCallback((text: string) => {
    onedayAvgPay.current = parseAmount(text);
  }, []);

  const onJoinDateSelected = (date: Date | null) => {
    if (date === null) logger.debug('join date picker dismissed');
    else setJoinDate(date);
  };
  const onExitDateSelected = (date: Date | null) => {
    if (date === null) logger.debug('exit date picker dismissed');
    else setExitDate(date);
  };

  const onCalculateButtonSelected = () => {
    startCalculation();
    setIsResultVisible(false);

    if (onedayAvgPay.current === 0) {
      showMessage('1일 평균임금을 입력해주세요.');
      return;
    }
    if (exitDate.getTime() < joinDate.getTime()) {
      showMessage('입사일은 퇴사일보다 이전날짜로 입력해주세요.');
      return;
    }
    if (!calculation.isWorkingDaysOver1Year(joinDate, exitDate)) {
      showMessage('퇴직금은 근속연수가 1년 이상일때 지급됩니다.');
      return;
    }

    calculation.calculateUsingAvgPay(
      new CalUsingAvgPayInputParams(joinDate, exitDate, onedayAvgPay.current),
    );
    setIsResultVisible(true);
    setResultGeneration((n) => n + 1);
    logger.debug(`result: ${calculation.calculateUsingAvgPayOutput.toString()}`);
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
        <TabNote>{topNote}</TabNote>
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
        <TabLabel>1일 평균임금을 입력해주세요.</TabLabel>
        <Gap size={8} />
        <TextFieldWidget
          accessibilityLabel="1일 평균임금을 입력해주세요."
          initialText=""
          onChanged={onOnedayPayTextFieldChanged}
        />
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
            <AvgPayResult calculation={calculation} />
          </ResultSection>
        ) : null}
        <View style={tabStyles.bottomSpace} />
      </ScrollView>
      <BannerAdWidget manager={bannerAdManager} />
    </View>
  );
}

function AvgPayResult({ calculation }: { calculation: Calculation }) {
  const output = calculation.calculateUsingAvgPayOutput;
  return (
    <>
      <ResultRow title="재직일수" value={`${output.totalWorkingDays}일`} />
      <ResultDivider />
      <ResultRow title="예상 퇴직금" value={`${formatAmount(output.severancePay)}원`} large />
      <TabNote>{severanceFormula}</TabNote>
    </>
  );
}
