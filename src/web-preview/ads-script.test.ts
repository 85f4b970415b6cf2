/*
 * Pins how the page query becomes a script of consent, privacy and ad outcomes. Each test parses a
 * query and checks both halves of the answer or the one it is about: the script to play and the
 * list of values that could not be read. A missing key plays its default silently, while an
 * unreadable value plays the default and is listed.
 */
import { defaultAdDelayMs, parseWebAdsScript } from './ads-script';

/**
 * The outcome of an ad key that is missing or unreadable.
 */
const loadsSoon = { kind: 'load', afterMs: defaultAdDelayMs };

describe('parseWebAdsScript', () => {
  test('an empty query plays consent not required and every ad loading soon', () => {
    expect(parseWebAdsScript('')).toEqual({
      script: {
        consent: { kind: 'notRequired' },
        privacy: 'notRequired',
        banner: loadsSoon,
        interstitial: loadsSoon,
        native: loadsSoon,
      },
      problems: [],
    });
  });

  test.each([
    ['consent=fail', { kind: 'fail' }],
    ['consent=noform', { kind: 'noform' }],
    ['consent=formfail', { kind: 'formfail' }],
    ['consent=obtained', { kind: 'obtained' }],
    ['consent=required', { kind: 'required', rounds: 1 }],
    ['consent=required:3', { kind: 'required', rounds: 3 }],
  ])('%s', (query, consent) => {
    // URLSearchParams drops the leading question mark, so queries work with or without it. Only
    // consent is compared here; the empty problems list shows that the value was accepted.
    expect(parseWebAdsScript(`?${query}`)).toEqual({
      script: expect.objectContaining({ consent }),
      problems: [],
    });
  });

  // A missing delay falls back to the default, but a written 0 is kept as 0.
  test.each([
    ['load:2000', { kind: 'load', afterMs: 2000 }],
    ['fail:1000', { kind: 'fail', afterMs: 1000 }],
    ['fail', { kind: 'fail', afterMs: defaultAdDelayMs }],
    ['load:0', { kind: 'load', afterMs: 0 }],
    ['never', { kind: 'never' }],
  ])('each ad kind reads %s', (value, outcome) => {
    const { script } = parseWebAdsScript(`?banner=${value}&interstitial=${value}&native=${value}`);
    expect([script.banner, script.interstitial, script.native]).toEqual([
      outcome,
      outcome,
      outcome,
    ]);
  });

  test.each(['notRequired', 'required', 'formfail'])('privacy=%s', (privacy) => {
    expect(parseWebAdsScript(`?privacy=${privacy}`)).toEqual({
      script: expect.objectContaining({ privacy }),
      problems: [],
    });
  });

  test('ads=none draws no ad whatever the other keys say, and leaves consent alone', () => {
    const { script, problems } = parseWebAdsScript(
      '?ads=none&banner=load:100&interstitial=load:100&consent=required',
    );
    // The banner and interstitial values are valid and still lose, because ads=none replaces all
    // three ad outcomes at once, the unmentioned native one included.
    expect(script).toEqual({
      consent: { kind: 'required', rounds: 1 },
      privacy: 'notRequired',
      banner: { kind: 'nosize' },
      interstitial: { kind: 'fail', afterMs: 0 },
      native: { kind: 'fail', afterMs: 0 },
    });
    expect(problems).toEqual([]);
  });

  test('only the banner can have no size', () => {
    const { script, problems } = parseWebAdsScript('?banner=nosize&native=nosize');
    expect(script.banner).toEqual({ kind: 'nosize' });
    expect(script.native).toEqual(loadsSoon);
    expect(problems).toEqual(['native=nosize']);
  });

  test.each([
    ['broken', { kind: 'broken', afterMs: defaultAdDelayMs }],
    ['broken:2000', { kind: 'broken', afterMs: 2000 }],
  ])('the native ad reads %s, which no other ad kind does', (value, outcome) => {
    // The same value goes to both keys, so one parse shows it accepted for native and refused for
    // banner.
    const { script, problems } = parseWebAdsScript(`?native=${value}&banner=${value}`);
    expect(script.native).toEqual(outcome);
    expect(script.banner).toEqual(loadsSoon);
    expect(problems).toEqual([`banner=${value}`]);
  });

  // Counts must be one to seven digits, which rules out -5 and 1.5, and rounds must be at least 1.
  // An empty value, as in 'interstitial=', is present but unreadable, so it is a problem rather
  // than a missing key.
  test.each([
    'native=broken:x',
    'native=broken:1:2',
    'consent=required:0',
    'consent=required:x',
    'consent=fail:2',
    'consent=maybe',
    'interstitial=load:-5',
    'interstitial=load:1.5',
    'interstitial=never:100',
    'interstitial=',
    'privacy=maybe',
    'ads=hidden',
  ])('%s is named as a problem and the default is played', (query) => {
    const { script, problems } = parseWebAdsScript(`?${query}`);
    expect(problems).toEqual([query]);
    // Comparing with the whole default script also shows that one bad value leaves the other keys
    // alone.
    expect(script).toEqual(parseWebAdsScript('').script);
  });
});
