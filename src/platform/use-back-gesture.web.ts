import { useEffect } from 'react';

import { useStableCallback } from '@/common/use-stable-callback';

import type { BackGestureHooks } from './use-back-gesture';

const guardState = { backGuard: true };
const activationEvents = ['pointerdown', 'keydown'] as const;

// In the browser the back button plays the phone's back gesture. One extra history entry stays
// on top of the page: back lands on it (and a handler runs) instead of leaving the app, and the
// entry is put back each time. Browsers skip entries a page adds before the user has touched
// it, so the entry goes in with the first touch or key.
//
// Like a phone, back goes to what was shown last: an open dialog before the screen under it.
// Escape closes the dialog on top, as browsers let it do for their own dialogs.
type Taker = { current: () => boolean; isDialog?: boolean };
const takers: Taker[] = [];
let guarded = false;
let listening = false;

function guard() {
  if (guarded) return;
  guarded = true;
  window.history.pushState(guardState, '');
  for (const name of activationEvents) window.removeEventListener(name, guard, true);
}

function onPopState() {
  guarded = false;
  guard();
  takers[takers.length - 1]?.current();
}

function onKeyDown(event: KeyboardEvent) {
  const top = takers[takers.length - 1];
  if (event.key !== 'Escape' || !top?.isDialog || event.defaultPrevented) return;
  event.preventDefault();
  top.current();
}

function take(taker: Taker): () => void {
  takers.push(taker);
  if (!listening && typeof window !== 'undefined') {
    listening = true;
    if (navigator.userActivation?.hasBeenActive) guard();
    else for (const name of activationEvents) window.addEventListener(name, guard, true);
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKeyDown);
  }
  return () => {
    const index = takers.lastIndexOf(taker);
    if (index >= 0) takers.splice(index, 1);
    if (takers.length === 0 && listening) {
      listening = false;
      for (const name of activationEvents) window.removeEventListener(name, guard, true);
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown);
    }
  };
}

// For tests: a page that has no guard entry yet.
export function resetBackGestureForTests(): void {
  guarded = false;
}

// Takes the back gesture while the calling view is mounted; the handler returns true when it
// dealt with it.
export const useBackGesture = ((handler) => {
  const latest = useStableCallback(handler);
  useEffect(() => take({ current: latest }), [latest]);
}) satisfies BackGestureHooks['useBackGesture'];

// A dialog drawn in the page: back (and Escape) closes it while it is open, as back does on a
// phone.
export const useBackClosesDialog = ((isOpen, onBack) => {
  const latest = useStableCallback(onBack);
  useEffect(() => {
    if (!isOpen) return;
    return take({
      isDialog: true,
      current: () => {
        latest();
        return true;
      },
    });
  }, [isOpen, latest]);
}) satisfies BackGestureHooks['useBackClosesDialog'];
