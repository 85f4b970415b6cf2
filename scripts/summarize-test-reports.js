// Adds up the unit, native-config and end-to-end results from the runners' JSON reports into one closing line.
// A report that is missing (its runner never got to run) counts as one failure, so a broken
// step can never look like a clean run.
const fs = require('node:fs');
const path = require('node:path');

const dir = path.resolve(process.argv[2] || 'reports');

function read(name) {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
const notes = [];

const jest = read('jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
} else {
  failed += 1;
  notes.push('unit tests: no report (they did not run)');
}

// The generated native projects' check counts as one test, whatever number of rules it ran.
const nativeConfig = read('native-config.json');
if (nativeConfig) {
  if (nativeConfig.passed === true) passed += 1;
  else failed += 1;
} else {
  failed += 1;
  notes.push('native config check: no report (it did not run)');
}

const playwright = read('playwright.json');
if (playwright) {
  const { expected = 0, unexpected = 0, flaky = 0 } = playwright.stats || {};
  passed += expected + flaky;
  failed += unexpected + (playwright.errors || []).length;
} else {
  failed += 1;
  notes.push('end-to-end tests: no report (they did not run)');
}

for (const note of notes) console.log(note);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
