// Draws the square icons of the other calculator apps promoted in the drawer and under each
// result, with the chromium on PATH. Run: node scripts/make-other-app-icons.js
const path = require('node:path');

const { chromium } = require('@playwright/test');

const { chromiumPath } = require('./chromium-path');

const SIZE = 192;

// File name, background, and the one or two syllables that name the app at a glance.
const icons = [
  ['unemployment-benefit.png', '#00897B', '실업'],
  ['annual-leave.png', '#43A047', '연차'],
  ['weekly-holiday-pay.png', '#F4511E', '주휴'],
  ['social-insurance.png', '#3949AB', '4대'],
  ['net-salary.png', '#8E24AA', '연봉'],
  ['parental-leave-benefit.png', '#D81B60', '육아'],
  ['hourly-wage.png', '#1E88E5', '시급'],
];

function html(background, glyph) {
  // Everything that matters stays inside the inscribed circle: the app shows these clipped round.
  return `<body style="margin:0;background:transparent">
    <div style="width:${SIZE}px;height:${SIZE}px;border-radius:40px;background:${background};
      display:flex;flex-direction:column;align-items:center;justify-content:center;
      font-family:'Noto Sans CJK KR',sans-serif;color:#FFFFFF">
      <div style="font-size:60px;font-weight:700;line-height:1;letter-spacing:-2px">${glyph}</div>
      <div style="margin-top:14px;width:56px;height:6px;border-radius:3px;background:rgba(255,255,255,0.7)"></div>
    </div></body>`;
}

(async () => {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  for (const [name, background, glyph] of icons) {
    await page.setContent(html(background, glyph));
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({
      path: path.join(__dirname, '..', 'assets', 'other-apps', name),
      omitBackground: true,
      clip: { x: 0, y: 0, width: SIZE, height: SIZE },
    });
  }
  await browser.close();
})();
