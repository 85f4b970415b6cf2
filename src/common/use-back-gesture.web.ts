import { useEffect, useLayoutEffect, useRef } from 'react';

const guardState = { backGuard: true };
const activationEvents = ['pointerdown', 'keydown'] as const;

// In the browser the back button plays the phone's back gesture. One extra history entry stays
// on top of the page: back lands on it (and the handler runs) instead of leaving the app, and
// the entry is put back each time. Browsers skip entries a page adds before the user has touched
// it, so the entry goes in with the first touch or key.
export function useBackGesture(handler: () => boolean): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    if (typeof window === 'undefined') return;
    let armed = false;
    const arm = () => {
      if (armed) return;
      armed = true;
      window.history.pushState(guardState, '');
      for (const name of activationEvents) window.removeEventListener(name, arm, true);
    };
    const onPopState = () => {
      armed = false;
      arm();
      latest.current();
    };
    if (navigator.userActivation?.hasBeenActive) arm();
    else for (const name of activationEvents) window.addEventListener(name, arm, true);
    window.addEventListener('popstate', onPopState);
    return () => {
      for (const name of activationEvents) window.removeEventListener(name, arm, true);
      window.removeEventListener('popstate', onPopState);
    };
  }, []);
}
