import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FakeAdsService } from '../testing/fake-ads-service';
import {
  exitDateLabel,
  joinDateLabel,
  readPickerEdges,
  renderCalculatorTab,
  setUpCalculatorTabTests,
} from '../testing/render-calculator-tab';
import { AvgPayCalTabScreen } from './avg-pay-cal-tab-screen';
import { ThreeMonthPayCalTabScreen } from './three-month-pay-cal-tab-screen';

// What both calculator tabs do alike, through the hook they share.
setUpCalculatorTabTests();

const bannerText = /테스트 광고/;

describe.each<[string, () => ReactElement]>([
  ['ThreeMonthPayCalTabScreen', () => <ThreeMonthPayCalTabScreen />],
  ['AvgPayCalTabScreen', () => <AvgPayCalTabScreen />],
])('%s', (_name, makeTab) => {
  const renderTab = (options?: Parameters<typeof renderCalculatorTab>[1]) =>
    renderCalculatorTab(makeTab(), options);

  test("a late answer for a discarded tab's banner reaches neither it nor its successor", async () => {
    const ads = new FakeAdsService();
    const first = await renderTab({ ads });
    first.unmount();
    await renderTab({ ads });

    expect(() => act(() => ads.loadSucceeds(ads.banners[0]))).not.toThrow();
    expect(screen.queryByText(bannerText)).toBeNull();

    act(() => ads.loadSucceeds(ads.banners[1]));
    expect(screen.getByText(bannerText)).toBeOnTheScreen();
  });

  test('pickers: join from 1900-1-1 to now, exit from 1 January three years back to 31 December ten years on', async () => {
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
