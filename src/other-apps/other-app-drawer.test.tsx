/*
 * Renders the drawer with a fake URL launcher and checks its rows, the links they open and that a
 * press closes it. Launches and closes are written to one shared list, which is what lets a test
 * see their order and not merely that both happened. The row builder is also rendered on its own,
 * for leading values the drawer itself does not pass.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render-with-providers';
import { makeTestServices } from '@/testing/test-services';

import { OtherAppDrawer, buildListTile } from './other-app-drawer';
import { moreAppsPageAddress, otherApps } from './other-apps';

/**
 * A test passes its own services when it has to change the launcher's behaviour; otherwise fresh
 * ones are made for each call.
 */
async function renderDrawer(services = makeTestServices()) {
  const events: string[] = [];
  services.urlLauncher.openExternal.mockImplementation(async (url: string) => {
    events.push(`launch ${url}`);
    return true;
  });
  // Only records the call: isOpen stays true, so the rows are still there to be pressed after a
  // close.
  const onClose = jest.fn(() => events.push('close'));
  renderWithProviders(<OtherAppDrawer isOpen onClose={onClose} />, { services });
  // Lets the icon font finish loading inside act.
  await act(async () => {});
  return { events, onClose, services };
}

describe('OtherAppDrawer', () => {
  test('lists the header, every app in order and the more-apps row last', async () => {
    await renderDrawer();

    expect(screen.getByText('다른 계산기도 있어요.')).toBeOnTheScreen();
    expect(screen.getByText('AD')).toBeOnTheScreen();
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    // Comparing the whole list fixes the order and also fails on an extra or missing button.
    expect(rows).toEqual([...otherApps.map((entry) => entry.title), '더 다양한 앱 보기']);
  });

  test.each(otherApps.map((entry) => [entry.title, entry.storeLink]))(
    'tapping %s starts its store link first and closes the drawer second',
    async (title, storeLink) => {
      const { events } = await renderDrawer();
      fireEvent.press(screen.getByRole('button', { name: title }));
      // Checked right after the press with no await, so both steps must happen within the press
      // itself.
      expect(events).toEqual([`launch ${storeLink}`, 'close']);
    },
  );

  test('"더 다양한 앱 보기" opens the maker\'s page and closes the drawer', async () => {
    const { events } = await renderDrawer();
    fireEvent.press(screen.getByRole('button', { name: '더 다양한 앱 보기' }));
    expect(events).toEqual([`launch ${moreAppsPageAddress}`, 'close']);
  });

  test('a launch that fails or never ends still closes the drawer and shows nothing', async () => {
    const services = makeTestServices();
    const { onClose } = await renderDrawer(services);
    // One-time results are used up before the default set in renderDrawer: the first press gets
    // the rejection, the second a promise that never settles.
    services.urlLauncher.openExternal.mockRejectedValueOnce(new Error('no store'));
    services.urlLauncher.openExternal.mockReturnValueOnce(new Promise(() => {}));

    fireEvent.press(screen.getByRole('button', { name: otherApps[0].title }));
    fireEvent.press(screen.getByRole('button', { name: otherApps[1].title }));
    // Gives the rejected promise time to settle, so that an effect it had on the screen would show
    // below.
    await act(async () => {});

    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('button')).toHaveLength(otherApps.length + 1);
  });

  test('each app row shows its icon clipped round', async () => {
    await renderDrawer();
    const row = screen.getByRole('button', { name: otherApps[2].title });
    const icon = within(row).getByTestId('list-tile-leading');
    // toBe asks for the very image source of the entry, so a row showing another app's icon fails.
    expect(icon.props.source).toBe(otherApps[2].iconAsset);
    expect(icon).toHaveStyle({ width: 32, height: 32, borderRadius: 16 });
  });
});

describe('buildListTile', () => {
  // The casts get values past the ListTileLeading type; at run time all three must end in the
  // zero-sized placeholder.
  test.each([
    ['nothing', undefined],
    ['an image entry without an image', { image: undefined } as never],
    ['a value of another kind', { label: 'x' } as never],
  ])('with %s in front shows an empty space before the title', (_name, leading) => {
    const action = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(buildListTile('제목', leading, action, onClose));

    const row = screen.getByRole('button', { name: '제목' });
    expect(within(row).getByTestId('list-tile-leading')).toHaveStyle({ width: 0, height: 0 });
    expect(within(row).getByText('제목')).toBeOnTheScreen();

    // A row without an icon still has to run its action and close, once each.
    fireEvent.press(row);
    expect(action).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
