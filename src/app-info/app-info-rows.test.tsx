/*
 * Renders the drawer's own rows against a fake ads service and checks which rows appear, what a
 * press sets off and when the failure message shows. The fake leaves its privacy checks and forms
 * waiting, so a test first renders, then settles the answer inside act, then looks at the screen.
 * Both callbacks write to one events list, which lets a test compare their order as well as their
 * number. The version text is also checked apart, as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render-with-providers';
import { makeTestServices } from '@/testing/test-services';
import { MessengerProvider } from '@/ui/messenger';
import { FakeAdsService } from '@/web-preview/fake-ads-service';

import { AppInfoRows, appVersionText } from './app-info-rows';

// What an installed build reports; the SDK's module has no other way in.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.3.0',
  nativeBuildVersion: '17',
}));

const failedMessage = '개인정보 보호 설정을 열지 못했습니다.';

async function renderRows() {
  const ads = new FakeAdsService();
  const events: string[] = [];
  const onClose = jest.fn(() => events.push('close'));
  const onPrivacyPolicySelected = jest.fn(() => events.push('policy'));
  renderWithProviders(
    <MessengerProvider>
      <AppInfoRows
        isDrawerOpen
        onClose={onClose}
        onPrivacyPolicySelected={onPrivacyPolicySelected}
      />
    </MessengerProvider>,
    { services: makeTestServices({ ads }) },
  );
  // Lets the icon font finish loading inside act.
  await act(async () => {});
  return { ads, events };
}

const rowNames = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);

// Set before each render and undone after each test, so neither the faked clock nor the silenced
// console.debug reaches the next one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AppInfoRows', () => {
  test.each<[string, string[], (ads: FakeAdsService) => void]>([
    [
      'required',
      ['개인정보처리방침', '개인정보 보호 설정'],
      (ads) => ads.answerPrivacyOptions(true),
    ],
    ['not required', ['개인정보처리방침'], (ads) => ads.answerPrivacyOptions(false)],
    ['unknown, the check failing', ['개인정보처리방침'], (ads) => ads.failPrivacyOptions()],
  ])(
    'privacy options %s: the rows are %j, then the version, not a button',
    async (_, rows, answer) => {
      const { ads } = await renderRows();
      // The check has been asked for but not answered yet; the next line settles it.
      expect(ads.pendingPrivacyOptionsCheckCount).toBe(1);
      await act(async () => answer(ads));

      expect(rowNames()).toEqual(rows);
      expect(screen.getByText('앱 버전 2.3.0 (17)')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: /앱 버전/ })).toBeNull();
    },
  );

  // The last value of each case says whether the failure message is expected.
  test.each<[string, (ads: FakeAdsService) => void, boolean]>([
    ['closed by the user', (ads) => ads.closeConsentForm('obtained'), false],
    ['not shown', (ads) => ads.failConsentForm(), true],
  ])('the privacy options form %s: a message only when it failed', async (_, end, failed) => {
    const { ads, events } = await renderRows();
    // The privacy options row exists only once the answer is true, so this has to come before the
    // press.
    await act(async () => ads.answerPrivacyOptions(true));

    fireEvent.press(screen.getByRole('button', { name: '개인정보 보호 설정' }));
    expect(ads.callsTo('showPrivacyOptionsForm')).toHaveLength(1);
    // The drawer has closed while the form is still open: its end comes only on the next line.
    expect(events).toEqual(['close']);
    await act(async () => end(ads));

    expect(screen.queryByText(failedMessage) !== null).toBe(failed);
  });

  test('개인정보처리방침 opens the policy page, then closes the drawer', async () => {
    const { events } = await renderRows();
    fireEvent.press(screen.getByRole('button', { name: '개인정보처리방침' }));
    expect(events).toEqual(['policy', 'close']);
  });
});

describe('appVersionText', () => {
  // A missing build drops the brackets, while a missing version gives null even when there is a
  // build.
  test.each([
    ['1.0.0', '1', '앱 버전 1.0.0 (1)'],
    ['1.0.0', null, '앱 버전 1.0.0'],
    [null, '1', null],
  ])('version %p, build %p: %p', (version, build, text) => {
    expect(appVersionText({ version, build })).toBe(text);
  });
});
