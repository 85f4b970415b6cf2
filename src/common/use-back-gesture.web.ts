import { useEffect, useLayoutEffect, useRef } from 'react';

const guardState = { backGuard: true };

// In the browser the back button plays the phone's back gesture. One extra history entry stays
// on top of the page: back lands on it (and the handler runs) instead of leaving the app, and
// the entry is put back each time.
export function useBackGesture(handler: () => boolean): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    if (typeof window === 'undefined') return;
    window.history.pushState(guardState, '');
    const onPopState = () => {
      window.history.pushState(guardState, '');
      latest.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}
