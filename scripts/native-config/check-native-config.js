// Generates the Android and iOS projects from app.json in a throwaway copy of the app and fails
// when they hold something a store rejects or the app should not ask for. No SDK is needed: the
// prebuild only writes files. Writes reports/native-config.json for the closing summary.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const {
  checkAndroid,
  checkIos,
  readAndroidProject,
  readIosProject,
} = require('./read-native-config');

const root = path.resolve(__dirname, '..', '..');
/**
 * Held here rather than read from app.json, so a package or bundle id changed in app.json alone
 * fails both platforms' id checks.
 */
const id = 'com.pellaro.severancepay';

// None of these serves a calculator; the template, the file-system module and the development
// tools would add them otherwise.
const blockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];
/**
 * Any merged permission outside this list fails the check, so a new native library that declares
 * another one has to be answered here or with a removal in app.json.
 */
const allowedPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'com.google.android.gms.permission.AD_ID',
  // declared by the ads library's own manifest for the SDK's background work
  'android.permission.WAKE_LOCK',
];

// What is not needed to generate the projects, or is the output of another step.
const notCopied = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-android',
  'reports',
  'bench-results',
  'test-results',
  'playwright-report',
  'store-shots',
  '.expo',
]);

// The permissions the native libraries' manifests declare, merged into the app's by Gradle.
function libraryPermissions(modules) {
  const found = new Set();
  const packages = fs.readdirSync(modules).flatMap((name) => {
    if (!name.startsWith('@')) return [name];
    return fs.readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`);
  });
  for (const name of packages) {
    const manifest = path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    // Packages without an Android library end here, as do entries that are no package at all, such
    // as `.bin`.
    if (!fs.existsSync(manifest)) continue;
    const text = fs.readFileSync(manifest, 'utf8');
    // `[^>]*` also runs across line breaks, so the name may stand on a later line of the tag. The
    // `\b` lets `uses-permission-sdk-23` match as well.
    for (const match of text.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)) {
      found.add(match[1]);
    }
  }
  return [...found];
}

function read(dir, ...parts) {
  return fs.readFileSync(path.join(dir, ...parts), 'utf8');
}

/**
 * Used for the splash resources: a missing one becomes null and then a failed check with a name,
 * where `read` would throw and end the whole run.
 */
function readIfThere(dir, ...parts) {
  const file = path.join(dir, ...parts);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

/**
 * A plugin stands in app.json either as a bare name or as `[name, options]`. A bare or absent one
 * gives `{}`, so its options read as undefined and the checks that compare them fail.
 */
function pluginOptions(app, name) {
  const entry = (app.plugins || []).find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  return (entry && entry[1]) || {};
}

function writeReport(checks, error) {
  // An error counts as a failure of its own; without it an aborted run, which has an empty list of
  // checks, would be reported as passed.
  const failed = checks.filter((item) => !item.ok).length + (error ? 1 : 0);
  fs.mkdirSync(path.join(root, 'reports'), { recursive: true });
  fs.writeFileSync(
    path.join(root, 'reports', 'native-config.json'),
    `${JSON.stringify({ passed: failed === 0, error: error || null, checks }, null, 2)}\n`,
  );
}

/**
 * Resolves to the list of check results, failed ones included. It rejects only when the projects
 * could not be generated or read, and the handlers at the end turn both outcomes into a report and
 * an exit code.
 */
async function main() {
  const app = JSON.parse(read(root, 'app.json')).expo;
  const adsOptions = pluginOptions(app, 'react-native-google-mobile-ads');
  const splashOptions = pluginOptions(app, 'expo-splash-screen');

  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'native-config-'));
  try {
    for (const entry of fs.readdirSync(root)) {
      if (notCopied.has(entry)) continue;
      fs.cpSync(path.join(root, entry), path.join(work, entry), { recursive: true });
    }
    // `node_modules` is linked because copying it would be slow; the copy's config plugins resolve
    // through the link.
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');

    // `cwd` makes the prebuild write into the copy, so `--clean` cannot touch an `android` or
    // `ios` folder in the real app. `CI` keeps Expo from asking questions.
    const prebuild = spawnSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--clean'],
      { cwd: work, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
    );
    // `spawnSync` does not throw when the command fails. The status is null when the process was
    // killed or never started, and that lands here too.
    if (prebuild.status !== 0) {
      throw new Error(`expo prebuild failed:\n${prebuild.stdout}\n${prebuild.stderr}`);
    }

    const mainDir = path.join(work, 'android', 'app', 'src', 'main');
    const resDir = path.join(mainDir, 'res');
    const android = await readAndroidProject({
      manifest: read(mainDir, 'AndroidManifest.xml'),
      strings: read(resDir, 'values', 'strings.xml'),
      styles: read(resDir, 'values', 'styles.xml'),
      colors: readIfThere(resDir, 'values', 'colors.xml'),
      nightColors: readIfThere(resDir, 'values-night', 'colors.xml'),
      nightLogos: fs
        .readdirSync(resDir)
        .filter((dir) => /^drawable-night(-|$)/.test(dir))
        .flatMap((dir) => fs.readdirSync(path.join(resDir, dir)).map((file) => `${dir}/${file}`))
        .filter((file) => /\/splashscreen_logo\.png$/.test(file)),
      buildGradle: read(work, 'android', 'app', 'build.gradle'),
    });
    const iosDir = path.join(work, 'ios');
    // The Xcode project is named after the app, so it is found by its ending; the folder with
    // `Info.plist` has the same name without the ending.
    const xcodeProject = fs.readdirSync(iosDir).find((name) => name.endsWith('.xcodeproj'));
    const appDir = path.join(iosDir, xcodeProject.replace(/\.xcodeproj$/, ''));
    const ios = readIosProject({
      infoPlist: read(appDir, 'Info.plist'),
      pbxproj: read(iosDir, xcodeProject, 'project.pbxproj'),
      storyboard: readIfThere(appDir, 'SplashScreen.storyboard'),
      splashColors: readIfThere(
        appDir,
        'Images.xcassets',
        'SplashScreenBackground.colorset',
        'Contents.json',
      ),
      splashLogo: readIfThere(
        appDir,
        'Images.xcassets',
        'SplashScreenLogo.imageset',
        'Contents.json',
      ),
    });

    // Where app.json lacks a section, `&&` passes undefined on, which the checks treat as a
    // failure and not as a match.
    const expected = {
      id,
      androidAppId: adsOptions.androidAppId,
      iosAppId: adsOptions.iosAppId,
      versionCode: app.android && app.android.versionCode,
      buildNumber: app.ios && app.ios.buildNumber,
      blockedPermissions,
      allowedPermissions,
      libraryPermissions: libraryPermissions(path.join(root, 'node_modules')),
      splash: {
        light: splashOptions.backgroundColor,
        dark: splashOptions.dark && splashOptions.dark.backgroundColor,
      },
    };
    return [...checkAndroid(android, expected), ...checkIos(ios, expected)];
  } finally {
    // Runs after success and failure alike. Removing the copy deletes the `node_modules` link
    // itself, not the folder it points to.
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (checks) => {
    // The report is written before anything is printed, for failed checks as well. Setting
    // `exitCode` instead of calling `exit` lets pending output finish.
    writeReport(checks, null);
    const failed = checks.filter((item) => !item.ok);
    const line = checks.map((item) => `${item.name} ${item.ok ? 'ok' : 'FAILED'}`).join('; ');
    console.log(`native config: ${line}`);
    for (const item of failed) console.error(`  ${item.name}: ${item.detail ?? '(missing)'}`);
    process.exitCode = failed.length > 0 ? 1 : 0;
  },
  (error) => {
    writeReport([], String(error && error.message ? error.message : error));
    console.error(`native config: could not check: ${error && error.message}`);
    process.exitCode = 1;
  },
);
