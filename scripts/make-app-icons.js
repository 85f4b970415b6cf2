// Renders the app icon, the Android adaptive-icon foreground, the splash images and the favicon
// from one drawing, with the chromium on PATH. Run: node scripts/make-app-icons.js
const path = require('node:path');

const { chromium } = require('@playwright/test');

const { chromiumPath } = require('./chromium-path');

const brand = '#4083C1';
// The name under the splash's icon, in each scheme's text colour (src/ui/colors.ts).
const splashNameColour = { light: '#363942', dark: '#E4E6EC' };

// A white receipt with a won sign and a coin: severance money, read at any size.
function glyph(size) {
  // The viewBox is a square centred on the drawing: the receipt's left edge at 27 and the coin's
  // right edge at 80 meet at 53.5, the middle of 15.5 to 91.5. Moving either shape means shifting
  // the viewBox to keep the icon centred.
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="15.5 12.5 76 76">
    <rect x="27" y="18" width="40" height="56" rx="5" fill="#FFFFFF"/>
    <rect x="34" y="29" width="26" height="4" rx="2" fill="${brand}" opacity="0.55"/>
    <rect x="34" y="37" width="18" height="4" rx="2" fill="${brand}" opacity="0.55"/>
    <circle cx="63" cy="66" r="17" fill="#F9C440" stroke="${brand}" stroke-width="3"/>
    <text x="63" y="73" font-family="Noto Sans CJK KR, sans-serif" font-weight="700"
      font-size="20" text-anchor="middle" fill="${brand}">₩</text>
  </svg>`;
}

function splash(nameColour) {
  return {
    size: 1024,
    transparent: true,
    html: `<div style="width:1024px;height:1024px;display:flex;flex-direction:column;align-items:center;justify-content:center">
      <div style="width:420px;height:420px;border-radius:96px;background:${brand};display:flex;align-items:center;justify-content:center">${glyph(340)}</div>
      <div style="margin-top:48px;font:700 72px 'Noto Sans CJK KR',sans-serif;color:${nameColour}">퇴직금 계산기</div></div>`,
  };
}

const pages = {
  'icon.png': {
    size: 1024,
    html: `<div style="width:1024px;height:1024px;background:${brand};display:flex;align-items:center;justify-content:center">${glyph(820)}</div>`,
  },
  'adaptive-icon.png': {
    size: 1024,
    transparent: true,
    html: `<div style="width:1024px;height:1024px;display:flex;align-items:center;justify-content:center">${glyph(600)}</div>`,
  },
  'splash.png': splash(splashNameColour.light),
  // The dark splash's ground is dark, so its name is drawn light; the icon is the same.
  'splash-dark.png': splash(splashNameColour.dark),
  'favicon.png': {
    size: 48,
    html: `<div style="width:48px;height:48px;border-radius:10px;background:${brand};display:flex;align-items:center;justify-content:center">${glyph(42)}</div>`,
    transparent: true,
  },
};

(async () => {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  for (const [name, { size, html, transparent }] of Object.entries(pages)) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(`<body style="margin:0;background:transparent">${html}</body>`);
    // Chromium paints white behind a page by default; omitBackground removes that, so the
    // transparent body shows through around the glyph or the favicon's rounded corners.
    await page.screenshot({
      path: path.join(__dirname, '..', 'assets', name),
      omitBackground: Boolean(transparent),
    });
    await page.close();
  }
  await browser.close();
})();
