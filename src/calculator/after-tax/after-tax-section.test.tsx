/*
 * Renders the after-tax section for a fixed calculation and checks the figures and texts a user
 * would see. renderSection sets the sharer's answer before the section mounts and hands back the
 * services, so a test can look at the text that was shared. The amounts belong to one worked case
 * and depend on each other, so changing the common `result` changes nearly all of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Snackbar } from 'react-native-paper';

import { CalOutputParams } from '@/model/law/cal-output-params';
import type { ShareOutcome } from '@/platform/text-sharer';
import { asSeen, resultRow } from '@/testing/render-calculator-tab';
import { renderWithProviders } from '@/testing/render-with-providers';
import { makeTestServices } from '@/testing/test-services';
import { MessengerProvider } from '@/ui/messenger';

import { AfterTaxSection } from './after-tax-section';

// The first worked case of the tax table: 7,868,406원 over 3 years.
const result = {
  joinDate: new Date(2014, 9, 2),
  exitDate: new Date(2017, 8, 16),
  output: new CalOutputParams(1080, 88_641, 7_868_406),
};

/**
 * `outcome` is what the mocked sharer resolves with, and `shown` replaces the worked case. The
 * MessengerProvider is needed because the section shows its messages through it.
 */
async function renderSection(outcome: ShareOutcome = 'shared', shown = result) {
  const services = makeTestServices();
  services.sharer.shareText.mockResolvedValue(outcome);
  renderWithProviders(
    <MessengerProvider>
      <AfterTaxSection result={shown} onCalculateWith={() => {}} />
    </MessengerProvider>,
    { services },
  );
  // Lets work that was put off past the first render finish before the test looks at the screen.
  await act(async () => {});
  return services;
}

/**
 * Keeps only host 'Text' nodes, since the component wrapping one carries the same children and
 * would repeat the text. With no message on show the result is an empty string.
 */
function shownMessage(): string {
  return screen
    .UNSAFE_getByType(Snackbar)
    .findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string')
    .map((node) => node.props.children)
    .join(' ');
}

const irpNote = /^\* 만 55세 미만이면 퇴직금은 IRP\(개인형 퇴직연금\) 계좌로 받는 것이 원칙입니다/;

describe('AfterTaxSection', () => {
  // The figures form a chain: 68,841원 is cut to 68,840원, a tenth of that, 6,884원, to 6,880원, and
  // 7,868,406 − 68,840 − 6,880 leaves 7,792,686원.
  test('shows the years, both taxes and the net amount, the steps only when asked', async () => {
    await renderSection();
    expect(screen.getByText('세금 공제 후 예상 수령액')).toBeOnTheScreen();
    expect(resultRow('근속연수')).toBe('근속연수 3년');
    expect(resultRow('퇴직소득세')).toBe('퇴직소득세 68,840원');
    expect(resultRow('지방소득세')).toBe('지방소득세 6,880원');
    expect(resultRow('세후 예상 수령액')).toBe('세후 예상 수령액 7,792,686원');
    expect(screen.getByText(/^\* 2023년 세법으로 계산한 예상 금액이며/)).toBeOnTheScreen();

    const toggle = screen.getByRole('button', { name: '계산 과정 보기' });
    expect(toggle).toBeCollapsed();
    expect(screen.queryByText('환산급여')).toBeNull();

    fireEvent.press(toggle);
    expect(toggle).toBeExpanded();
    expect(
      [
        '근속연수공제',
        '환산급여',
        '환산급여공제',
        '과세표준',
        '환산산출세액',
        '산출세액',
        '퇴직소득세 (10원 미만 절사)',
        '지방소득세 (퇴직소득세의 10%, 10원 미만 절사)',
      ].map(resultRow),
    ).toEqual([
      '근속연수공제 3,000,000원',
      '환산급여 19,473,624원',
      '환산급여공제 14,884,174원',
      '과세표준 4,589,450원',
      '환산산출세액 275,367원',
      '산출세액 68,841원',
      '퇴직소득세 (10원 미만 절사) 68,840원',
      '지방소득세 (퇴직소득세의 10%, 10원 미만 절사) 6,880원',
    ]);
    // The joiners that keep its amount and terms on one line are not read out.
    expect(screen.getByText('근속연수 3년: 1,000,000원 × 3', asSeen)).toHaveAccessibleName(
      '근속연수 3년: 1,000,000원 × 3',
    );
    expect(screen.getByText('환산산출세액 × 근속연수 ÷ 12', asSeen)).toBeOnTheScreen();

    fireEvent.press(toggle);
    expect(screen.queryByText('환산급여')).toBeNull();
  });

  // The lump sum costs 68,840 + 6,880 = 75,720원, and in each band the tax and the saving add up to
  // it, as in 52,990 + 22,730.
  test("the IRP group sets the pension's tax in each year band against the lump sum", async () => {
    await renderSection();
    const group = screen.getByTestId('irp-group');
    expect(within(group).getByText(irpNote)).toBeOnTheScreen();
    expect(within(group).getByText(/^\* IRP로 받으면 지금은 세금을 떼지 않고/)).toBeOnTheScreen();
    expect(['일시금 수령', '연금 수령 1~10년차', '11~20년차', '21년차부터'].map(resultRow)).toEqual(
      [
        '일시금 수령 세금 75,720원',
        '연금 수령 1~10년차 세금 약 52,990원 (22,730원 절감)',
        '11~20년차 세금 약 45,430원 (30,290원 절감)',
        '21년차부터 세금 약 37,860원 (37,860원 절감)',
      ],
    );
    expect(within(group).getByText(/^\* 연금으로 받는 동안 생긴 운용수익에는/)).toBeOnTheScreen();
  });

  test('with no tax to pay the IRP group says there is nothing to save', async () => {
    // 3,000,000원 over 3 years is all deducted.
    await renderSection('shared', {
      ...result,
      output: new CalOutputParams(1080, 33_796, 3_000_000),
    });
    // Collecting the group's texts in order also proves that the second rule note, the comparison
    // box and the closing note are left out.
    const group = screen.getByTestId('irp-group');
    expect(
      within(group)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual([
      'IRP로 받으면',
      expect.stringMatching(irpNote),
      '세금이 없어 연금으로 받아도 줄어드는 세금이 없습니다.',
    ]);
  });

  test.each([
    ['shared', ''],
    ['copied', '계산 결과를 복사했습니다.'],
    ['failed', '계산 결과를 공유하지 못했습니다.'],
  ] as const)('sharing that ends %s says "%s"', async (outcome, message) => {
    const services = await renderSection(outcome);
    fireEvent.press(screen.getByRole('button', { name: '결과 공유하기' }));
    // The message comes only after the sharer's promise has resolved.
    await act(async () => {});

    expect(services.sharer.shareText).toHaveBeenCalledTimes(1);
    // Anchored at both ends; `[^]*` also crosses line breaks, so the lines between the checked
    // ones may change freely.
    expect(services.sharer.shareText.mock.calls[0][0]).toMatch(
      /^\[퇴직금 계산 결과\]\n계산 방법: 평균\(통상\)임금 입력\n입사일 2014-10-2\n[^]*\n세후 예상 수령액 7,792,686원\nIRP로 받아 연금으로 받으면 세금 약 52,990원 \(1~10년차\)\n[^]*\n퇴직금 계산기$/,
    );
    expect(shownMessage()).toBe(message);
  });
});
