/*
 * Renders the horizontal strip with a fake URL launcher and checks what it draws, in which order,
 * and which link each press opens. Expected values are built from otherApps itself, so a changed
 * list needs no change here as long as the strip follows it. The launcher's recorded calls are the
 * evidence for each press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render-with-providers';
import { makeTestServices } from '@/testing/test-services';

import { OtherAppListView } from './other-app-list-view';
import { moreAppsPageAddress, otherApps } from './other-apps';

/**
 * Must equal the testID the strip gives its spacers.
 */
const gapId = 'other-app-gap';

// A card is named by everything it shows, its title first.
const cardName = (entry: { title: string; description: string }) =>
  `${entry.title}, ${entry.description}`;

/**
 * Hands the services back so that a test can read the launcher's calls.
 */
async function renderStrip(services = makeTestServices()) {
  renderWithProviders(<OtherAppListView />, { services });
  // Lets the arrow's icon font finish loading inside act.
  await act(async () => {});
  return services;
}

describe('OtherAppListView', () => {
  test('shows the seven apps in the drawer order, each followed by a gap, then the arrow tile', async () => {
    await renderStrip();

    const strip = screen.getByTestId('other-app-strip');
    // A minimum and not a fixed height, so larger text can still make the strip taller.
    expect(strip).toHaveStyle({ minHeight: 232 });
    // Tiles and gaps in the order they are drawn.
    const items = strip
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          (node.props.testID === gapId || node.props.accessibilityRole === 'button'),
      )
      .map((node) => {
        // Buttons turn into their names and spacers into the word gap, so one list shows order and
        // spacing together. The string type test above keeps host elements only; otherwise the
        // components wrapping them could match too and repeat entries.
        if (node.props.testID !== gapId) return node.props.accessibilityLabel;
        expect(node).toHaveStyle({ width: 8 });
        return 'gap';
      });
    expect(items).toEqual([
      ...otherApps.flatMap((entry) => [cardName(entry), 'gap']),
      '더 다양한 앱 보기',
    ]);

    for (const entry of otherApps) {
      const card = screen.getByRole('button', { name: cardName(entry) });
      expect(within(card).getByText(entry.description)).toBeOnTheScreen();
    }
  });

  test.each(otherApps.map((entry) => [entry.title, entry.storeLink, cardName(entry)]))(
    'the %s card opens its store link',
    async (_title, storeLink, name) => {
      const services = await renderStrip();
      fireEvent.press(screen.getByRole('button', { name }));
      // Comparing all recorded calls proves one launch with one argument, not just that the link
      // was among them.
      expect(services.urlLauncher.openExternal.mock.calls).toEqual([[storeLink]]);
    },
  );

  test("the arrow tile opens the maker's page", async () => {
    const services = await renderStrip();
    fireEvent.press(screen.getByRole('button', { name: '더 다양한 앱 보기' }));
    expect(services.urlLauncher.openExternal.mock.calls).toEqual([[moreAppsPageAddress]]);
  });

  test('a failed launch leaves the strip as it was', async () => {
    const services = makeTestServices();
    // Rejects every launch, unlike a one-time rejection.
    services.urlLauncher.openExternal.mockRejectedValue(new Error('no store'));
    await renderStrip(services);

    fireEvent.press(screen.getByRole('button', { name: cardName(otherApps[0]) }));
    // Lets the rejection settle before the buttons are counted again.
    await act(async () => {});

    expect(screen.getAllByRole('button')).toHaveLength(otherApps.length + 1);
  });
});
