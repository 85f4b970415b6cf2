/*
 * Checks the whole shared text for a fixed stay and pay, with the tax taken from the real estimate
 * rather than from a stub.
 */
import { CalOutputParams } from './cal-output-params';
import { resultShareText } from './result-share-text';
import { estimateRetirementTax } from './retirement-tax';

test('a shared result is one plain line per figure', () => {
  // Date months count from 0, so 9 is October and prints as 2014-10-2.
  const joinDate = new Date(2014, 9, 2);
  const exitDate = new Date(2017, 8, 16, 14, 30);
  const output = new CalOutputParams(1080, 88_641, 7_868_406);
  const tax = estimateRetirementTax(output.severancePay, joinDate, exitDate);

  expect(resultShareText({ joinDate, exitDate, output }, tax).split('\n')).toEqual([
    '[퇴직금 계산 결과]',
    '입사일 2014-10-2',
    '퇴사일 2017-9-16',
    '재직일수 1080일',
    '1일 평균임금 88,641원',
    '예상 퇴직금 7,868,406원',
    '퇴직소득세 68,840원',
    '지방소득세 6,880원',
    '세후 예상 수령액 7,792,686원',
  ]);
});
