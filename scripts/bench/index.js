// Performance benchmark of the web preview: bytes, start-up, typing and result paint in a
// CPU-throttled chromium, re-renders per keystroke in a development build, and the size of the
// Android Hermes bundle. Prints a table of medians and writes bench-results/bench.json.
//
//   npm run bench                  build everything, then measure
//   npm run bench -- --no-build    measure the exports left in bench-results/ by an earlier run
//   npm run bench -- --runs 3      fewer measured runs (after the one warm-up)
//   npm run bench -- --tap-hold 0  presses on "계산하기" released at once (held 80 ms by default)
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromium } = require('@playwright/test');

const { chromiumPath } = require('../chromium-path');
const { buildAll, filesUnder } = require('./build');
const { measureVisit, countRenders } = require('./measure');
const {
  loadSourceMaps,
  bundleComposition,
  summariseProfile,
  summariseTrace,
} = require('./profile');
const { report, ms } = require('./report');
const { serve } = require('./serve');
const { outDir, webDir, webDevDir, androidDir, tapHoldMs } = require('./settings');

const argv = process.argv.slice(2);
const skipBuild = argv.includes('--no-build');
const runsArg = argv.indexOf('--runs');
const runs = runsArg >= 0 ? Math.max(1, Number(argv[runsArg + 1]) || 5) : 5;
const holdArg = argv.indexOf('--tap-hold');
const holdMs = holdArg >= 0 ? Number(argv[holdArg + 1]) : tapHoldMs;
if (!Number.isFinite(holdMs) || holdMs < 0) {
  console.error('--tap-hold takes a number of milliseconds, 0 or more');
  process.exit(2);
}

async function main() {
  if (!skipBuild) buildAll();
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
  const loadBefore = os.loadavg()[0];
  const web = await serve(webDir);
  const dev = fs.existsSync(webDevDir) ? await serve(webDevDir) : null;
  const maps = loadSourceMaps();
  const visits = [];
  const renderCounts = [];
  let profile = null;
  try {
    process.stdout.write('warm-up run... ');
    await measureVisit(browser, web.url, { holdMs });
    process.stdout.write('done\n');
    for (let i = 1; i <= runs; i += 1) {
      process.stdout.write(`run ${i}/${runs}... `);
      const { visit } = await measureVisit(browser, web.url, { holdMs });
      visits.push(visit);
      const shown = (value) => (value === null ? 'n/a' : ms(value));
      process.stdout.write(
        `pressable ${ms(visit.pressableMs)}, INP p98 ${ms(visit.inpP98Ms)}, result ${shown(
          visit.resultPaintMs,
        )}, pay changed ${shown(visit.changedResultPaintMs)}, second tab ${shown(
          visit.otherTabResultPaintMs,
        )}\n`,
      );
      if (dev) renderCounts.push(await countRenders(browser, dev.url));
    }
    // Profiling slows the page, so this visit only explains the figures and is not one of them.
    process.stdout.write('profiled start-up... ');
    const profiled = await measureVisit(browser, web.url, { profile: true, holdMs });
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
  const initialScripts = new Set(
    visits
      .flatMap((v) => v.scripts)
      .filter((r) => r.beforePressable)
      .map((r) => path.posix.basename(new URL(r.url).pathname)),
  );
  const composition = bundleComposition(maps, initialScripts);

  report({
    runs,
    holdMs,
    chromiumVersion,
    load,
    visits,
    renderCounts,
    profile,
    composition,
    hbcBytes,
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
