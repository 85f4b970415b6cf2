import { useIsFocused } from '@react-navigation/native';
import { Activity, type ReactNode } from 'react';

// A page built ahead of time is drawn hidden, out of layout and of the accessibility tree, and
// none of its effects run: no ad is requested, nothing is stored, nothing is logged, no back
// gesture is taken. They all start when the page is shown.
export function PreparedPage({ children }: { children: ReactNode }) {
  const isShown = useIsFocused();
  return <Activity mode={isShown ? 'visible' : 'hidden'}>{children}</Activity>;
}
