import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestProviders } from '@/testing/render-with-providers';
import { makeTestServices } from '@/testing/test-services';

import { DialogHostProvider, useDialogHost } from './dialog-host';

function renderHost() {
  const services = makeTestServices();
  const rendered = renderHook(() => useDialogHost(), {
    wrapper: ({ children }) => (
      <TestProviders services={services}>
        <Text>screen</Text>
        {children}
      </TestProviders>
    ),
  });
  return { host: rendered.result.current, unmount: rendered.unmount };
}

describe('DialogHost', () => {
  test('shows a dialog over the screen and settles when the dialog closes itself', async () => {
    const { host } = renderHost();
    let close = () => {};
    let settled = false;
    await act(async () => {
      void host
        .show((closeDialog) => {
          close = closeDialog;
          return <Text>dialog</Text>;
        })
        .then(() => {
          settled = true;
        });
    });
    expect(screen.getByText('screen')).toBeOnTheScreen();
    expect(screen.getByText('dialog')).toBeOnTheScreen();
    expect(settled).toBe(false);

    await act(async () => {
      close();
      close();
    });
    expect(settled).toBe(true);
    expect(screen.queryByText('dialog')).toBeNull();
  });

  test('closing one of two dialogs leaves the other', async () => {
    const { host } = renderHost();
    const closes: (() => void)[] = [];
    await act(async () => {
      for (const name of ['first', 'second']) {
        void host.show((close) => {
          closes.push(close);
          return <Text>{name}</Text>;
        });
      }
    });
    await act(async () => closes[0]());
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  test('a dialog still open when the host goes away no longer keeps its caller waiting', async () => {
    const { host, unmount } = renderHost();
    let settled = false;
    await act(async () => {
      void host
        .show(() => <Text>dialog</Text>)
        .then(() => {
          settled = true;
        });
    });
    unmount();
    await act(async () => {});
    expect(settled).toBe(true);
  });

  test('a dialog that cannot be drawn rejects, so the caller learns of it', async () => {
    const { host } = renderHost();
    await expect(
      host.show(() => {
        throw new Error('broken');
      }),
    ).rejects.toThrow('broken');
  });

  test('asking for the host outside its provider is a programming error', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useDialogHost();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('DialogHostProvider');
    expect(() =>
      render(
        <DialogHostProvider>
          <Orphan />
        </DialogHostProvider>,
      ),
    ).not.toThrow();
    jest.restoreAllMocks();
  });
});
