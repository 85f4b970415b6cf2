/**
 * @jest-environment node
 */
// The import rules are only worth having if they fire: each case lints a small file placed in the
// tree (never written to disk) and names the rule that must, or must not, report it.
const path = require('node:path');

const { ESLint } = require('eslint');

// The config is handed over as loaded: ESLint's own loader imports it dynamically, which jest's
// module system does not run.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: require('./eslint.config.js'),
});

/**
 * Lints the text as if it stood at that path under the project root, since the path alone picks
 * the config blocks and zones that apply. The planted file need not exist, but the file it imports
 * must: no-restricted-paths resolves the import first and skips one it cannot find, so renaming an
 * imported module means changing its row too. A text that fails to parse has no rule id, so its
 * message is returned instead and a case expecting no report fails rather than passing unnoticed.
 */
async function rulesBroken(file, code) {
  // One text gives one result, hence the destructuring. The path is made absolute from the same
  // folder as `cwd`, so the config's `src/...` globs match it.
  const [result] = await eslint.lintText(code, { filePath: path.join(__dirname, file) });
  // Only the import rules are asked: a planted import is of course never used.
  return result.messages
    .filter((message) => message.fatal || /^imports?\//.test(message.ruleId ?? ''))
    .map((message) => message.ruleId ?? message.message);
}

/**
 * The rule id that the zones from floorZones report under, not the config's table of the same
 * name.
 */
const floors = 'import/no-restricted-paths';
/**
 * This rule compares paths only, so unlike the floors rule it reports an import whether or not its
 * target exists.
 */
const alias = 'imports/alias-across-folders';

describe('the floors of src/', () => {
  // Each row holds the planted file, its import and the rule that must report it, or null for
  // none. From src/storage/, `@/model/law/date-text` passes because the storage floor lists model,
  // while `@/ui/colors` is reported because ui is not listed. model/ lists nothing, so even
  // common/ is closed to it, and `import type` counts like any other import.
  test.each([
    ['src/model/law/planted.ts', "import { palettes } from '@/ui/colors';", floors],
    ['src/model/law/planted.ts', "import { logger } from '@/common/logger';", floors],
    ['src/model/law/planted.ts', "import { groupDigits } from './amount-text';", null],
    ['src/model/law/planted.ts', "import { caretAt } from '@/model/input/text-edit';", floors],
    ['src/model/input/planted.ts', "import { formatWon } from '@/model/law/amount-text';", null],
    ['src/storage/planted.ts', "import { palettes } from '@/ui/colors';", floors],
    ['src/storage/planted.ts', "import { pad } from '@/model/law/date-text';", null],
    ['src/storage/planted.ts', "import { createLogger } from '@/common/logger';", null],
    [
      'src/ui/planted.tsx',
      "import { useCalculatorSession } from '@/calculator/session/calculator-session';",
      floors,
    ],
    ['src/ui/planted.tsx', "import type { AdsService } from '@/ads/ads-service';", floors],
    ['src/ui/planted.tsx', "import { useServices } from '@/services/services';", floors],
    ['src/ui/planted.tsx', "import { moveFocus } from '@/platform/move-focus';", null],
    ['src/platform/planted.ts', "import { palettes } from '@/ui/colors';", floors],
    ['src/ads/planted.ts', "import { useServices } from '@/services/services';", floors],
    ['src/review/planted.ts', "import type { Services } from '@/services/services';", floors],
    [
      'src/services/planted.ts',
      "import { useCalculatorSession } from '@/calculator/session/calculator-session';",
      floors,
    ],
    [
      'src/other-apps/planted.tsx',
      "import { AppInfoRows } from '@/app-info/app-info-rows';",
      floors,
    ],
    [
      'src/app-info/planted.tsx',
      "import { useCalculatorSession } from '@/calculator/session/calculator-session';",
      floors,
    ],
    [
      'src/app-info/planted.tsx',
      "import { buildListTile } from '@/other-apps/other-app-drawer';",
      null,
    ],
    ['src/calculator/planted.ts', "import { AppRoot } from '@/app/app-root';", floors],
    ['src/calculator/planted.ts', "import type { PageHistory } from '@/services/routes';", null],
    ['src/web-preview/planted.ts', "import { MyApp } from '@/app/main';", floors],
    [
      'src/web-preview/planted.ts',
      "import { makeTestServices } from '@/testing/test-services';",
      floors,
    ],
  ])('%s: %s', async (file, code, expected) => {
    const broken = await rulesBroken(file, `${code}\n`);
    // An import can break two zones at once: calculator/ reaching `@/app/app-root` breaks its own
    // floor and the ban on the root. So a broken case asks only that the id be among those found,
    // while a null case allows no import report at all, whether for floors, alias or order.
    if (expected) expect(broken).toContain(expected);
    else expect(broken).toEqual([]);
  });

  // The import stays the same and only the file name changes: `.web.ts` and `.web.tsx` files get
  // the zones built with `browser: true`, which add web-preview to what each floor may import.
  test.each([
    ['src/ui/planted.tsx', floors],
    ['src/platform/planted.ts', floors],
    ['src/ui/planted.web.tsx', null],
    ['src/platform/planted.web.ts', null],
  ])('only a browser file reaches the preview: %s', async (file, expected) => {
    const broken = await rulesBroken(
      file,
      "import { deferredComponent } from '@/web-preview/deferred-component';\n",
    );
    if (expected) expect(broken).toContain(expected);
    else expect(broken).toEqual([]);
  });

  // For test files the config keeps only the zone whose `from` is exactly './src/app', so the
  // floors, calculator/'s inner order and the preview's own limits all fall away.
  test('tests may use the helpers and the preview, never the root', async () => {
    // Both lines belong to the alias group, so they stand in alphabetical order with no blank line
    // between; swapped or spaced apart, they would bring an import/order report and fail the empty
    // check.
    const helpers =
      "import { makeTestServices } from '@/testing/test-services';\n" +
      "import { FakeAdsService } from '@/web-preview/fake-ads-service';\n";
    expect(await rulesBroken('src/model/law/planted.test.ts', helpers)).toEqual([]);
    expect(
      await rulesBroken('src/calculator/planted.test.tsx', "import { MyApp } from '@/app/main';\n"),
    ).toContain(floors);
  });
});

describe('the floors of calculator/', () => {
  // Relative and `@/` spellings are both planted, as zones judge the resolved file and not the
  // text. parts/ and session/ may import neither each other nor anything above. A file directly in
  // calculator/ is in no subfolder's zone, so it may import them all, yet three-month/ may not
  // import `../exit-dialog-widget`, because its exceptions name subfolders only.
  test.each([
    [
      'src/calculator/parts/planted.tsx',
      "import { TabKeeper } from '../session/tab-keeper';",
      floors,
    ],
    [
      'src/calculator/parts/planted.tsx',
      "import { useCalculatorTab } from '@/calculator/tab-form/use-calculator-tab';",
      floors,
    ],
    ['src/calculator/parts/planted.tsx', "import { UnbrokenText } from './unbroken-text';", null],
    [
      'src/calculator/session/planted.ts',
      "import { ResultRow } from '../parts/result-rows';",
      floors,
    ],
    [
      'src/calculator/exit-plan/planted.tsx',
      "import { ResultRow } from '../parts/result-rows';",
      null,
    ],
    [
      'src/calculator/exit-plan/planted.tsx',
      "import { AfterTaxSection } from '../after-tax/after-tax-section';",
      floors,
    ],
    [
      'src/calculator/after-tax/planted.tsx',
      "import { ExitDatePlanner } from '../exit-plan/exit-date-planner';",
      null,
    ],
    [
      'src/calculator/after-tax/planted.tsx',
      "import { estimateOnce } from '../session/tax-estimate';",
      null,
    ],
    [
      'src/calculator/after-tax/planted.tsx',
      "import { useCalculatorTab } from '../tab-form/use-calculator-tab';",
      floors,
    ],
    [
      'src/calculator/tab-form/planted.ts',
      "import { TabKeeper } from '../session/tab-keeper';",
      null,
    ],
    [
      'src/calculator/tab-form/planted.ts',
      "import { CorrectionsBody } from '../corrections/corrections-body';",
      floors,
    ],
    [
      'src/calculator/corrections/planted.tsx',
      "import { fieldOrder } from '../tab-form/field-order';",
      null,
    ],
    [
      'src/calculator/corrections/planted.tsx',
      "import { PayFields } from '../three-month/pay-fields';",
      floors,
    ],
    [
      'src/calculator/history/planted.tsx',
      "import { useCalculatorSession } from '../session/calculator-session';",
      null,
    ],
    [
      'src/calculator/session/planted.ts',
      "import { useEntryFigures } from '../history/entry-figures';",
      floors,
    ],
    [
      'src/calculator/history/planted.tsx',
      "import { useCalculatorTab } from '../tab-form/use-calculator-tab';",
      floors,
    ],
    [
      'src/calculator/daily-wage/planted.tsx',
      "import { AverageWageCorrections } from '../corrections/average-wage-corrections';",
      floors,
    ],
    [
      'src/calculator/three-month/planted.tsx',
      "import { AverageWageCorrections } from '../corrections/average-wage-corrections';",
      null,
    ],
    [
      'src/calculator/three-month/planted.tsx',
      "import { AvgPayCalTabScreen } from '../daily-wage/avg-pay-cal-tab-screen';",
      floors,
    ],
    [
      'src/calculator/three-month/planted.tsx',
      "import { ExitDialogWidget } from '../exit-dialog-widget';",
      floors,
    ],
    [
      'src/calculator/planted.tsx',
      "import { ThreeMonthPayCalTabScreen } from './three-month/three-month-pay-cal-tab-screen';",
      null,
    ],
    [
      'src/calculator/planted.tsx',
      "import { useCalculatorSession } from './session/calculator-session';",
      null,
    ],
  ])('%s: %s', async (file, code, expected) => {
    const broken = await rulesBroken(file, `${code}\n`);
    if (expected) expect(broken).toContain(expected);
    else expect(broken).toEqual([]);
  });

  // `browser: true` widens only the outer floors, so session/ still may not import parts/ from a
  // `.web.ts` file; the test file passes because its block drops calculator/'s zones.
  test.each([
    ['src/calculator/session/planted.web.ts', floors],
    ['src/calculator/session/planted.test.ts', null],
  ])('a browser file keeps the order, a test need not: %s', async (file, expected) => {
    const broken = await rulesBroken(file, "import { ResultRow } from '../parts/result-rows';\n");
    if (expected) expect(broken).toContain(expected);
    else expect(broken).toEqual([]);
  });
});

describe('how imports are written', () => {
  // The first folder under src/ decides. From src/calculator/, `../ui/colors` lands in ui and is
  // reported; from three-month/, `../session/tab-keeper` still lands in calculator and may stay
  // relative.
  test.each([
    ['src/calculator/planted.ts', "import { palettes } from '../ui/colors';\n", alias],
    ['src/calculator/tab-form/planted.ts', "import { pad } from '../../model/date-text';\n", alias],
    [
      'src/calculator/three-month/planted.ts',
      "import { TabKeeper } from '../session/tab-keeper';\n",
      null,
    ],
    ['src/calculator/planted.ts', "import { palettes } from '@/ui/colors';\n", null],
  ])('%s: %s', async (file, code, expected) => {
    const broken = await rulesBroken(file, code);
    if (expected) expect(broken).toContain(expected);
    else expect(broken).toEqual([]);
  });

  // The first two texts put a relative import ahead of a package or an alias. The third has the
  // groups in order and lacks only the blank line, so it alone rests on `newlines-between`. `%j`
  // keeps the line breaks escaped in the test's title.
  test.each([
    ["import { pad } from './date-text';\nimport { useState } from 'react';\n"],
    ["import { pad } from './date-text';\nimport { palettes } from '@/ui/colors';\n"],
    ["import { useState } from 'react';\nimport { palettes } from '@/ui/colors';\n"],
  ])('packages, then @/, then relative, a blank line between: %j', async (code) => {
    expect(await rulesBroken('src/calculator/planted.ts', code)).toContain('import/order');
  });
});
