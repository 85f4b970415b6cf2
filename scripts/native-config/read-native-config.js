// Reads the files `expo prebuild` writes and tells what a store would object to. Everything here
// takes file text, so the rules can be tried on small samples without generating a project.
const { XML } = require('expo/config-plugins');

/**
 * The range of composed Hangul syllables; a single one anywhere in a text is enough to match.
 */
const hangul = /[\uac00-\ud7a3]/;

/**
 * Lets callers loop without asking whether an element or key was there: undefined gives `[]`, a
 * lone value gives a list of one. Null is not taken as absent and gives `[null]`.
 */
function list(value) {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * xml2js keeps attributes under `$`. A missing node gives undefined, so the result of a `find`
 * that found nothing can be passed straight in.
 */
function attr(node, name) {
  return node && node.$ ? node.$[name] : undefined;
}

const entities = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/**
 * One pass decodes each entity once, so `&amp;lt;` becomes the text `&lt;` and not `<`. Numeric
 * references stay as they are.
 */
function decode(text) {
  return text.replace(/&(amp|lt|gt|quot|apos);/g, (_, name) => entities[name]);
}

// A plist's dict is keyed by the order of its children, which xml2js does not keep across names,
// so the few node kinds a plist has are read here by hand. Anything else makes it unreadable.
function parsePlist(source) {
  // The declaration, the doctype and comments go first, so that what is left is only tags and
  // text.
  const body = String(source).replace(/<\?[^>]*\?>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '');
  // Group 1 is the slash of a closing tag, 2 the name, 3 the slash of a self-closing tag, and 4 is
  // set only for text. `<key>a</key>` gives three tokens: the opening tag, the text `a` and the
  // closing tag.
  const tokens = [...body.matchAll(/<(\/?)([a-zA-Z]+)(?:\s[^>]*?)?\s*(\/?)>|([^<]+)/g)];
  // The one cursor that all the helpers below move. Each leaves it just past what it has read, so
  // the order of their calls is the grammar.
  let at = 0;
  const next = () => tokens[at++];
  const skipSpace = () => {
    // Passes over the indentation between elements only; text with content stays in place, for the
    // caller to reject.
    while (at < tokens.length && tokens[at][4] !== undefined && !tokens[at][4].trim()) at++;
  };
  // Expects the opening tag to be consumed already. It reads through the matching closing tag,
  // keeps white space as written, and throws on any other tag.
  function text(name) {
    let out = '';
    for (let token = next(); token; token = next()) {
      if (token[4] !== undefined) out += token[4];
      else if (token[1] === '/' && token[2] === name) return decode(out);
      else throw new Error(`<${token[2]}> inside <${name}>`);
    }
    throw new Error(`unclosed <${name}>`);
  }
  // Reads one whole element and calls itself for what an array or dict holds. A closing tag where
  // a value should start throws, which is how a key without a value is noticed.
  function value() {
    skipSpace();
    const token = next();
    if (!token || token[4] !== undefined || token[1] === '/') throw new Error('value expected');
    const [, , name, selfClosing] = token;
    if (name === 'true' || name === 'false') {
      // `<true></true>` means the same as `<true/>`, but its closing tag still has to be consumed.
      if (!selfClosing) text(name);
      return name === 'true';
    }
    // Has to come before the branches below: they would read on for a closing tag that a
    // self-closing element does not have. `<string/>` gives an empty string.
    if (selfClosing) return name === 'dict' ? {} : name === 'array' ? [] : '';
    if (name === 'string' || name === 'date' || name === 'data') return text(name);
    if (name === 'integer' || name === 'real') return Number(text(name));
    if (name === 'array') {
      const items = [];
      // The white space is skipped before each test, or the indentation ahead of `</array>` would
      // be taken for the start of another value.
      for (skipSpace(); tokens[at] && !(tokens[at][1] === '/' && tokens[at][2] === 'array');) {
        items.push(value());
        skipSpace();
      }
      next();
      return items;
    }
    if (name === 'dict') {
      const out = {};
      for (skipSpace(); tokens[at] && !(tokens[at][1] === '/' && tokens[at][2] === 'dict');) {
        const key = next();
        if (key[2] !== 'key' || key[1]) throw new Error('key expected');
        // JavaScript evaluates the key in the brackets before the right-hand side, so the key's
        // text is consumed first and its value next. A repeated key keeps its last value.
        out[text('key')] = value();
        skipSpace();
      }
      next();
      return out;
    }
    throw new Error(`unknown <${name}>`);
  }
  try {
    skipSpace();
    const open = next();
    if (!open || open[2] !== 'plist') return null;
    return value();
  } catch {
    // A syntax error anywhere gives null for the whole file, not the part read so far.
    // `readIosProject` turns that into `{}`, so the checks on plist values fail by name.
    return null;
  }
}

// A colour resource's value by name, or null where the file or the colour is missing.
async function colourResource(xml, name) {
  if (!xml) return null;
  const colours = list((await XML.parseXMLAsync(xml)).resources.color);
  const found = colours.find((item) => attr(item, 'name') === name);
  // xml2js puts the text of an element with attributes under `_` and leaves `_` out when the
  // element is empty.
  return found ? String(found._ ?? '').trim() : null;
}

// `nightColors` is null when the project has no values-night/colors.xml; `nightLogos` lists the
// splash images under drawable-night-*.
async function readAndroidProject({
  manifest,
  strings,
  styles,
  buildGradle,
  colors,
  nightColors,
  nightLogos,
}) {
  const parsedManifest = (await XML.parseXMLAsync(manifest)).manifest;
  const requested = [];
  const removed = [];
  // An entry with `tools:node="remove"` asks for nothing: it tells Gradle's manifest merger to
  // drop that permission even if a library declares it. The two kinds are kept apart because
  // `checkAndroid` subtracts one from the other.
  for (const permission of list(parsedManifest['uses-permission'])) {
    const name = attr(permission, 'android:name');
    if (attr(permission, 'tools:node') === 'remove') removed.push(name);
    else requested.push(name);
  }
  const application = list(parsedManifest.application)[0] || {};
  const metaData = {};
  for (const item of list(application['meta-data'])) {
    metaData[attr(item, 'android:name')] = attr(item, 'android:value');
  }
  // Without a match this stays undefined and `configChanges` below becomes an empty list, which
  // fails the colour scheme check.
  const mainActivity = list(application.activity).find(
    (activity) => attr(activity, 'android:name') === '.MainActivity',
  );
  const stringValues = {};
  for (const item of list((await XML.parseXMLAsync(strings)).resources.string)) {
    stringValues[attr(item, 'name')] = typeof item === 'string' ? item : (item._ ?? '');
  }
  const themes = list((await XML.parseXMLAsync(styles)).resources.style);
  const appTheme = themes.find((style) => attr(style, 'name') === 'AppTheme');
  const splashTheme = themes.find((style) => attr(style, 'name') === 'Theme.App.SplashScreen');
  const splashItem = list(splashTheme && splashTheme.item).find(
    (item) => attr(item, 'name') === 'windowSplashScreenBackground',
  );
  const splashRef = /^@color\/(\w+)$/.exec(String((splashItem && splashItem._) || '').trim());
  const splashColour = splashRef ? splashRef[1] : null;
  // Anchored to the start of a line, so a commented-out `// applicationId` does not match.
  // `versionCode` is read the same way and made a number, since it is compared strictly.
  const applicationId = /^\s*applicationId\s+['"]([^'"]+)['"]/m.exec(buildGradle);
  const versionCode = /^\s*versionCode\s+(\d+)/m.exec(buildGradle);
  // `configChanges` is split into whole names, so the later test for `uiMode` cannot match part of
  // another name; the filter drops the empty string that splitting an absent attribute leaves.
  return {
    applicationId: applicationId ? applicationId[1] : null,
    versionCode: versionCode ? Number(versionCode[1]) : null,
    requested,
    removed,
    metaData,
    configChanges: (attr(mainActivity, 'android:configChanges') || '').split('|').filter(Boolean),
    appThemeParent: attr(appTheme, 'parent') || null,
    strings: stringValues,
    splash: {
      colour: splashColour,
      day: splashColour && (await colourResource(colors, splashColour)),
      night: splashColour && (await colourResource(nightColors, splashColour)),
      nightLogos: nightLogos || [],
    },
  };
}

// An asset catalogue colour's components ("0.086…" or "22") as #RRGGBB.
function catalogueHex(components) {
  if (!components) return null;
  // A value with a point is a fraction of 1, any other a count up to 255: "0.0862745098039216"
  // times 255 is 22, and "22" is 22, so both give `16`. The padding keeps small values at two
  // digits, 5 as `05`.
  const channel = (value) => {
    const text = String(value);
    const number = text.includes('.') ? Number(text) * 255 : Number(text);
    return Math.round(number).toString(16).padStart(2, '0');
  };
  return `#${channel(components.red)}${channel(components.green)}${channel(components.blue)}`.toUpperCase();
}

/**
 * An entry without appearances is the default one and so not dark.
 */
const isDark = (entry) =>
  list(entry.appearances).some((item) => item.appearance === 'luminosity' && item.value === 'dark');

/**
 * A missing file and a malformed one both give null, so either leads to a failed splash check
 * instead of an exception.
 */
function parseJson(text) {
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

// The launch screen's colour and image come from the asset catalogue, whose entries may carry a
// dark appearance; the storyboard has to name them for that to take effect.
function readIosSplash({ storyboard, splashColors, splashLogo }) {
  const colours = list((parseJson(splashColors) || {}).colors);
  const day = colours.find((entry) => !isDark(entry));
  const night = colours.find(isDark);
  const images = list((parseJson(splashLogo) || {}).images);
  // Matches only a colour given by name. One written into the storyboard as red, green and blue
  // values leaves `background` null, as it could not follow the dark appearance.
  const background = /<color key="backgroundColor" name="([^"]+)"\/>/.exec(storyboard || '');
  const logo = /<imageView\b[^>]*\bimage="([^"]+)"/.exec(storyboard || '');
  // A dark image entry without a `filename` is an empty slot in the catalogue, so it is not
  // counted.
  return {
    background: background ? background[1] : null,
    logo: logo ? logo[1] : null,
    day: day ? catalogueHex(day.color && day.color.components) : null,
    night: night ? catalogueHex(night.color && night.color.components) : null,
    darkImages: images.filter((image) => isDark(image) && image.filename).length,
  };
}

function readIosProject({ infoPlist, pbxproj, storyboard, splashColors, splashLogo }) {
  // The project file repeats the id for each build configuration, with or without quotes. Equal
  // ones are folded below, so more than one left means the configurations disagree.
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (match) => match[1],
  );
  return {
    bundleIds: [...new Set(bundleIds)],
    plist: parsePlist(infoPlist) || {},
    splash: readIosSplash({ storyboard, splashColors, splashLogo }),
  };
}

/**
 * `detail` holds what was found, so a failed check can be understood from the report without
 * generating the projects again.
 */
function check(name, ok, detail) {
  return { name, ok: Boolean(ok), detail };
}

// An id or number app.json leaves out must not pass by matching a project that lacks it too.
function same(actual, wanted) {
  // The comparison is strict about type: Android's version code is a number here, while iOS's
  // build number is a string, so 3 and "3" do not match.
  return wanted !== undefined && wanted !== null && wanted !== '' && actual === wanted;
}

/**
 * Case is ignored because Android's colour is taken as the file has it, while the iOS one is built
 * in capitals. The type tests keep two missing colours from matching.
 */
const sameColour = (actual, wanted) =>
  typeof actual === 'string' &&
  typeof wanted === 'string' &&
  actual.toUpperCase() === wanted.toUpperCase();

// `libraryPermissions` are those the native libraries' own manifests declare; Gradle merges them
// in unless the main manifest marks them removed.
function checkAndroid(project, expected) {
  // What the installed app would ask for. With INTERNET requested, INTERNET, WAKE_LOCK and
  // READ_EXTERNAL_STORAGE from libraries, and the last one marked removed, INTERNET and WAKE_LOCK
  // remain.
  const merged = [...new Set([...project.requested, ...(expected.libraryPermissions || [])])]
    .filter((name) => !project.removed.includes(name))
    .sort();
  const blockedAsked = merged.filter((name) => expected.blockedPermissions.includes(name));
  // Stricter than the line above: each blocked permission needs its removal mark even while no
  // library declares it, so a library added later cannot bring it in.
  const notRemoved = expected.blockedPermissions.filter((name) => !project.removed.includes(name));
  const unexpected = merged.filter((name) => !expected.allowedPermissions.includes(name));
  const appId = project.metaData['com.google.android.gms.ads.APPLICATION_ID'];
  const style = project.strings.expo_system_ui_user_interface_style;
  const { splash } = project;
  const wanted = expected.splash || {};
  return [
    check('android package', same(project.applicationId, expected.id), project.applicationId),
    check('android AdMob app id', same(appId, expected.androidAppId), appId),
    check('android no blocked permission', blockedAsked.length === 0, blockedAsked.join(', ')),
    check(
      'android blocked ones removed from libraries',
      notRemoved.length === 0,
      notRemoved.join(', '),
    ),
    check('android only known permissions', unexpected.length === 0, unexpected.join(', ')),
    check(
      'android follows the system colour scheme',
      style === 'automatic' &&
        project.configChanges.includes('uiMode') &&
        /DayNight/.test(project.appThemeParent || ''),
      `style ${style}, uiMode ${project.configChanges.includes('uiMode')}, theme ${project.appThemeParent}`,
    ),
    check(
      'android versionCode',
      same(project.versionCode, expected.versionCode),
      `${project.versionCode}, app.json ${expected.versionCode}`,
    ),
    check(
      'android night splash',
      sameColour(splash.day, wanted.light) &&
        sameColour(splash.night, wanted.dark) &&
        splash.nightLogos.length > 0,
      `@color/${splash.colour}: ${splash.day}, night ${splash.night}, ` +
        `${splash.nightLogos.length} night images; app.json ${wanted.light}, dark ${wanted.dark}`,
    ),
  ];
}

function checkIos(project, expected) {
  const { plist, splash } = project;
  const wanted = expected.splash || {};
  // The key may be absent, which gives an empty list and a failed check.
  const networks = list(plist.SKAdNetworkItems).map((item) => item && item.SKAdNetworkIdentifier);
  const tracking = plist.NSUserTrackingUsageDescription;
  // The bundle id test needs the length as well, since `every` is true for an empty list and a
  // project without any id would pass.
  return [
    check(
      'ios bundle id',
      project.bundleIds.length > 0 && project.bundleIds.every((id) => id === expected.id),
      project.bundleIds.join(', '),
    ),
    check(
      'ios AdMob app id',
      same(plist.GADApplicationIdentifier, expected.iosAppId),
      plist.GADApplicationIdentifier,
    ),
    check(
      'ios SKAdNetworkItems with Google',
      networks.includes('cstr6suwn9.skadnetwork'),
      `${networks.length} ids`,
    ),
    check(
      'ios Korean tracking text',
      typeof tracking === 'string' && hangul.test(tracking),
      tracking,
    ),
    check(
      'ios region ko',
      plist.CFBundleDevelopmentRegion === 'ko',
      plist.CFBundleDevelopmentRegion,
    ),
    check(
      'ios follows the system colour scheme',
      plist.UIUserInterfaceStyle === 'Automatic',
      plist.UIUserInterfaceStyle,
    ),
    check(
      'ios build number',
      same(plist.CFBundleVersion, expected.buildNumber),
      `${plist.CFBundleVersion}, app.json ${expected.buildNumber}`,
    ),
    check(
      'ios dark splash',
      splash.background === 'SplashScreenBackground' &&
        splash.logo === 'SplashScreenLogo' &&
        sameColour(splash.day, wanted.light) &&
        sameColour(splash.night, wanted.dark) &&
        splash.darkImages > 0,
      `storyboard ${splash.background}/${splash.logo}: ${splash.day}, dark ${splash.night}, ` +
        `${splash.darkImages} dark images; app.json ${wanted.light}, dark ${wanted.dark}`,
    ),
  ];
}

module.exports = { parsePlist, readAndroidProject, readIosProject, checkAndroid, checkIos };
