/*
 * Runs the same checks against both calculator tabs, each given its own amount field and an amount
 * chosen so that both reach the same severance pay. Every test renders a new tab, drives it
 * through the shared helpers and reads the screen. Together they cover a banner answering late,
 * the exit date hint, the after-tax box and the pickers' limits. What sits below the result
 * appears a frame later, so a test has to call nextFrame before looking for it.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FakeAdsService } from '../web-preview/fake-ads-service';
import {
  exitDateLabel,
  isResultShown,
  joinDateLabel,
  nextFrame,
  pickDate,
  pressCalculate,
  readPickerEdges,
  renderCalculatorTab,
  resultRow,
  setUpCalculatorTabTests,
  typeAmount,
} from '../testing/render-calculator-tab';
import { AvgPayCalTabScreen } from './avg-pay-cal-tab-screen';
import { ThreeMonthPayCalTabScreen } from './three-month-pay-cal-tab-screen';

// What both calculator tabs do alike, through the hook they share.
setUpCalculatorTabTests();

const bannerText = /테스트 광고/;

// Each tab's worked example: 7,109,589원 for 865 days from 2022-1-1 to now.
describe.each<[string, () => ReactElement, string, string]>([
  [
    'ThreeMonthPayCalTabScreen',
    () => <ThreeMonthPayCalTabScreen />,
    '최근 3개월의 월 급여를 입력해주세요.',
    '3000000',
  ],
  ['AvgPayCalTabScreen', () => <AvgPayCalTabScreen />, '1일 평균임금을 입력해주세요.', '100000'],
])('%s', (_name, makeTab, amountLabel, amount) => {
  // The table holds a function rather than an element, so each call builds a new tab.
  const renderTab = (options?: Parameters<typeof renderCalculatorTab>[1]) =>
    renderCalculatorTab(makeTab(), options);

  test("a late answer for a discarded tab's banner reaches neither it nor its successor", async () => {
    const ads = new FakeAdsService();
    const first = await renderTab({ ads });
    first.unmount();
    await renderTab({ ads });

    // The first banner belongs to the unmounted tab. Its answer must neither throw nor put an
    // advertisement in the second tab, whose own banner has not loaded yet.
    expect(() => act(() => ads.loadSucceeds(ads.banners[0]))).not.toThrow();
    expect(screen.queryByText(bannerText)).toBeNull();

    // Loading the second banner shows that the text can appear, so its absence above was no
    // accident.
    act(() => ads.loadSucceeds(ads.banners[1]));
    expect(screen.getByText(bannerText)).toBeOnTheScreen();
  });

  test('the exit date says it is the day after the last working day', async () => {
    await renderTab();
    const hint = screen.getByText('* 퇴사일은 마지막으로 근무한 날의 다음 날입니다.');
    // Between the exit label and its field.
    const texts = screen.getAllByText(/퇴사일/).map((node) => node.props.children);
    // The hint itself contains the word searched for, so label and hint must be the first two
    // matches, in that order.
    expect(texts.slice(0, 2)).toEqual([exitDateLabel, hint.props.children]);
  });

  test('under the result, the after-tax box with the amount the user receives', async () => {
    await renderTab();
    pickDate(joinDateLabel, new Date(2022, 0, 1));
    typeAmount(amountLabel, amount);
    await pressCalculate();

    // Both amounts come to 100,000 a day: 3,000,000 × 3 spread over the 90 days before the exit
    // date is 100,000. Then 100,000 × 30 × 865 / 365 is 7,109,589 once the fraction is dropped.
    expect(resultRow('예상 퇴직금')).toBe('예상 퇴직금 7,109,589원');
    // The result is drawn first, the box a frame later.
    expect(screen.queryByText('세금 공제 후 예상 수령액')).toBeNull();
    nextFrame();
    expect(screen.getByText('세금 공제 후 예상 수령액')).toBeOnTheScreen();
    // 865 days is two full years and part of a third, counted as 3. The last row is what remains
    // after both taxes: 7,109,589 − 50,630 − 5,060 = 7,053,899.
    expect(['근속연수', '퇴직소득세', '지방소득세', '세후 예상 수령액'].map(resultRow)).toEqual([
      '근속연수 3년',
      '퇴직소득세 50,630원',
      '지방소득세 5,060원',
      '세후 예상 수령액 7,053,899원',
    ]);

    // A failed calculation takes the box away with the result.
    typeAmount(amountLabel, '');
    await pressCalculate();
    expect(isResultShown()).toBe(false);
    expect(screen.queryByText('세금 공제 후 예상 수령액')).toBeNull();
  });

  test('the after-tax box keeps the dates it was calculated for', async () => {
    await renderTab();
    pickDate(joinDateLabel, new Date(2022, 0, 1));
    typeAmount(amountLabel, amount);
    await pressCalculate();
    nextFrame();
    pickDate(joinDateLabel, new Date(2010, 0, 1));
    // Counted from the new join date the service would be well over ten years, so 3 shows that the
    // box does not follow the picker.
    expect(resultRow('근속연수')).toBe('근속연수 3년');
  });

  test('pickers: join from 1900-1-1 to now, exit from 1 January three years back to 31 December ten years on', async () => {
    // The clock is set before rendering because the tab takes its dates and picker ranges from it
    // while drawing.
    jest.setSystemTime(new Date(2024, 0, 10, 10, 0));
    await renderTab();

    expect(await readPickerEdges()).toEqual({
      [`${exitDateLabel} 2020-12-31`]: false,
      [`${exitDateLabel} 2021-1-1`]: true,
      [`${exitDateLabel} 2034-12-31`]: true,
      [`${exitDateLabel} 2035-1-1`]: false,
      [`${joinDateLabel} 1899-12-31`]: false,
      [`${joinDateLabel} 1900-1-1`]: true,
      [`${joinDateLabel} 2024-1-10`]: true,
      [`${joinDateLabel} 2024-1-11`]: false,
    });
  });
});
