// Building the exports the benchmark measures, all of them under bench-results/.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');

const { root, webDir, webMapsDir, webDevDir, androidDir } = require('./settings');

// Builds through the project's own export scripts, so that the benchmark measures the very
// bundles those scripts ship; only the output folder (the last one given wins) and the flags
// below are added.
function exportApp(label, script, args) {
  const started = Date.now();
  process.stdout.write(`building ${label}... `);
  const result = spawnSync('npm', ['run', '--silent', script, '--', ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stdout.write('failed\n');
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`npm run ${script} -- ${args.join(' ')} failed`);
  }
  process.stdout.write(`${((Date.now() - started) / 1000).toFixed(1)} s\n`);
}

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

function filesUnder(dir, test) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { recursive: true }).filter((name) => test(String(name)));
}

module.exports = { buildAll, filesUnder };
