import { useEffect } from 'react';

import { useStableCallback } from '@/common/use-stable-callback';

import type { UseAppLeaving } from './use-app-leaving';

// A browser tab that is hidden may be thrown away, and one that is closed or reloaded goes at
// once: both are the last chance to save.
export const useAppLeaving = ((handler) => {
  const latest = useStableCallback(handler);
  useEffect(() => {
    const onVisibilityChange = () => {
      if (document.visibilityState === 'hidden') latest();
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    window.addEventListener('pagehide', latest);
    return () => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      window.removeEventListener('pagehide', latest);
    };
  }, [latest]);
}) satisfies UseAppLeaving;
