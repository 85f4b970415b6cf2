import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

// Lets code that is not a view put a dialog over whatever screen is showing and wait for it to
// close. `close` may be called any number of times; only the first counts, and its outcome is what
// the promise yields (undefined when the host went away first).
//
// A `key` names what the dialog asks. While a dialog shown for a key is open, another request for
// the same key opens nothing and yields the open one's outcome: presses that land before the
// first dialog is drawn would otherwise stack copies of one question, each needing its own answer.
// Dialogs without a key, or with different keys, stack as they are asked for.
export type DialogHost = {
  show<T = void>(
    render: (close: (outcome: T) => void) => ReactElement,
    key?: string,
  ): Promise<T | undefined>;
};

type OpenDialog = { id: number; element: ReactElement };

const DialogHostContext = createContext<DialogHost | null>(null);

// Mount once, inside the Paper provider, so that a dialog's Portal finds its host.
export function DialogHostProvider({ children }: { children: ReactNode }) {
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const nextId = useRef(0);
  const mounted = useRef(false);
  const openCloses = useRef(new Set<() => void>());
  const openByKey = useRef(new Map<string, Promise<unknown>>());

  useEffect(() => {
    mounted.current = true;
    const closes = openCloses.current;
    return () => {
      mounted.current = false;
      // Whoever waits on a dialog must not wait forever once there is no screen to show it on.
      closes.forEach((close) => close());
    };
  }, []);

  const host = useMemo<DialogHost>(
    () => ({
      show<T>(render: (close: (outcome: T) => void) => ReactElement, key?: string) {
        const asked = key === undefined ? undefined : openByKey.current.get(key);
        if (asked) return asked as Promise<T | undefined>;
        let isOpen = false;
        const shown = new Promise<T | undefined>((resolve) => {
          const id = nextId.current++;
          let closed = false;
          const close = (outcome?: T) => {
            if (closed) return;
            closed = true;
            isOpen = false;
            openCloses.current.delete(close);
            if (key !== undefined) openByKey.current.delete(key);
            if (mounted.current) setDialogs((open) => open.filter((dialog) => dialog.id !== id));
            resolve(outcome);
          };
          if (!mounted.current) {
            close();
            return;
          }
          const element = render(close);
          // Closed while it was drawn: there is nothing to put on screen.
          if (closed) return;
          isOpen = true;
          openCloses.current.add(close);
          setDialogs((open) => [...open, { id, element }]);
        });
        if (key !== undefined && isOpen) openByKey.current.set(key, shown);
        return shown;
      },
    }),
    [],
  );

  return (
    <DialogHostContext.Provider value={host}>
      {children}
      {dialogs.map((dialog) => (
        <Fragment key={dialog.id}>{dialog.element}</Fragment>
      ))}
    </DialogHostContext.Provider>
  );
}

export function useDialogHost(): DialogHost {
  const host = useContext(DialogHostContext);
  if (!host) throw new Error('useDialogHost must be used inside a DialogHostProvider');
  return host;
}
