/*
 * Checks which set of ad units each platform and build type gets. The form test runs over all six
 * builds, the test-unit check over the four that must stay off real units, and the release test
 * covers the other two.
 */
import { adUnitIdsFor, type AdUnitIds } from './ad-unit-ids';

const unitIdForm = /^ca-app-pub-\d{16}\/\d{10}$/;
const googleTestPublisher = 'ca-app-pub-3940256099942544/';

const builds: [string, string, boolean][] = [
  ['android development', 'android', true],
  ['android release', 'android', false],
  ['ios development', 'ios', true],
  ['ios release', 'ios', false],
  ['web preview', 'web', false],
  ['web preview in development', 'web', true],
];

/**
 * A unit added to AdUnitIds must be listed here too, or the form and publisher checks do not see
 * it.
 */
function values(ids: AdUnitIds): string[] {
  return [ids.threeMonthPayBanner, ids.avgPayBanner, ids.startupInterstitial, ids.exitNative];
}

describe('adUnitIdsFor', () => {
  test.each(builds)('%s: every unit has the AdMob form', (_name, platform, development) => {
    for (const id of values(adUnitIdsFor(platform, development))) expect(id).toMatch(unitIdForm);
  });

  // Web rows are kept whatever their flag, so android development, ios development and both web
  // rows remain.
  test.each(builds.filter(([, platform, development]) => development || platform === 'web'))(
    '%s: only Google test units are requested',
    (_name, platform, development) => {
      for (const id of values(adUnitIdsFor(platform, development))) {
        expect(id.startsWith(googleTestPublisher)).toBe(true);
      }
    },
  );

  test('the web preview uses the Android test units', () => {
    expect(adUnitIdsFor('web', false)).toEqual({
      threeMonthPayBanner: 'ca-app-pub-3940256099942544/9214589741',
      avgPayBanner: 'ca-app-pub-3940256099942544/9214589741',
      startupInterstitial: 'ca-app-pub-3940256099942544/1033173712',
      exitNative: 'ca-app-pub-3940256099942544/2247696110',
    });
  });

  test.each(['android', 'ios'])(
    '%s release: four different units, none of them a test unit',
    (platform) => {
      const ids = values(adUnitIdsFor(platform, false));
      // Four distinct values hold for the release sets only: in the test sets both banner
      // placements share one unit.
      expect(new Set(ids).size).toBe(4);
      for (const id of ids) expect(id.startsWith(googleTestPublisher)).toBe(false);
    },
  );
});
