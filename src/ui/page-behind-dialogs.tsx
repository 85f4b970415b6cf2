import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Two contexts, so that a dialog opening re-renders the page's wrapper and not every dialog.
const OpenCountContext = createContext(0);
const OpenedContext = createContext<(() => () => void) | null>(null);

// Counts the dialogs open over the page. Mount it around both the page and whatever draws the
// dialogs, so that both reach the count.
export function OpenDialogsProvider({ children }: { children: ReactNode }) {
  const [count, setCount] = useState(0);
  const opened = useCallback(() => {
    setCount((open) => open + 1);
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      setCount((open) => open - 1);
    };
  }, []);
  return (
    <OpenedContext.Provider value={opened}>
      <OpenCountContext.Provider value={count}>{children}</OpenCountContext.Provider>
    </OpenedContext.Provider>
  );
}

// Paper draws its dialogs beside the page rather than in a window of their own, so TalkBack would
// still walk the page under an open dialog; iOS has the dialog's accessibilityViewIsModal for
// this, and the browser has the focus hook's aria-hidden, so the prop matters on Android only.
export function PageBehindDialogs({ children }: { children: ReactNode }) {
  const open = useContext(OpenCountContext);
  return (
    <View
      style={styles.page}
      collapsable={false}
      importantForAccessibility={open > 0 ? 'no-hide-descendants' : 'auto'}
      testID="page-behind-dialogs"
    >
      {children}
    </View>
  );
}

export function useHidesPageBehind(visible: boolean) {
  const opened = useContext(OpenedContext);
  useEffect(() => (visible && opened ? opened() : undefined), [visible, opened]);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
