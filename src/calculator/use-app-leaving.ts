import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useStableCallback } from '@/common/use-stable-callback';

// Runs `handler` whenever the user leaves the app, which the system may end from there without a
// word; use-app-leaving.web.ts is the browser's.
export type UseAppLeaving = (handler: () => void) => void;

export const useAppLeaving = ((handler) => {
  const latest = useStableCallback(handler);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') latest();
    });
    return () => subscription.remove();
  }, [latest]);
}) satisfies UseAppLeaving;
