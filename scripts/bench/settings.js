// What the parts of the benchmark share: where the exports go, how the page is set up and
// driven, and the budgets the figures are held to.
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
const outDir = path.join(root, 'bench-results');
const webDir = path.join(outDir, 'web');
const webMapsDir = path.join(outDir, 'web-maps');
const webDevDir = path.join(outDir, 'web-dev');
const androidDir = path.join(outDir, 'android');

// Consent not required and every ad failing at once: the start-up chain runs with no waits
// of its own beyond the stand-in's consent answer, and no ad covers the screen.
const adsQuery = '?consent=notRequired&interstitial=fail:0&banner=fail:0&native=fail:0';
const viewport = { width: 412, height: 915 };
const cpuThrottle = 4;
// How long a press on "계산하기" is held between touch and release. A finger's tap lasts about
// 80 to 100 ms, and the work of the touch itself (the amount field's blur, the button's focus,
// the ripple) runs in that time. Playwright's own click releases at once, so that work would
// queue ahead of the release's and count as waiting for the result. `--tap-hold 0` presses that
// way.
const tapHoldMs = 80;
const buttonText = '계산하기';
const payLabel = '최근 3개월의 월 급여를 입력해주세요.';
const resultText = '계산결과';
const typedDigits = '123456789012';
const typedValue = '123,456,789,012';
// The first tab's form, under the screen that owns its managers: a calculation redraws the form.
const tabComponent = 'ThreeMonthForm';
// The first tab's pay changed to another amount, for a calculation whose figures differ.
const changedPayDigits = '4500000';
const changedPayValue = '4,500,000';
const severanceTitle = '예상 퇴직금';
const otherTabTitle = '평균(통상)임금 입력';
const wageLabel = '1일 평균임금을 입력해주세요.';
const wageDigits = '100000';
const wageValue = '100,000';
// The sections under a result: the after-tax box, then the exit-date planner a frame later.
const afterTaxTitle = '세금 공제 후 예상 수령액';
const plannerTitle = '퇴사일에 따라 달라지는 금액';

const budgets = {
  jsGzipBytes: { limit: 250 * 1024, text: '≤ 250 KB' },
  fontBytes: { limit: 20 * 1024, text: '≤ 20 KB' },
  pressableMs: { limit: 1500, text: '≤ 1.5 s' },
  inpP98Ms: { limit: 50, text: '≤ 50 ms' },
  resultPaintMs: { limit: 100, text: '≤ 100 ms' },
  changedResultPaintMs: { limit: 100, text: '≤ 100 ms' },
  otherTabResultPaintMs: { limit: 100, text: '≤ 100 ms' },
  planMs: { limit: 8, text: '≤ 8 ms' },
  plannerAfterBoxMs: { limit: 100, text: '≤ 100 ms' },
};

module.exports = {
  root,
  outDir,
  webDir,
  webMapsDir,
  webDevDir,
  androidDir,
  adsQuery,
  viewport,
  cpuThrottle,
  tapHoldMs,
  buttonText,
  payLabel,
  resultText,
  typedDigits,
  typedValue,
  tabComponent,
  changedPayDigits,
  changedPayValue,
  severanceTitle,
  otherTabTitle,
  wageLabel,
  wageDigits,
  wageValue,
  afterTaxTitle,
  plannerTitle,
  budgets,
};
