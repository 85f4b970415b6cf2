// Browser runs: the measured visits of the production export and the render counts of the
// development one.
const zlib = require('node:zlib');

const { devices } = require('@playwright/test');

const { pageProbe, renderCountProbe } = require('./probes');
const {
  adsQuery,
  viewport,
  cpuThrottle,
  buttonText,
  payLabel,
  resultText,
  typedDigits,
  typedValue,
  tabComponent,
} = require('./settings');
const { percentile } = require('./stats');

async function newPage(browser, { throttle, probes }) {
  const { defaultBrowserType, ...pixel7 } = devices['Pixel 7'];
  void defaultBrowserType;
  const context = await browser.newContext({
    ...pixel7,
    viewport,
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
  });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  for (const probe of probes) await page.addInitScript(probe.fn, probe.arg);
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  return { context, page, cdp, problems };
}

function settle(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}

const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8',
  'v8.execute',
];

const fontPattern = /\.(ttf|otf|woff2?)(\?|$)/i;

// Presses "계산하기" and times the release to the first frame that shows the result section.
async function timeCalculation(page, problems) {
  const calculateButton = page.getByRole('button', { name: buttonText, exact: true }).first();
  await calculateButton.scrollIntoViewIfNeeded();
  await settle(page);
  await page.evaluate((text) => window.__bench.watchFor(text), resultText);
  await calculateButton.click();
  try {
    await page.waitForFunction(() => window.__bench.result.paintedAt !== null, null, {
      timeout: 15_000,
      polling: 100,
    });
  } catch {
    problems.push(`"${resultText}" never appeared after pressing "${buttonText}"`);
    return null;
  }
  return page.evaluate(() => {
    const r = window.__bench.result;
    const pressEvents = window.__bench.events.filter(
      (e) => e.startTime >= r.armedAt && e.interactionId > 0,
    );
    return {
      resultPaintMs: r.paintedAt - r.pressedAt,
      resultInDomMs: r.domAt - r.pressedAt,
      pressInteractionMs: pressEvents.reduce((max, e) => Math.max(max, e.duration), 0) || null,
    };
  });
}

// The components rendered most often in a list of renders, with their counts.
function mostRendered(renders) {
  const counts = {};
  for (const r of renders) counts[r.name] = (counts[r.name] || 0) + 1;
  return Object.entries(counts)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25);
}

// One measured visit: start-up, typing into the first pay field, then one calculation.
async function measureVisit(browser, baseUrl, { profile = false } = {}) {
  const { context, page, cdp, problems } = await newPage(browser, {
    throttle: true,
    probes: [{ fn: pageProbe, arg: { buttonText, profile } }],
  });
  const bodies = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    const url = response.url();
    if (type !== 'script' && type !== 'font' && !fontPattern.test(url)) return;
    bodies.push(
      response
        .body()
        .then((body) => ({
          url,
          kind: type === 'script' ? 'script' : 'font',
          raw: body.length,
          gzip: zlib.gzipSync(body).length,
        }))
        .catch(() => null),
    );
  });

  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await browser.startTracing(page, { categories: traceCategories });
    await cdp.send('Profiler.start');
  }

  await page.goto(baseUrl + '/' + adsQuery, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench.pressableAt !== null, null, {
    timeout: 60_000,
    polling: 100,
  });
  const startup = await page.evaluate(() => {
    const bench = window.__bench;
    const at = bench.pressableAt;
    const resources = performance
      .getEntriesByType('resource')
      .map((e) => ({ name: e.name, type: e.initiatorType, end: e.responseEnd }));
    const script = resources.find((r) => r.type === 'script');
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const tasks = bench.longTasks.filter((t) => t.startTime < at);
    return {
      pressableMs: at,
      buttonInDomMs: bench.buttonInDomAt,
      loadedBeforePressable: resources.filter((r) => r.end <= at).map((r) => r.name),
      mainScriptLoadedMs: script ? script.end : null,
      bundleStartMs:
        typeof window.__BUNDLE_START_TIME__ === 'number'
          ? window.__BUNDLE_START_TIME__ - performance.timeOrigin
          : null,
      firstContentfulPaintMs: paint ? paint.startTime : null,
      longTaskMs: tasks.reduce((sum, t) => sum + t.duration, 0),
      longestTaskMs: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
    };
  });

  // Typing, one key at a time, each given its frame before the next.
  const payField = page.getByLabel(payLabel, { exact: true });
  await payField.click();
  await settle(page);
  const typingFrom = await page.evaluate(() => performance.now());
  for (const digit of typedDigits) {
    await page.keyboard.press(digit);
    await settle(page);
  }
  await page.waitForTimeout(300);
  const fieldValue = await payField.inputValue();
  if (fieldValue !== typedValue)
    problems.push(`pay field reads "${fieldValue}", not "${typedValue}"`);
  const typingEvents = await page.evaluate(
    (from) => window.__bench.events.filter((e) => e.startTime >= from && e.interactionId > 0),
    typingFrom,
  );
  // The longest entry of each interaction, split into the wait for the handlers, the handlers
  // and the wait for the next frame.
  const perInteraction = new Map();
  for (const e of typingEvents) {
    const held = perInteraction.get(e.interactionId);
    if (!held || e.duration > held.duration) perInteraction.set(e.interactionId, e);
  }
  const keyBreakdown = [...perInteraction.values()].map((e) => ({
    durationMs: e.duration,
    inputDelayMs: e.processingStart - e.startTime,
    processingMs: e.processingEnd - e.processingStart,
    presentationMs: e.startTime + e.duration - e.processingEnd,
  }));
  const keyDurations = keyBreakdown.map((e) => e.durationMs);
  if (keyDurations.length > typedDigits.length) {
    problems.push(`${keyDurations.length} interactions seen for ${typedDigits.length} keys`);
  }
  // Interactions shorter than the observer's 16 ms threshold leave no entry: they count as 16.
  while (keyDurations.length < typedDigits.length) keyDurations.push(16);

  // One calculation: the default dates are more than a year apart and a pay is now typed. The
  // second press finds the code warm, which tells first-run costs from the work itself.
  const result = await timeCalculation(page, problems);
  await page.waitForTimeout(1000);
  const secondResult = await timeCalculation(page, problems);
  let trace = null;
  let cpuProfile = null;
  if (profile) {
    await settle(page);
    cpuProfile = (await cdp.send('Profiler.stop')).profile;
    await cdp.send('Profiler.disable');
    trace = JSON.parse(String(await browser.stopTracing()));
  }

  const loaded = (await Promise.all(bodies)).filter(Boolean);
  const before = new Set(startup.loadedBeforePressable);
  const sum = (list, key) => list.reduce((total, item) => total + item[key], 0);
  const scripts = loaded.filter((r) => r.kind === 'script');
  const scriptsBefore = scripts.filter((r) => before.has(r.url));
  const fonts = loaded.filter((r) => r.kind === 'font');
  await context.close();

  return {
    visit: {
      jsGzipBytes: sum(scriptsBefore, 'gzip'),
      jsRawBytes: sum(scriptsBefore, 'raw'),
      jsGzipBytesWholeVisit: sum(scripts, 'gzip'),
      fontBytes: sum(fonts, 'gzip'),
      fontRawBytes: sum(fonts, 'raw'),
      scripts: scripts.map((r) => ({ ...r, beforePressable: before.has(r.url) })),
      fonts,
      pressableMs: startup.pressableMs,
      buttonInDomMs: startup.buttonInDomMs,
      mainScriptLoadedMs: startup.mainScriptLoadedMs,
      bundleStartMs: startup.bundleStartMs,
      firstContentfulPaintMs: startup.firstContentfulPaintMs,
      longTaskMsBeforePressable: startup.longTaskMs,
      longestTaskMsBeforePressable: startup.longestTaskMs,
      keyInteractionMs: keyDurations,
      keyBreakdown,
      inpP98Ms: percentile(keyDurations, 0.98),
      inpWorstMs: Math.max(...keyDurations),
      resultPaintMs: result ? result.resultPaintMs : null,
      resultInDomMs: result ? result.resultInDomMs : null,
      pressInteractionMs: result ? result.pressInteractionMs : null,
      secondResultPaintMs: secondResult ? secondResult.resultPaintMs : null,
      problems,
    },
    cpuProfile,
    trace,
  };
}

// One keystroke in the first pay field of the development build, with every commit counted.
async function countRenders(browser, baseUrl) {
  const { context, page, problems } = await newPage(browser, {
    throttle: false,
    probes: [{ fn: renderCountProbe }, { fn: pageProbe, arg: { buttonText } }],
  });
  await page.goto(baseUrl + '/' + adsQuery, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench.pressableAt !== null, null, {
    timeout: 60_000,
    polling: 100,
  });
  // Up to the first commit after the button became pressable.
  await page.waitForTimeout(300);
  const startup = await page.evaluate(() => {
    const { commits, renders } = window.__renderCount.startup || window.__renderCount;
    return { commits, renders: renders.map((r) => ({ name: r.name, kind: r.kind })) };
  });
  const payField = page.getByLabel(payLabel, { exact: true });
  await payField.click();
  // A digit or two first, so that the counted key is an ordinary edit of a focused field.
  for (const digit of '12') {
    await page.keyboard.press(digit);
    await settle(page);
  }
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    window.__renderCount.renders = [];
    window.__renderCount.commits = 0;
    window.__renderCount.active = true;
  });
  await page.keyboard.press('3');
  await settle(page);
  await page.waitForTimeout(500);
  const counted = await page.evaluate(() => {
    window.__renderCount.active = false;
    return { commits: window.__renderCount.commits, renders: window.__renderCount.renders };
  });
  const value = await payField.inputValue();
  if (value !== '123') problems.push(`pay field reads "${value}", not "123"`);

  // A control: a calculation redraws the tab, so a counter that misses it is broken and its
  // keystroke figure means nothing.
  await page.evaluate(() => {
    window.__renderCount.renders = [];
    window.__renderCount.active = true;
  });
  await page.getByRole('button', { name: buttonText, exact: true }).first().click();
  await page.getByText(resultText, { exact: true }).first().waitFor({ timeout: 10_000 });
  await settle(page);
  const control = await page.evaluate(() => {
    window.__renderCount.active = false;
    return window.__renderCount.renders.map((r) => ({ name: r.name, kind: r.kind }));
  });
  if (!control.some((r) => r.name === tabComponent)) {
    problems.push(`render counter saw no ${tabComponent} render on a calculation`);
  }
  await context.close();

  const byName = {};
  for (const r of counted.renders) byName[r.name] = (byName[r.name] || 0) + 1;
  const outsideField = counted.renders.filter(
    (r) => r.name !== 'TextFieldWidget' && !r.ancestors.includes('TextFieldWidget'),
  );
  return {
    commits: counted.commits,
    components: counted.renders.length,
    byName,
    outsideField: [...new Set(outsideField.map((r) => r.name))],
    fieldOnly: counted.renders.length > 0 && outsideField.length === 0,
    calculation: {
      components: control.length,
      mounted: control.filter((r) => r.kind === 'mount').length,
      mostRendered: mostRendered(control),
    },
    startup: {
      commits: startup.commits,
      components: startup.renders.length,
      mounted: startup.renders.filter((r) => r.kind === 'mount').length,
      mostRendered: mostRendered(startup.renders),
      screens: [...new Set(startup.renders.map((r) => r.name))].filter((n) => /Screen$/.test(n)),
    },
    problems,
  };
}

module.exports = { measureVisit, countRenders };
