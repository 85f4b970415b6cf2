// What the bytes and the start-up time are made of, read from the source map, and where the
// profiled visit's main-thread time went.
const fs = require('node:fs');
const path = require('node:path');

const { filesUnder } = require('./build');
const { root, webDir, webMapsDir } = require('./settings');

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const base64Value = new Map([...base64].map((c, i) => [c, i]));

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
  let source = 0;
  const lines = map.mappings.split(';').map((line) => {
    const segments = [];
    let column = 0;
    if (!line) return segments;
    for (const text of line.split(',')) {
      const fields = decodeVlq(text);
      column += fields[0];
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
    if (!initial) continue;
    map.lines.forEach((segments, index) => {
      const line = code[index] || '';
      segments.forEach(([column, source], i) => {
        const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
        const key = source >= 0 ? map.sources[source] : null;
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
  function locate(frame) {
    if (!frame.url) {
      // V8's own entries, such as (program) and (garbage collector), or the benchmark's probes.
      return frame.functionName.startsWith('(') ? frame.functionName : '(page probe or builtin)';
    }
    if (!frame.url.includes('/_expo/static/js/')) return '(other script)';
    const map = maps.get(path.posix.basename(new URL(frame.url).pathname));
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
  let at = cpuProfile.startTime;
  cpuProfile.samples.forEach((id, i) => {
    at += cpuProfile.timeDeltas[i] || 0;
    if (at < span.from || at >= span.to) return;
    const node = nodes.get(id);
    if (!node) return;
    const where = locate(node.callFrame);
    const spent = (cpuProfile.timeDeltas[i] || 0) / 1000;
    add(byPackage, where, spent);
    add(byFunction, `${node.callFrame.functionName || '(anonymous)'} [${where}]`, spent);
  });
  const idle = byPackage.get('(idle)') || 0;
  const total = [...byPackage.values()].reduce((a, b) => a + b, 0);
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
  if (!end) return null;
  const start =
    fromMark === 'navigationStart'
      ? events
          .filter((e) => e.name === 'navigationStart' && e.pid === end.pid && e.ts <= end.ts)
          .sort((a, b) => b.ts - a.ts)[0]
      : events.find((e) => e.name === fromMark && e.pid === end.pid);
  if (!start) return null;
  const thread = events
    .filter(
      (e) => e.ph === 'X' && e.pid === end.pid && e.tid === end.tid && typeof e.dur === 'number',
    )
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const stack = [];
  for (const e of thread) {
    while (stack.length > 0 && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) {
      stack.pop();
    }
    const parent = stack[stack.length - 1];
    if (parent) self.set(parent, self.get(parent) - Math.min(e.dur, parent.ts + parent.dur - e.ts));
    self.set(e, e.dur);
    stack.push(e);
  }
  const byActivity = new Map();
  const byName = new Map();
  let busy = 0;
  for (const [e, micros] of self) {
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
  return {
    from: start.ts,
    to: end.ts,
    spanMs: (end.ts - start.ts) / 1000,
    busyMs: busy,
    byActivity: rank(byActivity, 20),
    byEvent: rank(byName, 15),
  };
}

module.exports = { loadSourceMaps, bundleComposition, summariseProfile, summariseTrace };
