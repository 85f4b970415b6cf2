export type WebAdOutcome =
  | { readonly kind: 'load'; readonly afterMs: number }
  | { readonly kind: 'fail'; readonly afterMs: number }
  | { readonly kind: 'never' };

// A native ad can also load and then fail as it is drawn, as a broken ad template would: the
// preview's way to bring up the app's error page.
type WebNativeOutcome = WebAdOutcome | { readonly kind: 'broken'; readonly afterMs: number };

type WebConsentScript =
  | { readonly kind: 'notRequired' }
  | { readonly kind: 'obtained' }
  | { readonly kind: 'fail' }
  | { readonly kind: 'noform' }
  | { readonly kind: 'formfail' }
  | { readonly kind: 'required'; readonly rounds: number };

// Whether the consent service asks for the way back to the consent choices, and whether its form
// then loads.
type WebPrivacyScript = 'notRequired' | 'required' | 'formfail';

export type WebAdsScript = {
  readonly consent: WebConsentScript;
  readonly privacy: WebPrivacyScript;
  readonly banner: WebAdOutcome | { readonly kind: 'nosize' };
  readonly interstitial: WebAdOutcome;
  readonly native: WebNativeOutcome;
};

export const defaultAdDelayMs = 300;

const defaultOutcome: WebAdOutcome = { kind: 'load', afterMs: defaultAdDelayMs };

function parseCount(text: string | undefined, fallback: number): number | null {
  // No colon at all gives undefined and so the fallback. In `load:` the count is an empty string,
  // which fails the pattern below.
  if (text === undefined) return fallback;
  // One to seven digits, so signs, fractions and spaces are refused and the largest count is
  // 9999999.
  if (!/^\d{1,7}$/.test(text)) return null;
  return Number(text);
}

function parseOutcome(value: string | null): WebAdOutcome | null {
  if (value === null) return defaultOutcome;
  const [kind, count, ...rest] = value.split(':');
  if (rest.length > 0) return null;
  if (kind === 'never') return count === undefined ? { kind: 'never' } : null;
  if (kind !== 'load' && kind !== 'fail') return null;
  const afterMs = parseCount(count, defaultAdDelayMs);
  return afterMs === null ? null : { kind, afterMs };
}

function parseNativeOutcome(value: string | null): WebNativeOutcome | null {
  const [kind, count, ...rest] = value?.split(':') ?? [];
  if (kind !== 'broken') return parseOutcome(value);
  const afterMs = rest.length > 0 ? null : parseCount(count, defaultAdDelayMs);
  return afterMs === null ? null : { kind, afterMs };
}

function parseConsent(value: string | null): WebConsentScript | null {
  if (value === null) return { kind: 'notRequired' };
  const [kind, count, ...rest] = value.split(':');
  if (rest.length > 0) return null;
  if (kind === 'required') {
    const rounds = parseCount(count, 1);
    // `required:0` reads as a number but is refused, which keeps rounds at one or more.
    return rounds === null || rounds < 1 ? null : { kind, rounds };
  }
  if (count !== undefined) return null;
  if (
    kind === 'notRequired' ||
    kind === 'obtained' ||
    kind === 'fail' ||
    kind === 'noform' ||
    kind === 'formfail'
  ) {
    return { kind };
  }
  return null;
}

function parsePrivacy(value: string | null): WebPrivacyScript | null {
  if (value === null) return 'notRequired';
  return value === 'notRequired' || value === 'required' || value === 'formfail' ? value : null;
}

// `ads=none`, the only value the key takes.
function parseNoAds(value: string | null): boolean | null {
  if (value === null) return false;
  return value === 'none' ? true : null;
}

// Store screenshots show the app without the test ads: no banner slot, and no interstitial over
// the start.
const noAds = {
  banner: { kind: 'nosize' },
  interstitial: { kind: 'fail', afterMs: 0 },
  native: { kind: 'fail', afterMs: 0 },
} as const;

// Reads the web preview's page query, for example
// `?consent=required:2&interstitial=fail:1000&banner=never&native=load:2000`. A value it cannot
// read is named in `problems` and the default is played instead, so a typo shows up in the log
// rather than as a silently different path.
export function parseWebAdsScript(query: string): { script: WebAdsScript; problems: string[] } {
  const params = new URLSearchParams(query);
  const problems: string[] = [];
  function read<T>(key: string, parse: (value: string | null) => T | null, fallback: T): T {
    const value = params.get(key);
    const parsed = parse(value);
    if (parsed !== null) return parsed;
    problems.push(`${key}=${value}`);
    return fallback;
  }
  const banner = read<WebAdsScript['banner']>(
    'banner',
    (value) => (value === 'nosize' ? { kind: 'nosize' } : parseOutcome(value)),
    defaultOutcome,
  );
  const ads = {
    banner,
    interstitial: read('interstitial', parseOutcome, defaultOutcome),
    native: read('native', parseNativeOutcome, defaultOutcome),
  };
  const hidden = read('ads', parseNoAds, false);
  return {
    script: {
      consent: read('consent', parseConsent, { kind: 'notRequired' }),
      privacy: read('privacy', parsePrivacy, 'notRequired'),
      ...(hidden ? noAds : ads),
    },
    problems,
  };
}
