import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useStableCallback } from './use-stable-callback';

// Takes the platform's back gesture while the calling view is mounted. The handler returns
// true when it dealt with the gesture; the view always does, so back never leaves the app.
export function useBackGesture(handler: () => boolean): void {
  const latest = useStableCallback(handler);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', latest);
    return () => subscription.remove();
  }, [latest]);
}

// On a phone the platform's modal takes the back gesture for an open dialog itself (Paper's
// dialogs listen for it, and the calendar's Modal closes on the system's request).
export function useBackClosesDialog(_isOpen: boolean, _onBack: () => void): void {}
