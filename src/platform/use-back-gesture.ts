import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useStableCallback } from '@/common/use-stable-callback';

// The phone's hooks; use-back-gesture.web.ts gives the browser's back button the same part.
export type BackGestureHooks = {
  useBackGesture: (handler: () => boolean) => void;
  useBackClosesDialog: (isOpen: boolean, onBack: () => void) => void;
};

// Takes the platform's back gesture while the calling view is mounted. The handler returns
// true when it dealt with the gesture; the view always does, so back never leaves the app.
export const useBackGesture = ((handler) => {
  const latest = useStableCallback(handler);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', latest);
    return () => subscription.remove();
  }, [latest]);
}) satisfies BackGestureHooks['useBackGesture'];

// On a phone the platform's modal takes the back gesture for an open dialog itself (Paper's
// dialogs listen for it, and the calendar's Modal closes on the system's request).
export const useBackClosesDialog = ((
  _isOpen: boolean,
  _onBack: () => void,
) => {}) satisfies BackGestureHooks['useBackClosesDialog'];
