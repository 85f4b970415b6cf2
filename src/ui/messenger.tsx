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

// A message may offer one thing to do about it, such as taking back what it tells of.
type MessageAction = { readonly label: string; readonly onPress: () => void };
type Messenger = { show(text: string, action?: MessageAction): void };

const MESSAGE_DURATION_MS = 2000;
// Long enough to read the message and reach its button.
const ACTION_MESSAGE_DURATION_MS = 4000;

const MessengerContext = createContext<Messenger | null>(null);

// The one bar at the bottom of the main screen. A new message takes the place of the one shown
// and gets its own full two seconds, four with a button.
export function MessengerProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{
    text: string;
    visible: boolean;
    action?: MessageAction;
    // A bar told to go fades out first and, shown again meanwhile, still goes at the end of its
    // fade: a message after a hidden one comes in a bar of its own.
    bar: number;
  }>({ text: '', visible: false, bar: 0 });
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const hide = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
    setMessage((shown) => ({ ...shown, visible: false }));
  }, []);

  const show = useCallback(
    (text: string, action?: MessageAction) => {
      clearTimeout(hideTimer.current);
      setMessage((shown) => ({
        text,
        visible: true,
        action,
        bar: shown.visible ? shown.bar : shown.bar + 1,
      }));
      hideTimer.current = setTimeout(
        hide,
        action ? ACTION_MESSAGE_DURATION_MS : MESSAGE_DURATION_MS,
      );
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
      <Snackbar
        key={message.bar}
        visible={message.visible}
        onDismiss={hide}
        duration={Number.POSITIVE_INFINITY}
        action={
          message.action
            ? { ...message.action, accessibilityLabel: message.action.label }
            : undefined
        }
      >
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
