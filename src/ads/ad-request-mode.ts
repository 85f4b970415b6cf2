// How ads may be asked for under the user's consent choices.
export type AdRequestMode = 'personalised' | 'nonPersonalised' | 'none';

// The IAB TCF purposes a personalised ad rests on: storing and reading on the device (1), building
// an ads profile (3) and choosing ads by it (4).
const personalisedAdPurposes = [1, 3, 4];

export type ConsentChoices = {
  // The consent service's own verdict: false until the choices it needs have been made.
  readonly canRequestAds: boolean;
  readonly gdprApplies: boolean;
  // The TCF purpose consents as stored by the consent service: "1" or "0" per purpose, the first
  // character for purpose 1.
  readonly purposeConsents: string;
};

export function adRequestModeOf({
  canRequestAds,
  gdprApplies,
  purposeConsents,
}: ConsentChoices): AdRequestMode {
  if (!canRequestAds) return 'none';
  if (!gdprApplies) return 'personalised';
  const consented = personalisedAdPurposes.every(
    (purpose) => purposeConsents.charAt(purpose - 1) === '1',
  );
  return consented ? 'personalised' : 'nonPersonalised';
}
