/**
 * Runs small hand-written Android and iOS samples through the readers and then the checks, and
 * compares the names of the checks that fail. The two passing samples are the base: nearly every
 * test changes a setting or two in a copy and expects the matching names and no others. The
 * expectations are matched by name and order, so renaming or reordering a check in the reader
 * means changing them here. The plist parser is also tested by itself at the end, on nested values
 * and on broken input.
 */
const {
  checkAndroid,
  checkIos,
  parsePlist,
  readAndroidProject,
  readIosProject,
} = require('./read-native-config');

/**
 * The two platforms have different ids, so a project that carries the other platform's id can be
 * told apart; one row of the table below swaps them.
 */
const androidAppId = 'ca-app-pub-3940256099942544~3347511713';
const iosAppId = 'ca-app-pub-3940256099942544~1458002511';

/**
 * Stands in for what app.json and the libraries' manifests supply. READ_EXTERNAL_STORAGE is both
 * blocked and declared by a library, so the passing sample passes only because its manifest
 * removes it. `versionCode` is a number and `buildNumber` a string, as the strict comparison
 * needs.
 */
const expected = {
  id: 'com.pellaro.severancepay',
  androidAppId,
  iosAppId,
  versionCode: 3,
  buildNumber: '3',
  blockedPermissions: ['android.permission.VIBRATE', 'android.permission.READ_EXTERNAL_STORAGE'],
  allowedPermissions: ['android.permission.INTERNET', 'android.permission.WAKE_LOCK'],
  libraryPermissions: [
    'android.permission.INTERNET',
    'android.permission.WAKE_LOCK',
    'android.permission.READ_EXTERNAL_STORAGE',
  ],
  splash: { light: '#FFFFFF', dark: '#16191E' },
};

/**
 * The keys are the arguments of `readAndroidProject`. The night colour is in small letters while
 * the expected one is in capitals, so the passing case also covers the comparison without regard
 * to case. WAKE_LOCK is not in the manifest and comes in from the library list.
 */
const passingAndroid = {
  manifest: `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  <application android:name=".MainApplication">
    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${androidAppId}" tools:replace="android:value"/>
    <activity android:name=".MainActivity" android:configChanges="keyboard|orientation|uiMode|screenSize"/>
  </application>
</manifest>`,
  strings: `<resources>
  <string name="app_name">퇴직금 계산기</string>
  <string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>
</resources>`,
  styles: `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar"/>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
  </style>
</resources>`,
  colors: `<resources><color name="splashscreen_background">#FFFFFF</color></resources>`,
  nightColors: `<resources><color name="splashscreen_background">#16191e</color></resources>`,
  nightLogos: ['drawable-night-hdpi/splashscreen_logo.png'],
  buildGradle: `android {
    defaultConfig {
        applicationId 'com.pellaro.severancepay'
        versionCode 3
    }
}`,
};

/**
 * The keys are the arguments of `readIosProject`. The bundle id appears twice, as for two build
 * configurations. The dark components times 255 are 22, 25 and, after rounding, 30, which is `16`,
 * `19` and `1E` and so the expected #16191E.
 */
const passingIos = {
  infoPlist: `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
  <dict>
    <key>CFBundleDevelopmentRegion</key>
    <string>ko</string>
    <key>CFBundleVersion</key>
    <string>3</string>
    <key>GADApplicationIdentifier</key>
    <string>${iosAppId}</string>
    <key>NSUserTrackingUsageDescription</key>
    <string>맞춤형 광고를 보여 드리기 위해 사용됩니다.</string>
    <key>SKAdNetworkItems</key>
    <array>
      <dict>
        <key>SKAdNetworkIdentifier</key>
        <string>cstr6suwn9.skadnetwork</string>
      </dict>
      <dict>
        <key>SKAdNetworkIdentifier</key>
        <string>4fzdc2evr5.skadnetwork</string>
      </dict>
    </array>
    <key>UIUserInterfaceStyle</key>
    <string>Automatic</string>
  </dict>
</plist>`,
  pbxproj: `
    PRODUCT_BUNDLE_IDENTIFIER = "com.pellaro.severancepay";
    PRODUCT_BUNDLE_IDENTIFIER = "com.pellaro.severancepay";`,
  storyboard: `<view key="view" id="EXPO-ContainerView">
    <subviews><imageView id="EXPO-SplashScreen" image="SplashScreenLogo" contentMode="scaleAspectFit"/></subviews>
    <color key="backgroundColor" name="SplashScreenBackground"/>
  </view>`,
  splashColors: JSON.stringify({
    colors: [
      {
        color: { components: { red: '1.000', green: '1.000', blue: '1.000' } },
        idiom: 'universal',
      },
      {
        color: {
          components: { red: '0.0862745098039216', green: '0.0980392156862745', blue: '0.117647' },
        },
        idiom: 'universal',
        appearances: [{ appearance: 'luminosity', value: 'dark' }],
      },
    ],
  }),
  splashLogo: JSON.stringify({
    images: [
      { idiom: 'universal', filename: 'image.png', scale: '1x' },
      {
        idiom: 'universal',
        filename: 'dark_image.png',
        scale: '1x',
        appearances: [{ appearance: 'luminosity', value: 'dark' }],
      },
    ],
  }),
};

/**
 * Takes the same path as the real check, readers first and then rules, with the Android names
 * ahead of the iOS ones. `options` lets a test take something out of what app.json supplies.
 */
async function failures(android, ios, options = expected) {
  const checks = [
    ...checkAndroid(await readAndroidProject(android), options),
    ...checkIos(readIosProject(ios), options),
  ];
  return checks.filter((item) => !item.ok).map((item) => item.name);
}

function edit(fixture, file, from, to) {
  // `replace` returns the text unchanged when it finds nothing, and the test would then run on an
  // unbroken sample without a hint why. Throwing shows that the sample and the test have drifted
  // apart.
  if (!fixture[file].includes(from)) throw new Error(`fixture has no ${from}`);
  // Returns a copy, so the shared samples stay intact for the next test. Only the first occurrence
  // is replaced.
  return { ...fixture, [file]: fixture[file].replace(from, to) };
}

describe('the generated projects', () => {
  test('a project with every setting in place passes', async () => {
    // The base for the tests below: an expectation that one check fails alone means something only
    // while the unchanged samples fail none.
    expect(await failures(passingAndroid, passingIos)).toEqual([]);
  });

  test('a blocked permission and a missing tracking text are both reported', async () => {
    // Without its removal mark the entry becomes a request. VIBRATE is then asked for, not removed
    // and not on the allowed list, hence three Android names for one edit.
    const android = edit(
      passingAndroid,
      'manifest',
      '<uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>',
      '<uses-permission android:name="android.permission.VIBRATE"/>',
    );
    // The key goes together with its string. Taking out just one of them would break the
    // alternation of keys and values, the plist would read as null and every check on it would
    // fail.
    const ios = edit(
      passingIos,
      'infoPlist',
      '<key>NSUserTrackingUsageDescription</key>\n    <string>맞춤형 광고를 보여 드리기 위해 사용됩니다.</string>',
      '',
    );
    expect(await failures(android, ios)).toEqual([
      'android no blocked permission',
      'android blocked ones removed from libraries',
      'android only known permissions',
      'ios Korean tracking text',
    ]);
  });

  test('a blocked permission a library declares counts unless the main manifest removes it', async () => {
    // The manifest no longer mentions the permission at all, so it can only come from
    // `libraryPermissions`. This shows that the library list is merged in.
    const android = edit(
      passingAndroid,
      'manifest',
      '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>',
      '',
    );
    expect(await failures(android, passingIos)).toEqual([
      'android no blocked permission',
      'android blocked ones removed from libraries',
      'android only known permissions',
    ]);
  });

  // Each row names the platform, the sample's key, the text to find, its replacement and the one
  // check that must fail. The bundle id row includes the line break, so it changes only the first
  // of the two ids and shows that one differing configuration is enough. The splash rows look for
  // compact JSON such as `"value":"dark"`, which is how `JSON.stringify` writes it.
  test.each([
    [
      'android',
      'buildGradle',
      "'com.pellaro.severancepay'",
      "'com.example.app'",
      'android package',
    ],
    ['android', 'manifest', androidAppId, 'ca-app-pub-1~2', 'android AdMob app id'],
    [
      'android',
      'manifest',
      '<uses-permission android:name="android.permission.INTERNET"/>',
      '<uses-permission android:name="android.permission.CAMERA"/>',
      'android only known permissions',
    ],
    ['android', 'strings', '>automatic<', '>light<', 'android follows the system colour scheme'],
    ['android', 'manifest', '|uiMode', '', 'android follows the system colour scheme'],
    ['android', 'styles', 'DayNight', 'Light', 'android follows the system colour scheme'],
    ['android', 'buildGradle', 'versionCode 3', 'versionCode 2', 'android versionCode'],
    ['ios', 'pbxproj', '"com.pellaro.severancepay";\n', '"com.example";\n', 'ios bundle id'],
    ['ios', 'infoPlist', iosAppId, androidAppId, 'ios AdMob app id'],
    ['ios', 'infoPlist', 'cstr6suwn9', 'abcdefghij', 'ios SKAdNetworkItems with Google'],
    [
      'ios',
      'infoPlist',
      '맞춤형 광고를 보여 드리기 위해 사용됩니다.',
      'Used to show personalised ads.',
      'ios Korean tracking text',
    ],
    ['ios', 'infoPlist', '<string>ko</string>', '<string>en</string>', 'ios region ko'],
    ['ios', 'infoPlist', '>Automatic<', '>Light<', 'ios follows the system colour scheme'],
    ['ios', 'infoPlist', '<string>3</string>', '<string>2</string>', 'ios build number'],
    ['android', 'nightColors', '#16191e', '#FFFFFF', 'android night splash'],
    ['android', 'colors', '#FFFFFF', '#16191E', 'android night splash'],
    ['android', 'styles', '@color/splashscreen_background', '#FFFFFF', 'android night splash'],
    ['ios', 'splashColors', '"value":"dark"', '"value":"light"', 'ios dark splash'],
    ['ios', 'splashColors', '"blue":"0.117647"', '"blue":"1.000"', 'ios dark splash'],
    ['ios', 'splashLogo', '"value":"dark"', '"value":"light"', 'ios dark splash'],
    [
      'ios',
      'storyboard',
      'name="SplashScreenBackground"',
      'name="systemBackgroundColor"',
      'ios dark splash',
    ],
  ])('%s %s: %j → %j fails "%s" alone', async (platform, file, from, to, name) => {
    // The other platform keeps its passing sample, so a name from that side would show up as an
    // extra failure.
    const android = platform === 'android' ? edit(passingAndroid, file, from, to) : passingAndroid;
    const ios = platform === 'ios' ? edit(passingIos, file, from, to) : passingIos;
    expect(await failures(android, ios)).toEqual([name]);
  });

  test.each([
    ['androidAppId', 'android AdMob app id'],
    ['iosAppId', 'ios AdMob app id'],
    ['versionCode', 'android versionCode'],
    ['buildNumber', 'ios build number'],
    ['splash', 'android night splash'],
  ])('app.json without %s fails "%s" even where the project lacks it too', async (key, name) => {
    // The project loses the same settings as app.json. Both sides of a comparison can then be
    // undefined, and a plain `===` would call that a match; `same` and `sameColour` have to refuse
    // it.
    const android = {
      ...passingAndroid,
      manifest: passingAndroid.manifest.replace(/ *<meta-data[^>]*>\n/, ''),
      buildGradle: passingAndroid.buildGradle.replace(/ *versionCode \d+\n/, ''),
      nightColors: null,
      nightLogos: [],
    };
    // Key and string are removed as a pair, so the rest of the plist still parses and a failure
    // comes from the absent value, not from an unreadable file.
    const ios = {
      ...passingIos,
      infoPlist: passingIos.infoPlist.replace(
        /<key>(GADApplicationIdentifier|CFBundleVersion)<\/key>\s*<string>[^<]*<\/string>/g,
        '',
      ),
    };
    // Only asks that the name be among the failures: the project lacks several settings at once,
    // so other checks fail in the same run.
    expect(await failures(android, ios, { ...expected, [key]: undefined })).toContain(name);
  });

  // Each row leaves the other half of the night splash in place, which shows that the colour and
  // the image are both required.
  test.each([
    ['no values-night colours', { nightColors: null }],
    ['no night splash image', { nightLogos: [] }],
  ])('an Android project with %s fails "android night splash" alone', async (_, change) => {
    expect(await failures({ ...passingAndroid, ...change }, passingIos)).toEqual([
      'android night splash',
    ]);
  });

  test('an iOS project without the launch screen files fails "ios dark splash" alone', async () => {
    // Null is what the check script passes for a file that is not there. The readers must get
    // through it without throwing, so that the result is one failed check.
    const ios = { ...passingIos, storyboard: null, splashColors: null, splashLogo: null };
    expect(await failures(passingAndroid, ios)).toEqual(['ios dark splash']);
  });
});

describe('plist reading', () => {
  // Mixes self-closing and ordinary elements, an entity, and an empty array and string inside
  // other values. A parser that grouped children by element name would lose which value belongs to
  // which key.
  test('keeps each key with its own value, whatever kinds follow one another', () => {
    expect(
      parsePlist(`<plist version="1.0"><dict>
        <key>a</key><true/>
        <key>b</key><string>x &amp; y</string>
        <key>c</key><array><integer>2</integer><false/><array/></array>
        <key>d</key><dict><key>e</key><string/></dict>
      </dict></plist>`),
    ).toEqual({ a: true, b: 'x & y', c: [2, false, []], d: { e: '' } });
  });

  // The first has no `plist` element around it. In the second, `</dict>` stands where a value
  // should start; in the third, it turns up before the string is closed. Each has to give null,
  // not an exception or a partly filled object.
  test.each([
    ['not a plist', '<dict><key>a</key><true/></dict>'],
    ['a key without a value', '<plist><dict><key>a</key></dict></plist>'],
    ['an unclosed string', '<plist><dict><key>a</key><string>x</dict></plist>'],
  ])('%s reads as nothing', (_, text) => {
    expect(parsePlist(text)).toBeNull();
  });
});
