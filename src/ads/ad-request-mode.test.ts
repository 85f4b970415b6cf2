/*
 * Runs a table of consent choices through adRequestModeOf and compares the mode it returns. The
 * rows follow the function's own order of decisions: the service's verdict, then whether the law
 * applies, then the purpose string.
 */
import { adRequestModeOf, type ConsentChoices } from './ad-request-mode';

describe('adRequestModeOf', () => {
  // The first character stands for purpose 1, so '11101111111' refuses purpose 4 and '01111111111'
  // refuses purpose 1.
  test.each<[string, string, ConsentChoices]>([
    [
      'the consent service does not allow requests',
      'none',
      { canRequestAds: false, gdprApplies: true, purposeConsents: '11111111111' },
    ],
    [
      'consent law does not apply',
      'personalised',
      { canRequestAds: true, gdprApplies: false, purposeConsents: '' },
    ],
    [
      'every purpose is consented',
      'personalised',
      { canRequestAds: true, gdprApplies: true, purposeConsents: '11111111111' },
    ],
    [
      'choosing ads by profile is refused',
      'nonPersonalised',
      { canRequestAds: true, gdprApplies: true, purposeConsents: '11101111111' },
    ],
    [
      'storing on the device is refused',
      'nonPersonalised',
      { canRequestAds: true, gdprApplies: true, purposeConsents: '01111111111' },
    ],
    [
      'no purpose string is stored',
      'nonPersonalised',
      { canRequestAds: true, gdprApplies: true, purposeConsents: '' },
    ],
  ])('%s: %s requests', (_name, mode, choices) => {
    expect(adRequestModeOf(choices)).toBe(mode);
  });
});
