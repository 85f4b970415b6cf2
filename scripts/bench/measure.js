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
  changedPayDigits,
  changedPayValue,
  severanceTitle,
  otherTabTitle,
  wageLabel,
  wageDigits,
  wageValue,
  tapHoldMs,
  afterTaxTitle,
  plannerTitle,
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

// Of the elements a locator matches, the one on the page the user sees: the pager keeps the
// other tab's page in the tree beside this one, outside the screen's sides. Null if none shows
// up in time.
async function onScreen(page, locator, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const index = await locator.evaluateAll((elements) =>
      elements.findIndex((el) => {
        const box = el.getBoundingClientRect();
        const middle = box.left + box.width / 2;
        return box.width > 0 && box.height > 0 && middle >= 0 && middle <= innerWidth;
      }),
    );
    if (index >= 0) return locator.nth(index);
    if (Date.now() > deadline) return null;
    await page.waitForTimeout(100);
  }
}

function calculateButtonOf(page) {
  return onScreen(page, page.getByRole('button', { name: buttonText, exact: true }));
}

// Types into an amount field one key at a time, each key given its frames; `replace` selects
// what the field holds first, so that the digits take its place.
async function typeAmount(page, field, digits, { replace = false } = {}) {
  await field.click();
  await settle(page);
  if (replace) {
    await page.keyboard.press('ControlOrMeta+A');
    await settle(page);
  }
  for (const digit of digits) {
    await page.keyboard.press(digit);
    await settle(page);
  }
  await page.waitForTimeout(300);
}

// Presses the "계산하기" on screen, held `holdMs` between touch and release, and times the release
// to the end of the first frame that shows what `watch` waits for (see the page probe's
// watchFor): by default "계산결과".
async function timeCalculation(
  page,
  problems,
  holdMs,
  watch = { text: resultText },
  sections = null,
) {
  const calculateButton = await calculateButtonOf(page);
  if (!calculateButton) {
    problems.push(`no "${buttonText}" on screen`);
    return null;
  }
  await calculateButton.scrollIntoViewIfNeeded();
  await settle(page);
  await page.evaluate((w) => window.__bench.watchFor(w), watch);
  if (sections) await page.evaluate((texts) => window.__bench.watchSections(texts), sections);
  await calculateButton.click({ delay: holdMs });
  try {
    await page.waitForFunction(() => window.__bench.result.paintedAt !== null, null, {
      timeout: 15_000,
      polling: 100,
    });
  } catch {
    const what = watch.valueOtherThan ? `a new "${watch.text}"` : `"${watch.text}"`;
    problems.push(`${what} never appeared after pressing "${buttonText}"`);
    return null;
  }
  return page.evaluate(() => {
    const r = window.__bench.result;
    const pressEvents = window.__bench.events.filter(
      (e) => e.startTime >= r.armedAt && e.interactionId > 0,
    );
    return {
      resultPaintMs: r.paintedAt - r.pressedAt,
      resultInDomMs: r.domAt === null ? null : r.domAt - r.pressedAt,
      pressInteractionMs: pressEvents.reduce((max, e) => Math.max(max, e.duration), 0) || null,
      value: r.value,
    };
  });
}

// On the first tab, with a result on screen: another pay, then a press. The last result's
// section may still stand when the new one is drawn, so what is waited for is the severance
// amount reading other than it did.
async function timeChangedPay(page, problems, holdMs) {
  const before = await page.evaluate((title) => window.__bench.valueBeside(title), severanceTitle);
  if (!before) {
    problems.push(`no "${severanceTitle}" on screen before the pay was changed`);
    return null;
  }
  const payField = page.getByLabel(payLabel, { exact: true });
  await typeAmount(page, payField, changedPayDigits, { replace: true });
  const value = await payField.inputValue();
  if (value !== changedPayValue) {
    problems.push(`changed pay field reads "${value}", not "${changedPayValue}"`);
  }
  const result = await timeCalculation(page, problems, holdMs, {
    text: severanceTitle,
    valueOtherThan: before,
  });
  return result && { ...result, valueBefore: before };
}

// After the first result: how long the exit-date planner drew after the after-tax box, and how
// long its year of exit dates took to work out, alone and with the dates picked and marked (the
// planner's own "exit-date-plan" and "exit-date-planner" measures).
async function timePlanner(page, problems) {
  try {
    await page.waitForFunction(
      (titles) => titles.every((title) => typeof window.__bench.sections[title] === 'number'),
      [afterTaxTitle, plannerTitle],
      { timeout: 15_000, polling: 100 },
    );
  } catch {
    problems.push(`"${afterTaxTitle}" and "${plannerTitle}" were not both drawn after a result`);
    return null;
  }
  return page.evaluate(
    ({ box, planner }) => {
      const sections = window.__bench.sections;
      const last = (name) => {
        const entries = performance.getEntriesByName(name, 'measure');
        return entries.length > 0 ? entries[entries.length - 1].duration : null;
      };
      return {
        afterBoxMs: sections[planner] - sections[box],
        planMs: last('exit-date-plan'),
        plannerPrepMs: last('exit-date-planner'),
      };
    },
    { box: afterTaxTitle, planner: plannerTitle },
  );
}

// The second tab, opened by its tab: its page is mounted on the way, then a wage is typed.
async function openOtherTab(page, problems) {
  await page.getByRole('tab', { name: otherTabTitle, exact: true }).click();
  try {
    await page
      .getByRole('tab', { name: otherTabTitle, exact: true, selected: true })
      .waitFor({ timeout: 15_000 });
  } catch {
    problems.push(`the "${otherTabTitle}" tab was never selected`);
    return false;
  }
  const wageField = await onScreen(page, page.getByLabel(wageLabel, { exact: true }));
  if (!wageField) {
    problems.push(`no "${wageLabel}" field on screen after opening "${otherTabTitle}"`);
    return false;
  }
  await typeAmount(page, wageField, wageDigits);
  const value = await wageField.inputValue();
  if (value !== wageValue) problems.push(`wage field reads "${value}", not "${wageValue}"`);
  return true;
}

// Until React has committed nothing for a while: what follows the result a frame or two later
// belongs to the press as well.
async function untilCommitsStop(page, quietMs = 500, maxMs = 10_000) {
  const started = Date.now();
  let commits = -1;
  let since = Date.now();
  while (Date.now() - started < maxMs) {
    const now = await page.evaluate(() => window.__renderCount.commits);
    if (now !== commits) {
      commits = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return;
    }
    await page.waitForTimeout(100);
  }
}

// The components rendered most often in a list of renders, with their counts.
function mostRendered(renders) {
  const counts = {};
  for (const r of renders) counts[r.name] = (counts[r.name] || 0) + 1;
  return Object.entries(counts)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25);
}

// One measured visit: start-up, typing into the first pay field, then the calculations: two
// presses, another pay and a press, and the second tab's two presses.
async function measureVisit(browser, baseUrl, { profile = false, holdMs = tapHoldMs } = {}) {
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
  const result = await timeCalculation(page, problems, holdMs, undefined, [
    afterTaxTitle,
    plannerTitle,
  ]);
  const planner = await timePlanner(page, problems);
  await page.waitForTimeout(1000);
  const secondResult = await timeCalculation(page, problems, holdMs);
  await page.waitForTimeout(1000);
  const changedResult = await timeChangedPay(page, problems, holdMs);
  // The second tab the same way: a first press, then one on warm code.
  await page.waitForTimeout(1000);
  let otherTabResult = null;
  let otherTabSecondResult = null;
  if (await openOtherTab(page, problems)) {
    otherTabResult = await timeCalculation(page, problems, holdMs);
    await page.waitForTimeout(1000);
    otherTabSecondResult = await timeCalculation(page, problems, holdMs);
  }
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
      laterJsGzipBytes: sum(scripts, 'gzip') - sum(scriptsBefore, 'gzip'),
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
      plannerAfterBoxMs: planner ? planner.afterBoxMs : null,
      planMs: planner ? planner.planMs : null,
      plannerPrepMs: planner ? planner.plannerPrepMs : null,
      secondResultPaintMs: secondResult ? secondResult.resultPaintMs : null,
      changedResultPaintMs: changedResult ? changedResult.resultPaintMs : null,
      changedResult,
      otherTabResultPaintMs: otherTabResult ? otherTabResult.resultPaintMs : null,
      otherTabSecondResultPaintMs: otherTabSecondResult ? otherTabSecondResult.resultPaintMs : null,
      otherTabResult,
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
  // A development export fetches a later chunk's code and then reloads the page to run it, which
  // would end a count midway and start the counter afresh. Such fetches are held until the page is
  // closed: nothing counted here needs that code. A reload all the same voids the counts.
  await page.route(/\.js(\?|$)/, (route) => {
    if (route.request().resourceType() !== 'fetch') return route.continue();
    return undefined;
  });
  let loads = 0;
  page.on('load', () => {
    loads += 1;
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

  // One press on "계산하기": a calculation redraws the tab, so a counter that misses it is
  // broken and its keystroke figure means nothing; what it mounts is a figure of its own.
  await page.evaluate(() => {
    window.__renderCount.renders = [];
    window.__renderCount.active = true;
  });
  const calculateButton = await calculateButtonOf(page);
  if (calculateButton) {
    await page.evaluate((w) => window.__bench.watchFor(w), { text: resultText });
    await calculateButton.click();
    await page
      .waitForFunction(() => window.__bench.result.paintedAt !== null, null, {
        timeout: 10_000,
        polling: 100,
      })
      .catch(() => problems.push(`"${resultText}" never appeared in the development build`));
    await untilCommitsStop(page);
  } else {
    problems.push(`no "${buttonText}" on screen in the development build`);
  }
  const control = await page.evaluate(() => {
    window.__renderCount.active = false;
    return window.__renderCount.renders.map((r) => ({ name: r.name, kind: r.kind }));
  });
  if (!control.some((r) => r.name === tabComponent)) {
    problems.push(`render counter saw no ${tabComponent} render on a calculation`);
  }
  if (loads > 1) problems.push('the development build reloaded during the render counts');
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
      mostMounted: mostRendered(control.filter((r) => r.kind === 'mount')),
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
