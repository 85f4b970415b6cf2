// Report: the medians against their budgets, what explains them, and bench-results/bench.json.
const fs = require('node:fs');
const path = require('node:path');

const { outDir, adsQuery, viewport, cpuThrottle, buttonText, budgets } = require('./settings');
const { percentile, summary } = require('./stats');

/**
 * Divides by 1024 as the size budgets in settings do, so a median of exactly 250 * 1024 = 256000
 * bytes prints as "250.0 KB" beside its "≤ 250 KB".
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
/**
 * Keeps one decimal for the exit-date figures, whose budget is only 8 ms: a median of 8.4 has to
 * show as "8.4 ms", not as a rounded 8.
 */
const msTenths = (value) => `${value.toFixed(1)} ms`;
const secs = (value) => `${(value / 1000).toFixed(2)} s`;

/**
 * Builds one table line. The limit is inclusive and is compared with the raw median, not the
 * formatted one, so 100.4 against a limit of 100 prints "100 ms" and still reads MISS. A null
 * median means there is no data: it prints "n/a" without calling format, and counts as a MISS when
 * the row has a budget. Without a budget the verdict stays blank.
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
  // A column is as wide as its longest cell, heading included, which is why the heads go through
  // the same measure as the rows.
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

// The medians of every figure over the runs, and the keystroke and the press whose render
// counts are the median ones, to show by name.
function figuresOf(visits, renderCounts, hbcBytes) {
  // Gathers one key across all visits, so the name passed here has to match the property each
  // visit carries.
  const figure = (key) => summary(visits.map((v) => v[key]));
  // Every key in the budgets of settings needs an entry of the same name here, because report()
  // reads figures[key].median for each budget and would throw on a missing one.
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
    changedResultPaintMs: figure('changedResultPaintMs'),
    otherTabResultPaintMs: figure('otherTabResultPaintMs'),
    otherTabSecondResultPaintMs: figure('otherTabSecondResultPaintMs'),
    planMs: figure('planMs'),
    plannerPrepMs: figure('plannerPrepMs'),
    plannerAfterBoxMs: figure('plannerAfterBoxMs'),
    laterJsGzipBytes: figure('laterJsGzipBytes'),
    rerenderedComponents: summary(renderCounts.map((r) => r.components)),
    pressMountedComponents: summary(renderCounts.map((r) => r.calculation.mounted)),
    androidHbcBytes: summary(hbcBytes === null ? [] : [hbcBytes]),
  };
  // Looks for a run whose count equals the median exactly. If none does, the first run stands in,
  // and with no render counts at all the result is null, which printDetails takes as a reason to
  // skip the section.
  const typical =
    renderCounts.find((r) => r.components === figures.rerenderedComponents.median) ||
    renderCounts[0] ||
    null;
  // Chosen apart from the typical keystroke, since the run with the median number of mounts need
  // not be the one with the median number of rendered components.
  const typicalPress =
    renderCounts.find((r) => r.calculation.mounted === figures.pressMountedComponents.median) ||
    renderCounts[0] ||
    null;
  // The length check matters because every() is true for an empty list, which would report success
  // without a single measurement.
  const rerenderFieldOnly = renderCounts.length > 0 && renderCounts.every((r) => r.fieldOnly);
  return { figures, typical, typicalPress, rerenderFieldOnly };
}

function printBudgetTable(runs, holdMs, figures, renderCounts, rerenderFieldOnly) {
  // The order here is the printed order, and labels starting with two spaces belong to the row
  // above. The keystroke row overrides the budget and verdict from row(), as it is judged by
  // whether every run stayed within the field, not by a numeric limit; with no render counts it
  // says "n/a".
  const rows = [
    row('JS to main screen (gzip)', figures.jsGzipBytes, kb, budgets.jsGzipBytes),
    row('  same, uncompressed', figures.jsRawBytes, kb),
    row('JS fetched later (gzip)', figures.laterJsGzipBytes, kb),
    row('fonts (gzip)', figures.fontBytes, kb, budgets.fontBytes),
    row('  same, uncompressed', figures.fontRawBytes, kb),
    row('main screen pressable', figures.pressableMs, secs, budgets.pressableMs),
    row('keystroke INP p98', figures.inpP98Ms, ms, budgets.inpP98Ms),
    row('keystroke INP worst', figures.inpWorstMs, ms),
    row('result paint', figures.resultPaintMs, ms, budgets.resultPaintMs),
    row('  same, second press', figures.secondResultPaintMs, ms),
    row(
      'result paint, pay changed',
      figures.changedResultPaintMs,
      ms,
      budgets.changedResultPaintMs,
    ),
    row(
      'result paint, second tab',
      figures.otherTabResultPaintMs,
      ms,
      budgets.otherTabResultPaintMs,
    ),
    row('  same, second press', figures.otherTabSecondResultPaintMs, ms),
    row('year of exit dates worked out', figures.planMs, msTenths, budgets.planMs),
    row('  with the dates picked and marked', figures.plannerPrepMs, msTenths),
    row(
      'planner drawn after the tax box',
      figures.plannerAfterBoxMs,
      ms,
      budgets.plannerAfterBoxMs,
    ),
    {
      ...row('components per keystroke', figures.rerenderedComponents, (n) =>
        String(Math.round(n)),
      ),
      budget: 'field only',
      verdict: renderCounts.length === 0 ? 'n/a' : rerenderFieldOnly ? 'ok' : 'MISS',
    },
    row('components mounted by a press', figures.pressMountedComponents, (n) =>
      String(Math.round(n)),
    ),
    row('Android Hermes bundle', figures.androidHbcBytes, kb),
  ];
  console.log(
    `${runs} runs after one warm-up; chromium, CPU ${cpuThrottle}x slower, ${viewport.width} x ${viewport.height}; ` +
      (holdMs > 0
        ? `"${buttonText}" held ${holdMs} ms per press`
        : `"${buttonText}" released at once`),
  );
  printTable(rows);
}

/**
 * Takes entries with a name and a share between 0 and 1, so 0.256 prints as "25.6%". The format
 * callback gets the whole entry because the amount is in bytes for packages and in ms for profile
 * lists.
 */
function printShares(list, format) {
  for (const p of list) {
    console.log(
      `  ${format(p).padStart(10)}  ${(p.share * 100).toFixed(1).padStart(5)}%  ${p.name}`,
    );
  }
}

// Under the table, what the figures are made of: the slow keystrokes' parts, what one
// keystroke rendered, which packages the bytes are, and where the profiled visit spent its time.
function printDetails({ visits, typical, typicalPress, composition, profile }) {
  // Slow keystrokes of all visits are pooled, so a visit with many of them weighs more than one
  // with few.
  const keys = visits.flatMap((v) => v.keyBreakdown);
  if (keys.length > 0) {
    // Each part's median is taken on its own, so the three printed numbers may come from different
    // keystrokes and need not add up to any one keystroke's delay.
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
    // Most rendered first; a count of 1 is left out, giving for example "Text x3, Icon".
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
    // Names come from the typical run alone, while the table's verdict covers every run, so a MISS
    // can appear without this line. The other runs' data is in bench.json under rerenders.
    if (typical.outsideField.length > 0) {
      console.log(`outside the field: ${typical.outsideField.join(', ')}`);
    }
  }
  if (typicalPress) {
    console.log(
      `mounted by one press on "계산하기": ${typicalPress.calculation.mounted} components; most: ${typicalPress.calculation.mostMounted
        .slice(0, 10)
        .map(([name, count]) => `${name} x${count}`)
        .join(', ')}`,
    );
  }
  // bundleComposition returns null when there are no source maps, and then nothing about packages
  // is printed.
  if (composition) {
    // In an approximate composition every bundle is marked initial, so this list is empty and only
    // the note about differing builds appears.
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
    // Shares are fractions of all the initial bytes, not of the twelve packages shown, so the
    // column can add up to less than 100%.
    printShares(composition.packages.slice(0, 12), (p) => kb(p.bytes));
  }
  if (profile) {
    // Either half of a part may be absent: summariseTrace, for one, returns null when a mark is
    // not in the trace. Each is therefore checked before it is printed.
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
        // Names in parentheses, such as "(program)" or "(unmapped)", are dropped before the cut to
        // eight, so they take no package's place. Their time still counts in the busy total, and
        // the printed shares stay relative to that.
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
}

function problemsOf(visits, renderCounts, load) {
  // Copies the problems into a new array, so the push below leaves the visits' own lists as they
  // were.
  const problems = [...visits, ...renderCounts].flatMap((v) => v.problems);
  // Other work on the machine takes CPU from the throttled page and inflates every time.
  if (Math.max(load.before, load.after) > load.cores / 2) {
    problems.push(
      `machine busy (load ${Math.max(load.before, load.after).toFixed(1)} on ${load.cores} cores): times are inflated`,
    );
  }
  // A problem met in several runs is listed once, at the place where it first came up.
  return [...new Set(problems)];
}

// Prints the table and what explains it, then writes every run's raw figures to
// bench-results/bench.json.
function report({
  runs,
  holdMs,
  chromiumVersion,
  load,
  visits,
  renderCounts,
  profile,
  composition,
  hbcBytes,
}) {
  const { figures, typical, typicalPress, rerenderFieldOnly } = figuresOf(
    visits,
    renderCounts,
    hbcBytes,
  );
  printBudgetTable(runs, holdMs, figures, renderCounts, rerenderFieldOnly);
  printDetails({ visits, typical, typicalPress, composition, profile });
  const problems = problemsOf(visits, renderCounts, load);
  for (const problem of problems) console.log(`problem: ${problem}`);

  // The verdicts use the same test as row(), null median included, so the file and the table agree
  // on every budget.
  const json = {
    generatedAt: new Date().toISOString(),
    setup: {
      runs,
      warmUpRuns: 1,
      cpuThrottle,
      viewport,
      tapHoldMs: holdMs,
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
    problems,
  };
  // Added separately because it has no entry in budgets. With no render counts it is false here,
  // where the table shows "n/a".
  json.verdicts.rerenderFieldOnly = rerenderFieldOnly;
  // With recursive set, an existing directory is no error, so repeated runs work; the write below
  // replaces the previous bench.json.
  fs.mkdirSync(outDir, { recursive: true });
  fs.writeFileSync(path.join(outDir, 'bench.json'), JSON.stringify(json, null, 2) + '\n');
  console.log(`\nwritten: bench-results/bench.json`);
}

module.exports = { report, ms };
