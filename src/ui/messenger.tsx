import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Snackbar } from 'react-native-paper';

export type Messenger = { show(text: string): void };

const MESSAGE_DURATION_MS = 2000;

const MessengerContext = createContext<Messenger | null>(null);

// The one bar at the bottom of the main screen. A new message takes the place of the one shown
// and gets its own full two seconds.
export function MessengerProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState({ text: '', visible: false });
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const hide = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
    setMessage((shown) => ({ ...shown, visible: false }));
  }, []);

  const show = useCallback(
    (text: string) => {
      clearTimeout(hideTimer.current);
      setMessage({ text, visible: true });
      hideTimer.current = setTimeout(hide, MESSAGE_DURATION_MS);
    },
    [hide],
  );

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  // Stable, so the screens that hold it are not redrawn by a message coming or going.
  const messenger = useMemo<Messenger>(() => ({ show }), [show]);

  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      {/* The bar's own timer starts late, after its entry animation; ours decides. */}
      <Snackbar visible={message.visible} onDismiss={hide} duration={Number.POSITIVE_INFINITY}>
        {message.text}
      </Snackbar>
    </MessengerContext.Provider>
  );
}

export function useMessenger(): Messenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useMessenger must be used inside a MessengerProvider');
  return messenger;
}
