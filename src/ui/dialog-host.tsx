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
// close. `close` may be called any number of times; only the first counts.
export type DialogHost = {
  show(render: (close: () => void) => ReactElement): Promise<void>;
};

type OpenDialog = { id: number; element: ReactElement };

const DialogHostContext = createContext<DialogHost | null>(null);

// Mount once, inside the Paper provider, so that a dialog's Portal finds its host.
export function DialogHostProvider({ children }: { children: ReactNode }) {
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const nextId = useRef(0);
  const mounted = useRef(false);
  const openCloses = useRef(new Set<() => void>());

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
      show(render) {
        return new Promise<void>((resolve) => {
          const id = nextId.current++;
          let closed = false;
          const close = () => {
            if (closed) return;
            closed = true;
            openCloses.current.delete(close);
            if (mounted.current) setDialogs((open) => open.filter((dialog) => dialog.id !== id));
            resolve();
          };
          if (!mounted.current) {
            close();
            return;
          }
          const element = render(close);
          openCloses.current.add(close);
          setDialogs((open) => [...open, { id, element }]);
        });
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
