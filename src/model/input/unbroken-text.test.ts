import { unbrokenRuns, unbrokenText } from './unbroken-text';

// The runs written out, each unit kept whole in brackets.
function marked(text: string): string {
  return unbrokenRuns(text)
    .map(({ text: piece, whole }) => (whole ? `[${piece}]` : piece))
    .join('');
}

describe('unbrokenRuns', () => {
  test.each([
    ['세금 약 52,990원 (22,730원 절감)', '세금 약 [52,990원] [(22,730원] 절감)'],
    ['14일 안에(2027-1-14까지) 받아야', '14일 [안에(2027-1-14까지)] 받아야'],
    [
      '퇴직금 = 1일 평균임금 × 30(일) × (재직일수/365)',
      '퇴직금 [= 1일] 평균임금 [× 30(일)] [× (재직일수/365)]',
    ],
    [
      '과세표준 14,000,000원 이하: 세율 6%, 누진공제 0원',
      '과세표준 [14,000,000원] 이하: [세율 6%,] [누진공제 0원]',
    ],
    // Too long to share a narrow line with its name.
    ['누진공제 1,260,000원', '누진공제 [1,260,000원]'],
    ['8,000,000원 + 초과분의 60%', '[8,000,000원] [+ 초과분의 60%]'],
    ['퇴직금이 300만 원 이하이면', '퇴직금이 [300만 원] 이하이면'],
    ['2026년 세법 기준 예상 1일 평균임금', '2026년 세법 기준 예상 1일 평균임금'],
    ['연 상여금 ×  (3개월/12개월)', '연 상여금 ×  (3개월/12개월)'],
  ])('%s', (text, expected) => {
    expect(marked(text)).toBe(expected);
    expect(
      unbrokenRuns(text)
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
  });
});

describe('unbrokenText', () => {
  test.each([
    ['누진공제 0원', '누\u2060진\u2060공\u2060제\u00a00\u2060원'],
    ['× 2', '×\u00a02'],
    ['약 9,000원 절감', '약 9\u2060,\u20600\u20600\u20600\u2060원 절감'],
    // One word alone breaks only where it cannot fit, which no joiner helps.
    ['23,661,623원', '23,661,623원'],
    ['예상 1일 평균임금', '예상 1일 평균임금'],
  ])('%s', (text, expected) => {
    expect(unbrokenText(text)).toBe(expected);
    expect(unbrokenText(text).replaceAll('\u2060', '').replaceAll('\u00a0', ' ')).toBe(text);
  });
});
