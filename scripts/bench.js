// Performance benchmark of the web preview: bytes, start-up, typing and result paint in a
// CPU-throttled chromium, re-renders per keystroke in a development build, and the size of the
// Android Hermes bundle. Prints a table of medians and writes bench-results/bench.json.
//
//   npm run bench                  build everything, then measure
//   npm run bench -- --no-build    measure the exports left in bench-results/ by an earlier run
//   npm run bench -- --runs 3      fewer measured runs (after the one warm-up)
const { chromiumPath } = require('./chromium-path');
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { chromium, devices } = require('@playwright/test');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'bench-results');
/**
 * One folder per export, since each is cleared and filled on its own: web is the build that gets
 * timed, web-maps explains its bytes, web-dev serves the render counts.
 */
const webDir = path.join(outDir, 'web');
const webMapsDir = path.join(outDir, 'web-maps');
const webDevDir = path.join(outDir, 'web-dev');
const androidDir = path.join(outDir, 'android');

const argv = process.argv.slice(2);
const skipBuild = argv.includes('--no-build');
const runsArg = argv.indexOf('--runs');
/**
 * "--runs 3" gives 3. A missing or non-numeric value falls back to 5, and so does 0, because zero
 * is falsy; a negative number is raised to 1.
 */
const runs = runsArg >= 0 ? Math.max(1, Number(argv[runsArg + 1]) || 5) : 5;

// Consent not required and every ad failing at once: the start-up chain runs with no waits
// of its own beyond the stand-in's consent answer, and no ad covers the screen.
const adsQuery = '?consent=notRequired&interstitial=fail:0&banner=fail:0&native=fail:0';
const viewport = { width: 412, height: 915 };
const cpuThrottle = 4;
/**
 * These texts must match the app's own wording. The button and the pay field are looked up by
 * their exact text, and a calculation counts as done only when resultText appears.
 */
const buttonText = '계산하기';
const payLabel = '최근 3개월의 월 급여를 입력해주세요.';
const resultText = '계산결과';
/**
 * One measured key press per digit. typedValue is the same number as the field should show it,
 * which proves that no key was lost.
 */
const typedDigits = '123456789012';
const typedValue = '123,456,789,012';
/**
 * A calculation must render this component, or countRenders reports its counter as broken;
 * renaming it in the app means renaming it here.
 */
const tabComponent = 'ThreeMonthPayCalTabScreen';

/**
 * Each key must also exist in the figures that main builds, where the verdicts read
 * figures[key].median. Limits are in bytes or milliseconds; text is only for the printed table.
 */
const budgets = {
  jsGzipBytes: { limit: 250 * 1024, text: '≤ 250 KB' },
  fontBytes: { limit: 20 * 1024, text: '≤ 20 KB' },
  pressableMs: { limit: 1500, text: '≤ 1.5 s' },
  inpP98Ms: { limit: 50, text: '≤ 50 ms' },
  resultPaintMs: { limit: 100, text: '≤ 100 ms' },
};

// ---------------------------------------------------------------------------------------------
// Building

// Builds through the project's own export scripts, so that the benchmark measures the very
// bundles those scripts ship; only the output folder (the last one given wins) and the flags
// below are added.
function exportApp(label, script, args) {
  const started = Date.now();
  process.stdout.write(`building ${label}... `);
  // Blocks until the export ends and holds up to 64 MB of its output in memory, so a good build
  // prints one line and only a failed one shows its log.
  const result = spawnSync('npm', ['run', '--silent', script, '--', ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  // A child killed by a signal has a null status, so it counts as failed too.
  if (result.status !== 0) {
    process.stdout.write('failed\n');
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`npm run ${script} -- ${args.join(' ')} failed`);
  }
  process.stdout.write(`${((Date.now() - started) / 1000).toFixed(1)} s\n`);
}

/**
 * Clears all four folders before the first build, so that filesUnder cannot pick up a bundle left
 * by an earlier one. The check at the end turns an export that landed elsewhere into an error.
 */
function buildAll() {
  for (const dir of [webDir, webMapsDir, webDevDir, androidDir]) {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  exportApp('web export', 'build:web', ['--output-dir', webDir]);
  exportApp('web export with source maps', 'build:web', [
    '--source-maps',
    '--output-dir',
    webMapsDir,
  ]);
  // Unminified, so that the profiler sees the components' own names.
  exportApp('development web export', 'build:web', [
    '--dev',
    '--no-minify',
    '--output-dir',
    webDevDir,
  ]);
  exportApp('Android export', 'build:android', ['--output-dir', androidDir]);
  for (const dir of [webDir, webMapsDir, webDevDir, androidDir]) {
    if (!fs.existsSync(dir)) throw new Error(`the export did not land in ${dir}`);
  }
}

/**
 * Names come back relative to dir, subfolders included, so callers join them to dir again before
 * reading. A missing folder gives an empty list, which lets the optional exports be absent.
 */
function filesUnder(dir, test) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { recursive: true }).filter((name) => test(String(name)));
}

// ---------------------------------------------------------------------------------------------
// Serving

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    // Port 0 lets the system pick a free port. The number is handed on only after the probe has
    // closed, since the static server could not bind a port still held here.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts serve-dist.js as a child process and resolves once its output contains "serving", which
 * is taken as the sign that it is ready. The caller owns the child and has to call stop.
 */
async function serve(dir) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [path.join(__dirname, 'serve-dist.js'), dir, String(port)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise((resolve, reject) => {
    // Ends the wait if the child dies before it is ready. Once the promise has resolved, the
    // rejection has no effect, so the exit that stop() causes raises nothing.
    child.once('exit', (code) => reject(new Error(`static server exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('serving')) resolve();
    });
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill() };
}

// ---------------------------------------------------------------------------------------------
// In-page probes. These run in the browser before the app's own script.

function pageProbe({ buttonText, profile }) {
  // In the profiled visit, the page marks the ends of the spans the profiles are cut to.
  const mark = (name) => {
    if (profile) performance.mark(`bench:${name}`);
  };
  // The state shared with the Node side, which reads it through window.__bench. Null means "not
  // yet", and the waits poll for that to change. Times are milliseconds on the page's
  // performance.now clock.
  const bench = {
    events: [],
    longTasks: [],
    buttonInDomAt: null,
    pressableAt: null,
    result: null,
  };
  window.__bench = bench;

  // Entries that belong to one press share an interactionId. Events outside any interaction have 0
  // there, which is why the readers keep only ids above 0.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      bench.events.push({
        name: e.name,
        interactionId: e.interactionId,
        startTime: e.startTime,
        duration: e.duration,
        processingStart: e.processingStart,
        processingEnd: e.processingEnd,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // The browser reports only tasks of 50 ms and more here, so sums of these leave out shorter
  // main-thread work.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      bench.longTasks.push({ startTime: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  // Finds the nearest ancestor that scrolls vertically and has more content than fits. Null means
  // that nothing could bring the element into view, and isPressable then rejects it.
  function scrollParent(el) {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const overflow = getComputedStyle(p).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && p.scrollHeight > p.clientHeight) {
        return p;
      }
    }
    return null;
  }

  // Visible, enabled and the topmost thing under the pointer: what a press needs. A button
  // below the fold counts once nothing covers the column it scrolls in, since the user can
  // scroll to it.
  function isPressable(el) {
    if (el.getAttribute('aria-disabled') === 'true' || el.disabled) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    // The other tab's page sits beside the first one.
    if (box.left < 0 || box.right > innerWidth) return false;
    let x = box.left + box.width / 2;
    let y = box.top + box.height / 2;
    let owner = el;
    // Off screen, the test moves to the middle of the column's visible part. In a window 915 high,
    // a button centred at y = 1200 in a column from 100 to 915 is tested at y = 507.5.
    if (y < 0 || y >= innerHeight) {
      const column = scrollParent(el);
      if (!column) return false;
      const area = column.getBoundingClientRect();
      const top = Math.max(area.top, 0);
      const bottom = Math.min(area.bottom, innerHeight);
      if (bottom <= top) return false;
      x = area.left + area.width / 2;
      y = (top + bottom) / 2;
      owner = column;
    }
    // A hit on a descendant, such as the label inside the button, counts as well. An overlay gives
    // an element outside owner, and the press would not get through.
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === owner || owner.contains(hit));
  }

  // Looks once per animation frame and stops for good at the first pressable match, so pressableAt
  // is exact to about one frame. buttonInDomAt keeps the first sight of the button, pressable or
  // not.
  function poll() {
    const candidates = document.querySelectorAll('button, [role="button"]');
    for (const el of candidates) {
      if (el.textContent.trim() !== buttonText) continue;
      if (bench.buttonInDomAt === null) bench.buttonInDomAt = performance.now();
      if (isPressable(el)) {
        bench.pressableAt = performance.now();
        mark('pressable');
        return;
      }
    }
    requestAnimationFrame(poll);
  }
  requestAnimationFrame(poll);

  // The action of a press fires on release, so the release is where the user's wait begins.
  window.addEventListener(
    'pointerup',
    (event) => {
      // Only the first release after watchFor counts. The click into the pay field comes before
      // any result is armed and is ignored. Listening on window in the capture phase sees the
      // release before the page's own handlers run.
      if (bench.result && bench.result.pressedAt === null) {
        bench.result.pressedAt = event.timeStamp;
        mark('pressed');
      }
    },
    true,
  );

  // Has to be called before the press, because the new result record is what arms the pointerup
  // listener. Each call replaces the record, so the two calculations of a visit do not mix.
  bench.watchFor = (text) => {
    const result = { armedAt: performance.now(), pressedAt: null, domAt: null, paintedAt: null };
    bench.result = result;
    // Reads the text of a whole added subtree, so a section inserted in one piece is found through
    // its root. Text that was already there and did not change does not count.
    const seen = (node) => (node.textContent || '').includes(text);
    const observer = new MutationObserver((records) => {
      const found = records.some(
        (r) => (r.type === 'characterData' && seen(r.target)) || [...r.addedNodes].some(seen),
      );
      if (!found) return;
      // Stops at the first match, so that domAt and paintedAt are written once per call even if
      // the section changes again.
      observer.disconnect();
      result.domAt = performance.now();
      // The frame after the change is the one that paints it; a message posted from its
      // animation callback is handled once that frame has been presented.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          result.paintedAt = performance.now();
          mark('painted');
        };
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.documentElement, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  };
}

// Stands in for React DevTools: React hands every commit to this hook, and the hook counts the
// function and class components that rendered in it, the way DevTools' profiler tells them apart.
function renderCountProbe() {
  // These are React's internal fiber tags, and PerformedWork is the flag it sets on a fiber whose
  // component ran. They are not a public interface, so a React upgrade calls for checking them.
  const FunctionComponent = 0;
  const ClassComponent = 1;
  const ForwardRef = 11;
  const SimpleMemoComponent = 15;
  const PerformedWork = 1;
  const componentTags = new Set([
    FunctionComponent,
    ClassComponent,
    ForwardRef,
    SimpleMemoComponent,
  ]);
  // Counting from the first commit, so that the start-up's renders can be read off as well.
  const counter = { active: true, commits: 0, renders: [], startup: null };
  // countRenders resets this object from outside by putting a new array in renders and 0 in
  // commits. The hook must therefore go through counter's fields each time and keep no reference
  // to the array.
  window.__renderCount = counter;

  // Unwraps memo and forwardRef objects down to the function inside: memo(forwardRef(f)) goes
  // through type.type and then type.render to f's name. A displayName found on the way wins.
  function typeName(type) {
    if (!type) return null;
    if (typeof type === 'function') return type.displayName || type.name || '(anonymous)';
    if (typeof type === 'object') {
      if (type.displayName) return type.displayName;
      if (type.render) return typeName(type.render);
      if (type.type) return typeName(type.type);
    }
    return null;
  }

  // Follows the return pointers up to the root, nearest component first. countRenders uses the
  // list to tell whether a render happened inside the text field.
  function ancestry(fiber) {
    const names = [];
    for (let f = fiber.return; f; f = f.return) {
      if (componentTags.has(f.tag)) names.push(typeName(f.type));
    }
    return names;
  }

  function record(fiber, kind) {
    if (!componentTags.has(fiber.tag)) return;
    counter.renders.push({ name: typeName(fiber.type), kind, ancestors: ancestry(fiber) });
  }

  // A subtree that was just created has rendered in full, so its components are counted without
  // looking at their flags.
  function mounted(fiber) {
    record(fiber, 'mount');
    for (let c = fiber.child; c; c = c.sibling) mounted(c);
  }

  // Compares a fiber with its previous version. A component that did not run is not recorded, but
  // its children are still searched, since one of them may have updated through its own state.
  function updated(next, prev) {
    if ((next.flags & PerformedWork) === PerformedWork) record(next, 'update');
    // A subtree React skipped keeps the very same child fibers.
    if (next.child === prev.child) return;
    for (let c = next.child; c; c = c.sibling) {
      // A child without an alternate has no previous version, so it is new in this commit and
      // everything under it is a mount.
      if (c.alternate) updated(c, c.alternate);
      else mounted(c);
    }
  }

  const renderers = new Map();
  // React's renderer looks for this global while it loads, so it must be in place before the app's
  // script runs; adding the probe as an init script sees to that.
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers,
    inject(internals) {
      const id = renderers.size + 1;
      renderers.set(id, internals);
      return id;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, fiberRoot) {
      // Taken at the first commit after the button became pressable, before that commit is
      // counted. The slice is needed because renders goes on growing afterwards.
      if (counter.startup === null && window.__bench && window.__bench.pressableAt !== null) {
        counter.startup = { commits: counter.commits, renders: counter.renders.slice() };
      }
      if (!counter.active) return;
      counter.commits += 1;
      // current is the tree just committed and its alternate the one before, which is what updated
      // compares to find the components that ran.
      const current = fiberRoot.current;
      if (current.alternate) updated(current, current.alternate);
      else mounted(current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

// ---------------------------------------------------------------------------------------------
// Statistics

function percentile(values, p) {
  if (values.length === 0) return null;
  // Sorts a copy, because the caller's list is still used in its own order: keyDurations is stored
  // in the visit key by key.
  const sorted = [...values].sort((a, b) => a - b);
  // Interpolates between neighbours. For [10, 20, 30, 40] and p = 0.5, at is 1.5, so the result is
  // 20 + (30 - 20) * 0.5 = 25.
  const at = p * (sorted.length - 1);
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/**
 * Drops missing values first, so a visit without a result lowers n and leaves the median alone:
 * [80, null, 100] gives median 90 and n 2. With nothing left the median is null, which the table
 * prints as n/a.
 */
function summary(values) {
  const present = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (present.length === 0) return { median: null, min: null, max: null, n: 0 };
  return {
    median: percentile(present, 0.5),
    min: Math.min(...present),
    max: Math.max(...present),
    n: present.length,
  };
}

// ---------------------------------------------------------------------------------------------
// Browser runs

async function newPage(browser, { throttle, probes }) {
  // defaultBrowserType is meant for the test runner and is no option of a browser context, so it
  // is split off before the device settings are spread.
  const { defaultBrowserType, ...pixel7 } = devices['Pixel 7'];
  void defaultBrowserType;
  // A new context starts with empty cache and storage, so each visit loads the app like a first
  // one. viewport comes after the spread in order to replace the device's own size.
  const context = await browser.newContext({
    ...pixel7,
    viewport,
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
  });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  // A probe is sent to the page as source text, so it cannot use anything from this script's
  // scope. Whatever it needs must be defined inside it or come through arg.
  for (const probe of probes) await page.addInitScript(probe.fn, probe.arg);
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  return { context, page, cdp, problems };
}

/**
 * The second animation callback runs once the first frame has been produced, and the timer after
 * it lets the work queued behind that frame go first, so the next step starts on a quiet page.
 */
function settle(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}

/**
 * summariseTrace depends on this list: the timeline categories bring the timed events, and
 * blink.user_timing brings the page's marks and navigationStart, which bound the span.
 */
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
  // Armed after the scroll and before the click, so that neither the scrolling nor the time Node
  // needs to find the button enters the figure.
  await page.evaluate((text) => window.__bench.watchFor(text), resultText);
  await calculateButton.click();
  try {
    // The 100 ms polling only decides when Node notices the end. The times are taken inside the
    // page, so they do not carry that delay.
    await page.waitForFunction(() => window.__bench.result.paintedAt !== null, null, {
      timeout: 15_000,
      polling: 100,
    });
  } catch {
    // Noted and not thrown, so that the start-up and typing figures of this visit still count; the
    // null leaves a gap that summary skips.
    problems.push(`"${resultText}" never appeared after pressing "${buttonText}"`);
    return null;
  }
  return page.evaluate(() => {
    const r = window.__bench.result;
    // Keeps the interactions since arming and lets the longest entry stand for the press: 24 and
    // 40 ms give 40. If all stayed below the observer's threshold, the 0 becomes null.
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
  // Holds promises that are already reading and compressing bodies. They are awaited before the
  // context closes, since a closed page can no longer supply them; a body that cannot be read
  // becomes null and is filtered out.
  const bodies = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    const url = response.url();
    // A font can be requested as some other resource type, so its file extension is checked too.
    // Images, styles and the page itself stay out of the byte counts.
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

  // Both recordings start before the navigation, because the start-up is one of the two spans to
  // explain. The sampling interval is in microseconds, so 200 means five samples per millisecond.
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await browser.startTracing(page, { categories: traceCategories });
    await cdp.send('Profiler.start');
  }

  // Goes on as soon as the navigation is committed. The probe in the page decides when start-up is
  // over, so the load event plays no part.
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
    // A task that began before the button was pressable counts with its whole length, including
    // any part that ran after that moment.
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
  // Read in the page, so that it is on the same clock as the events' startTime. The click that
  // focused the field lies before it and is left out.
  const typingFrom = await page.evaluate(() => performance.now());
  for (const digit of typedDigits) {
    await page.keyboard.press(digit);
    await settle(page);
  }
  // Event entries are delivered only after the frame they describe, so the last key needs this
  // pause before the list is read.
  await page.waitForTimeout(300);
  // The grouped value shows that all the digits arrived and were formatted. A mismatch is noted as
  // a problem, while the timings are kept.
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
  // The three parts add up to the duration. With startTime 1000, processingStart 1004,
  // processingEnd 1020 and duration 32 they are 4, 16 and 12 ms.
  const keyBreakdown = [...perInteraction.values()].map((e) => ({
    durationMs: e.duration,
    inputDelayMs: e.processingStart - e.startTime,
    processingMs: e.processingEnd - e.processingStart,
    presentationMs: e.startTime + e.duration - e.processingEnd,
  }));
  const keyDurations = keyBreakdown.map((e) => e.durationMs);
  // More interactions than keys means that something besides the typing was recorded, so the
  // percentile no longer describes keystrokes alone.
  if (keyDurations.length > typedDigits.length) {
    problems.push(`${keyDurations.length} interactions seen for ${typedDigits.length} keys`);
  }
  // Interactions shorter than the observer's 16 ms threshold leave no entry: they count as 16.
  while (keyDurations.length < typedDigits.length) keyDurations.push(16);

  // One calculation: the default dates are more than a year apart and a pay is now typed. The
  // second press finds the code warm, which tells first-run costs from the work itself.
  const result = await timeCalculation(page, problems);
  // A pause, so that work left over from the first calculation is not timed together with the
  // second press.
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
  // Response addresses are matched against the resource names the page reported, so a script
  // belongs to the main screen only if it had finished loading by pressableAt.
  const before = new Set(startup.loadedBeforePressable);
  const sum = (list, key) => list.reduce((total, item) => total + item[key], 0);
  const scripts = loaded.filter((r) => r.kind === 'script');
  const scriptsBefore = scripts.filter((r) => before.has(r.url));
  const fonts = loaded.filter((r) => r.kind === 'font');
  await context.close();

  // The main JavaScript figure stops at the pressable moment, while the fonts cover the whole
  // visit. With twelve keys the p98 lies at index 10.78, between the two slowest: 40 and 56 ms
  // give 52.48.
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
  // Runs without throttling, because only counts are read from this visit and no times.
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
  // If no commit followed the pressable moment, startup is still null, and the live counter, which
  // then holds the start-up's commits, is read instead. Ancestors are left behind, since only
  // names and kinds are used.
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
  // Drops the renders of the start-up, the click and the first two digits, so that what follows
  // belongs to the third digit.
  await page.evaluate(() => {
    window.__renderCount.renders = [];
    window.__renderCount.commits = 0;
    window.__renderCount.active = true;
  });
  await page.keyboard.press('3');
  await settle(page);
  await page.waitForTimeout(500);
  // Reading the counter also switches it off, so that commits between this point and the control
  // calculation are not counted.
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
  // A render is inside the field if it is the field itself or has one among its ancestors.
  // Anything left over means the keystroke spread to other parts of the screen.
  const outsideField = counted.renders.filter(
    (r) => r.name !== 'TextFieldWidget' && !r.ancestors.includes('TextFieldWidget'),
  );
  // fieldOnly also asks for at least one render, so that a counter which saw nothing does not pass
  // as a perfect result.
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

// ---------------------------------------------------------------------------------------------
// What the bytes and the start-up time are made of, read from the source map.

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const base64Value = new Map([...base64].map((c, i) => [c, i]));

/**
 * Each character carries five bits of the number, lowest first, and bit 32 says that more follow.
 * The lowest bit of the finished number is its sign. "gB" is 0 with more to come, then 1 << 5 =
 * 32, which gives 16; "D" is 3, which gives -1.
 */
function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = base64Value.get(c);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

// Per generated line, the columns where a mapped segment starts and the source it comes from.
function readSourceMap(mapFile) {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  // Source-map fields are differences from the previous value. The source index runs on across
  // lines, so it lives outside the loop, while the column starts again at 0 on each line.
  let source = 0;
  const lines = map.mappings.split(';').map((line) => {
    const segments = [];
    let column = 0;
    if (!line) return segments;
    for (const text of line.split(',')) {
      const fields = decodeVlq(text);
      column += fields[0];
      // A segment with a single field maps to no source. It is kept with -1, because it still
      // marks where the segment before it ends.
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    return segments;
  });
  return { sources: map.sources, lines };
}

function packageOf(source) {
  if (!source) return '(unmapped)';
  const normalized = source.replace(/\\/g, '/');
  if (normalized.includes('/metro-require/')) return 'metro module loader';
  const at = normalized.lastIndexOf('node_modules/');
  if (at >= 0) {
    const rest = normalized.slice(at + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const inApp = normalized.match(/(?:^|\/)(src\/[^/]+|index\.ts)/);
  return inApp ? `app: ${inApp[1]}` : '(other)';
}

// The maps come from a second build. One applies to a served bundle only when that build made
// the very same file, which its content hash in the name tells.
function loadSourceMaps() {
  const served = new Set(filesUnder(webDir, (n) => n.endsWith('.js')).map((n) => path.basename(n)));
  const maps = new Map();
  for (const mapFile of filesUnder(webMapsDir, (n) => n.endsWith('.js.map'))) {
    const name = path.basename(mapFile, '.map');
    // The key is the bundle's file name without ".map", the same name the browser sees in the
    // address. code points to the file of the mapped build, since the segments' columns refer to
    // that one.
    maps.set(name, {
      ...readSourceMap(path.join(webMapsDir, mapFile)),
      code: path.join(webMapsDir, mapFile.replace(/\.map$/, '')),
      served: served.has(name),
    });
  }
  return maps;
}

// Minified bytes by package in the bundles loaded before the main screen was pressable, and the
// size of each bundle loaded later or not at all.
function bundleComposition(maps, initialScripts) {
  if (maps.size === 0) return null;
  const bytesBySource = new Map();
  const bundles = [];
  // When the mapped build came out different from the served one, every mapped bundle counts.
  const approximate = ![...maps.keys()].some((name) => initialScripts.has(name));
  for (const [name, map] of maps) {
    const code = fs.readFileSync(map.code, 'utf8').split('\n');
    const initial = approximate || initialScripts.has(name);
    bundles.push({ name, bytes: fs.statSync(map.code).size, initial, served: map.served });
    // Bundles loaded later are listed with their size, but their bytes stay out of the package
    // shares.
    if (!initial) continue;
    map.lines.forEach((segments, index) => {
      const line = code[index] || '';
      segments.forEach(([column, source], i) => {
        // A segment reaches to the start of the next one, and the last to the end of the line:
        // starts at 0, 10 and 25 on a line of 40 characters give lengths of 10, 15 and 15.
        const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
        const key = source >= 0 ? map.sources[source] : null;
        // Columns count characters while the report counts bytes, and the two differ for Korean
        // text: a Hangul syllable is one column but three bytes in UTF-8.
        const bytes = Buffer.byteLength(line.slice(column, end));
        bytesBySource.set(key, (bytesBySource.get(key) || 0) + bytes);
      });
    });
  }
  const byPackage = new Map();
  for (const [source, bytes] of bytesBySource) {
    const name = packageOf(source);
    byPackage.set(name, (byPackage.get(name) || 0) + bytes);
  }
  const total = [...byPackage.values()].reduce((a, b) => a + b, 0);
  const rank = (entries) =>
    [...entries]
      .sort((a, b) => b[1] - a[1])
      .map(([name, bytes]) => ({ name, bytes, share: bytes / total }));
  const appRoot = root.replace(/\\/g, '/') + '/';
  return {
    initialMinifiedBytes: total,
    approximate,
    bundles,
    packages: rank(byPackage),
    modules: rank(
      [...bytesBySource].map(([source, bytes]) => [
        source ? source.replace(/\\/g, '/').replace(appRoot, '') : '(unmapped)',
        bytes,
      ]),
    ).slice(0, 40),
  };
}

// Self time of a CPU profile by the package whose code was running, and its busiest functions.
function summariseProfile(cpuProfile, maps, span) {
  // Finds the bundle by file name, then the last segment on the frame's line that starts at or
  // before its column. With mapped segments at 0, 50 and 90, a frame at column 60 belongs to the
  // one at 50.
  function locate(frame) {
    if (!frame.url) {
      // V8's own entries, such as (program) and (garbage collector), or this script's probes.
      return frame.functionName.startsWith('(') ? frame.functionName : '(page probe or builtin)';
    }
    if (!frame.url.includes('/_expo/static/js/')) return '(other script)';
    const map = maps.get(path.posix.basename(new URL(frame.url).pathname));
    // A map from a build that differs from the served one would place the columns in the wrong
    // sources, so such time is shown as "(bundle)" without a package.
    if (!map || !map.served) return '(bundle)';
    const segments = map.lines[frame.lineNumber] || [];
    let found = -1;
    for (const [column, source] of segments) {
      if (column <= frame.columnNumber) {
        found = source;
      } else if (found < 0 && source >= 0) {
        // A module's wrapper function is the bundler's own code; what it runs is the module.
        found = source;
        break;
      } else {
        break;
      }
    }
    return packageOf(found >= 0 ? map.sources[found] : null);
  }
  const nodes = new Map(cpuProfile.nodes.map((node) => [node.id, node]));
  const byPackage = new Map();
  const byFunction = new Map();
  const add = (table, key, value) => table.set(key, (table.get(key) || 0) + value);
  // A sample holds just a node id and the microseconds since the sample before it, so its time is
  // rebuilt by adding up the deltas. This has to happen before the span check, or skipped samples
  // would shift the later ones.
  let at = cpuProfile.startTime;
  cpuProfile.samples.forEach((id, i) => {
    at += cpuProfile.timeDeltas[i] || 0;
    // The span's ends come from the trace and are compared with profile times directly, so both
    // must be microseconds on the same clock. The start is included, the end is not.
    if (at < span.from || at >= span.to) return;
    const node = nodes.get(id);
    if (!node) return;
    const where = locate(node.callFrame);
    // Charges the function seen in a sample with the gap before that sample, turned into
    // milliseconds: a delta of 200 adds 0.2.
    const spent = (cpuProfile.timeDeltas[i] || 0) / 1000;
    add(byPackage, where, spent);
    add(byFunction, `${node.callFrame.functionName || '(anonymous)'} [${where}]`, spent);
  });
  const idle = byPackage.get('(idle)') || 0;
  const total = [...byPackage.values()].reduce((a, b) => a + b, 0);
  // Shares are taken of the busy time: of 100 ms sampled with 40 idle, 60 remain, so a package
  // with 15 ms shows 25%.
  const busy = total - idle;
  const rank = (table) =>
    [...table]
      .filter(([name]) => !name.startsWith('(idle)'))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 20)
      .map(([name, spent]) => ({ name, ms: spent, share: spent / busy }));
  return {
    totalMs: total,
    busyMs: busy,
    byPackage: rank(byPackage),
    topFunctions: rank(byFunction),
  };
}

/**
 * The first match wins, so the order matters: ParseHTML is tested before the general parse
 * pattern, and v8.compile reaches the compile pattern before the one for script execution. Names
 * that match nothing fall under "other".
 */
function activityOf(name) {
  if (/^(ParseHTML)$/.test(name)) return 'HTML parsing';
  if (/compile|parse|deserializ/i.test(name)) return 'script parse and compile';
  if (/gc|garbage/i.test(name)) return 'garbage collection';
  if (/^(Layout|UpdateLayout|LayoutShift)/.test(name)) return 'layout';
  if (
    /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)/.test(
      name,
    )
  ) {
    return 'style';
  }
  if (/paint|layeriz|composit|^Commit$|image|raster/i.test(name)) return 'paint and composite';
  if (
    /^(EvaluateScript|FunctionCall|v8\.|V8\.|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|FireIdleCallback|XHR|HandlePostMessage)/.test(
      name,
    )
  ) {
    return 'script execution';
  }
  return 'other';
}

// Main-thread time between two of the page's marks, split by what the renderer was doing:
// self time of each trace event, so that nested events are not counted twice.
function summariseTrace(trace, fromMark, toMark) {
  const events = trace.traceEvents || trace;
  const end = events.find((e) => e.name === toMark);
  // A mark is missing when its moment never came, for instance when no result was painted. The
  // caller then gets null and leaves this part out.
  if (!end) return null;
  // The trace can hold several navigations, such as that of the blank page the tab opened with.
  // The latest one before the end mark, in the same process, is the app's.
  const start =
    fromMark === 'navigationStart'
      ? events
          .filter((e) => e.name === 'navigationStart' && e.pid === end.pid && e.ts <= end.ts)
          .sort((a, b) => b.ts - a.ts)[0]
      : events.find((e) => e.name === fromMark && e.pid === end.pid);
  if (!start) return null;
  // Keeps events with a duration on the thread that set the end mark, the page's main thread. At
  // equal start times the longer one comes first, so that a parent is pushed before its child.
  const thread = events
    .filter(
      (e) => e.ph === 'X' && e.pid === end.pid && e.tid === end.tid && typeof e.dur === 'number',
    )
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  // Holds the events still open at the current start time, outermost first. Finished ones are
  // popped before each step, which leaves the direct parent on top.
  const stack = [];
  for (const e of thread) {
    while (stack.length > 0 && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) {
      stack.pop();
    }
    const parent = stack[stack.length - 1];
    // A child's time is taken from its direct parent only, cut off at the parent's end. A 10 ms
    // parent with children of 3 and 4 ms keeps 3 ms for itself.
    if (parent) self.set(parent, self.get(parent) - Math.min(e.dur, parent.ts + parent.dur - e.ts));
    self.set(e, e.dur);
    stack.push(e);
  }
  const byActivity = new Map();
  const byName = new Map();
  let busy = 0;
  for (const [e, micros] of self) {
    // An event belongs to the span in which it starts, and then with its full self time, even if
    // it runs past the end.
    if (e.ts < start.ts || e.ts >= end.ts || micros <= 0) continue;
    const spent = micros / 1000;
    busy += spent;
    const activity = activityOf(e.name);
    byActivity.set(activity, (byActivity.get(activity) || 0) + spent);
    byName.set(e.name, (byName.get(e.name) || 0) + spent);
  }
  const rank = (table, count) =>
    [...table]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, spent]) => ({ name, ms: spent, share: spent / busy }));
  // from and to stay in the trace's microseconds, because summariseProfile cuts its samples with
  // them; the other times are milliseconds.
  return {
    from: start.ts,
    to: end.ts,
    spanMs: (end.ts - start.ts) / 1000,
    busyMs: busy,
    byActivity: rank(byActivity, 20),
    byEvent: rank(byName, 15),
  };
}

// ---------------------------------------------------------------------------------------------
// Report

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const secs = (value) => `${(value / 1000).toFixed(2)} s`;

/**
 * A median equal to the limit passes. A figure that could not be measured has a null median and
 * shows MISS against a budget; without a budget the verdict stays blank.
 */
function row(label, stats, format, budget) {
  const pass = budget ? stats.median !== null && stats.median <= budget.limit : null;
  return {
    label,
    median: stats.median === null ? 'n/a' : format(stats.median),
    range: stats.median === null ? '' : `${format(stats.min)} – ${format(stats.max)}`,
    budget: budget ? budget.text : '—',
    verdict: budget ? (pass ? 'ok' : 'MISS') : '',
  };
}

function printTable(rows) {
  const heads = {
    label: 'figure',
    median: 'median',
    range: 'min – max',
    budget: 'budget',
    verdict: '',
  };
  const keys = Object.keys(heads);
  // The widest cell of a column sets its width, heading included. Each row needs all the keys of
  // heads, since a missing one would print as "undefined".
  const width = (key) => Math.max(...[heads, ...rows].map((r) => String(r[key]).length));
  const line = (r) =>
    keys
      .map((key) => String(r[key]).padEnd(width(key)))
      .join('  ')
      .trimEnd();
  console.log(line(heads));
  console.log(keys.map((key) => '-'.repeat(width(key))).join('  '));
  for (const r of rows) console.log(line(r));
}

async function main() {
  if (!skipBuild) buildAll();
  // Only the web export is required. If the development, source-map or Android export is absent,
  // the run goes on and the figures that rest on it are left out.
  const servedJs = filesUnder(webDir, (n) => n.endsWith('.js'));
  if (servedJs.length === 0)
    throw new Error('No web export in bench-results/web: run without --no-build');

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const chromiumVersion = browser.version();
  // Read before the first visit and again after the last; the higher of the two decides whether
  // the machine was too busy for the times to mean much.
  const loadBefore = os.loadavg()[0];
  const web = await serve(webDir);
  const dev = fs.existsSync(webDevDir) ? await serve(webDevDir) : null;
  const maps = loadSourceMaps();
  const visits = [];
  const renderCounts = [];
  let profile = null;
  // The finally block closes the browser and both servers even when a visit throws, so that no
  // child process is left running.
  try {
    process.stdout.write('warm-up run... ');
    // The result is dropped, which keeps the one-off costs of a freshly started browser out of the
    // medians.
    await measureVisit(browser, web.url);
    process.stdout.write('done\n');
    for (let i = 1; i <= runs; i += 1) {
      process.stdout.write(`run ${i}/${runs}... `);
      const { visit } = await measureVisit(browser, web.url);
      visits.push(visit);
      process.stdout.write(
        `pressable ${ms(visit.pressableMs)}, INP p98 ${ms(visit.inpP98Ms)}, result ${
          visit.resultPaintMs === null ? 'n/a' : ms(visit.resultPaintMs)
        }\n`,
      );
      // Starts only after the timed visit has ended, so that the two do not compete for the
      // processor.
      if (dev) renderCounts.push(await countRenders(browser, dev.url));
    }
    // Profiling slows the page, so this visit only explains the figures and is not one of them.
    process.stdout.write('profiled start-up... ');
    const profiled = await measureVisit(browser, web.url, { profile: true });
    // The trace goes first, because its span tells where to cut the CPU profile. If a mark is
    // missing, both halves are null.
    const part = (from, to) => {
      const activities = summariseTrace(profiled.trace, from, to);
      const js = activities ? summariseProfile(profiled.cpuProfile, maps, activities) : null;
      return { activities, js };
    };
    profile = {
      visit: profiled.visit,
      startup: part('navigationStart', 'bench:pressable'),
      press: part('bench:pressed', 'bench:painted'),
    };
    fs.mkdirSync(outDir, { recursive: true });
    fs.writeFileSync(path.join(outDir, 'visit.cpuprofile'), JSON.stringify(profiled.cpuProfile));
    fs.writeFileSync(path.join(outDir, 'trace.json'), JSON.stringify(profiled.trace));
    process.stdout.write('done\n\n');
  } finally {
    await browser.close();
    web.stop();
    if (dev) dev.stop();
  }

  const load = { cores: os.cpus().length, before: loadBefore, after: os.loadavg()[0] };
  const hbc = filesUnder(androidDir, (n) => n.endsWith('.hbc'))[0];
  const hbcBytes = hbc ? fs.statSync(path.join(androidDir, hbc)).size : null;
  // The union over all runs: a script counts as initial if it came before the button in even one
  // visit. Names are cut from the addresses so that they match the keys of maps.
  const initialScripts = new Set(
    visits
      .flatMap((v) => v.scripts)
      .filter((r) => r.beforePressable)
      .map((r) => path.posix.basename(new URL(r.url).pathname)),
  );
  const composition = bundleComposition(maps, initialScripts);

  // key must name a numeric field of a visit. A misspelled one raises no error: its values are
  // undefined, so the figure comes out empty.
  const figure = (key) => summary(visits.map((v) => v[key]));
  const figures = {
    jsGzipBytes: figure('jsGzipBytes'),
    jsRawBytes: figure('jsRawBytes'),
    fontBytes: figure('fontBytes'),
    fontRawBytes: figure('fontRawBytes'),
    pressableMs: figure('pressableMs'),
    inpP98Ms: figure('inpP98Ms'),
    inpWorstMs: figure('inpWorstMs'),
    resultPaintMs: figure('resultPaintMs'),
    secondResultPaintMs: figure('secondResultPaintMs'),
    rerenderedComponents: summary(renderCounts.map((r) => r.components)),
    androidHbcBytes: summary(hbcBytes === null ? [] : [hbcBytes]),
  };
  // The run whose count equals the median supplies the printed detail. With an even number of runs
  // the median can fall between two counts, such as 7 for 6 and 8, and then the first run is used.
  const typical =
    renderCounts.find((r) => r.components === figures.rerenderedComponents.median) ||
    renderCounts[0] ||
    null;
  // every() is true for an empty list, so the length check keeps a report without render counts
  // from claiming a pass.
  const rerenderFieldOnly = renderCounts.length > 0 && renderCounts.every((r) => r.fieldOnly);

  // The keystroke row has a condition and no numeric limit, so its budget and verdict are written
  // over the ones row returns; without a development export it says n/a.
  const rows = [
    row('JS to main screen (gzip)', figures.jsGzipBytes, kb, budgets.jsGzipBytes),
    row('  same, uncompressed', figures.jsRawBytes, kb),
    row('fonts (gzip)', figures.fontBytes, kb, budgets.fontBytes),
    row('  same, uncompressed', figures.fontRawBytes, kb),
    row('main screen pressable', figures.pressableMs, secs, budgets.pressableMs),
    row('keystroke INP p98', figures.inpP98Ms, ms, budgets.inpP98Ms),
    row('keystroke INP worst', figures.inpWorstMs, ms),
    row('result paint', figures.resultPaintMs, ms, budgets.resultPaintMs),
    row('  same, second press', figures.secondResultPaintMs, ms),
    {
      ...row('components per keystroke', figures.rerenderedComponents, (n) =>
        String(Math.round(n)),
      ),
      budget: 'field only',
      verdict: renderCounts.length === 0 ? 'n/a' : rerenderFieldOnly ? 'ok' : 'MISS',
    },
    row('Android Hermes bundle', figures.androidHbcBytes, kb),
  ];
  console.log(
    `${runs} runs after one warm-up; chromium, CPU ${cpuThrottle}x slower, ${viewport.width} x ${viewport.height}`,
  );
  printTable(rows);
  // share is a fraction, so 0.256 prints as 25.6%. format picks the size or the time out of an
  // entry, which lets byte lists and time lists share this function.
  const printShares = (list, format) => {
    for (const p of list) {
      console.log(
        `  ${format(p).padStart(10)}  ${(p.share * 100).toFixed(1).padStart(5)}%  ${p.name}`,
      );
    }
  };
  // Keys that left no event entry are absent from this list, so these medians describe the slower
  // keystrokes and not the typing as a whole.
  const keys = visits.flatMap((v) => v.keyBreakdown);
  if (keys.length > 0) {
    const part = (key) =>
      ms(
        percentile(
          keys.map((k) => k[key]),
          0.5,
        ),
      );
    console.log(
      `\nkeystrokes over 16 ms (${keys.length}), medians: input delay ${part('inputDelayMs')}, handlers ${part('processingMs')}, wait for the frame ${part('presentationMs')}`,
    );
  }
  if (typical) {
    const names = Object.entries(typical.byName)
      .sort((a, b) => b[1] - a[1])
      .map(([name, count]) => (count > 1 ? `${name} x${count}` : name));
    const commits = typical.commits === 1 ? '1 commit' : `${typical.commits} commits`;
    console.log(`\nrendered on one keystroke (${commits}): ${names.join(', ')}`);
    console.log(
      `one calculation, for comparison: ${typical.calculation.components} components rendered, ${typical.calculation.mounted} of them mounted; most: ${typical.calculation.mostRendered
        .slice(0, 10)
        .map(([name, count]) => `${name} x${count}`)
        .join(', ')}`,
    );
    console.log(
      `start-up to pressable: ${typical.startup.components} component renders (${typical.startup.mounted} mounts) in ${typical.startup.commits} commits; screens rendered: ${typical.startup.screens.join(', ')}`,
    );
    if (typical.outsideField.length > 0) {
      console.log(`outside the field: ${typical.outsideField.join(', ')}`);
    }
  }
  if (composition) {
    const later = composition.bundles.filter((b) => !b.initial);
    if (later.length > 0) {
      console.log(
        `\nbundles not needed for the main screen: ${later.map((b) => `${b.name} (${kb(b.bytes)})`).join(', ')}`,
      );
    }
    if (composition.approximate) {
      console.log('(the source-mapped build differs from the served one: shares are approximate)');
    }
    console.log(
      '\nlargest packages in the JS to the main screen (minified bytes, from the source maps):',
    );
    printShares(composition.packages.slice(0, 12), (p) => kb(p.bytes));
  }
  if (profile) {
    const explain = (title, part) => {
      if (part.activities) {
        console.log(
          `\n${title}: ${ms(part.activities.spanMs)}, main thread busy ${ms(
            part.activities.busyMs,
          )}, by activity:`,
        );
        printShares(part.activities.byActivity.slice(0, 8), (p) => ms(p.ms));
      }
      if (part.js) {
        console.log(`  script self time by package (${ms(part.js.busyMs)} sampled):`);
        // Labels in brackets are the profiler's own entries or code that could not be placed, so
        // they are not listed. The shares still refer to all the busy time and need not add up to
        // 100%.
        printShares(part.js.byPackage.filter((p) => !p.name.startsWith('(')).slice(0, 8), (p) =>
          ms(p.ms),
        );
      }
    };
    console.log('\none profiled visit (slower than the runs above; it explains, not measures)');
    explain('navigation start to pressable', profile.startup);
    explain('press to result painted', profile.press);
    console.log(
      '  (bench-results/trace.json and visit.cpuprofile open in the DevTools Performance panel)',
    );
  }
  // Visits and render counts each carry their own list. The same message from several runs is kept
  // here and reduced to one by the Set when printed or written.
  const problems = [...visits, ...renderCounts].flatMap((v) => v.problems);
  // Other work on the machine takes CPU from the throttled page and inflates every time.
  if (Math.max(load.before, load.after) > load.cores / 2) {
    problems.push(
      `machine busy (load ${Math.max(load.before, load.after).toFixed(1)} on ${load.cores} cores): times are inflated`,
    );
  }
  for (const problem of new Set(problems)) console.log(`problem: ${problem}`);

  // Written whether or not the budgets are met. A MISS does not change the exit code, so a caller
  // that wants to fail on one has to read the verdicts.
  const report = {
    generatedAt: new Date().toISOString(),
    setup: {
      runs,
      warmUpRuns: 1,
      cpuThrottle,
      viewport,
      query: adsQuery,
      chromium: chromiumVersion,
      load,
    },
    budgets,
    figures,
    verdicts: Object.fromEntries(
      Object.entries(budgets).map(([key, budget]) => [
        key,
        figures[key].median !== null && figures[key].median <= budget.limit,
      ]),
    ),
    rerenders: { fieldOnly: rerenderFieldOnly, typical, runs: renderCounts },
    visits,
    composition,
    profile,
    problems: [...new Set(problems)],
  };
  // Added by hand, because it rests on a yes-or-no result and has no entry in budgets.
  report.verdicts.rerenderFieldOnly = rerenderFieldOnly;
  fs.mkdirSync(outDir, { recursive: true });
  fs.writeFileSync(path.join(outDir, 'bench.json'), JSON.stringify(report, null, 2) + '\n');
  console.log(`\nwritten: bench-results/bench.json`);
}

main().catch((error) => {
  // Setting exitCode, without a call to process.exit, marks the failure and still lets pending
  // output be written before the process ends.
  console.error(error);
  process.exitCode = 1;
});
