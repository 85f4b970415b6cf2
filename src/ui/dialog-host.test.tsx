/*
 * Checks the promise that `show` returns: when it settles, with what outcome, and which requests
 * share one. `renderHost` mounts a plain screen inside the test providers and hands back the host,
 * which tests call from outside any view, as other code would. Calls to `show` that put a dialog
 * up, and calls that close one, run inside async `act`, so both the redraw and the promise
 * callbacks are finished before the checks.
 */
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
  // The host is read once, after the first render. That is enough because the provider memoises it
  // with no dependencies, so the same object serves until unmount.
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

    // The second call must do nothing: the first has already removed the dialog and settled the
    // promise.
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
    // Dialogs are removed by id, not by position, so closing the older one leaves the newer one in
    // place.
    await act(async () => closes[0]());
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  test('ten requests for one key while its dialog is open draw it once, and all learn its outcome', async () => {
    const { host } = renderHost();
    let closeFirst: (answer: string) => void = () => {};
    const render = jest.fn((close: (answer: string) => void) => {
      closeFirst = close;
      return <Text>question</Text>;
    });
    let answers: Promise<(string | undefined)[]> = Promise.resolve([]);
    await act(async () => {
      // All ten calls run before React redraws. The first stores its promise under the key
      // straight away, so the other nine get that promise and their `render` is not called.
      answers = Promise.all(Array.from({ length: 10 }, () => host.show(render, 'reset')));
    });
    expect(render).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('question')).toHaveLength(1);

    await act(async () => closeFirst('yes'));
    expect(await answers).toEqual(Array(10).fill('yes'));
    expect(screen.queryByText('question')).toBeNull();

    // Closed, the key asks afresh.
    await act(async () => {
      void host.show(render, 'reset');
    });
    // Closing freed the key, so this request draws again and the count goes from one to two.
    expect(render).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('question')).toHaveLength(1);
  });

  test.each<[string, (string | undefined)[]]>([
    ['without keys', [undefined, undefined]],
    ['with different keys', ['reset:threeMonth', 'reset:dailyWage']],
    ['one keyed, one not', ['reset:threeMonth', undefined]],
  ])('requests %s each get a dialog of their own', async (_case, keys) => {
    const { host } = renderHost();
    await act(async () => {
      // A request without a key skips the lookup, so two of them never share a dialog, nor does
      // one join a keyed dialog.
      keys.forEach((key, index) => void host.show(() => <Text>{`dialog ${index}`}</Text>, key));
    });
    expect(screen.getByText('dialog 0')).toBeOnTheScreen();
    expect(screen.getByText('dialog 1')).toBeOnTheScreen();
  });

  test('a keyed dialog that cannot be drawn leaves its key free for the next request', async () => {
    const { host } = renderHost();
    // The throw happens inside the promise's executor, which turns it into a rejection. The dialog
    // was never marked open, so its key is not stored.
    await expect(
      host.show(() => {
        throw new Error('broken');
      }, 'reset'),
    ).rejects.toThrow('broken');
    await act(async () => {
      void host.show(() => <Text>question</Text>, 'reset');
    });
    expect(screen.getByText('question')).toBeOnTheScreen();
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
    // Unmounting closes each open dialog without an outcome, so the promise resolves with
    // undefined rather than rejecting.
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
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output until it is restored below.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useDialogHost();
      return null;
    }
    // A string given to `toThrow` need only be part of the message, so the provider's name is
    // enough.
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
