import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { PageHistory, ScreenName } from '@/services/routes';

// Builds `screen` behind the current page while this one waits, so that the page change at the
// end of the wait shows a tree that is ready. The prepared page stays hidden and starts nothing
// (see PreparedPage) until it is really shown.
export function usePrepareScreen(screen: ScreenName | undefined): void {
  const navigation = useNavigation<PageHistory>();
  useEffect(() => {
    if (screen === undefined) return;
    // After the first frame, so that the waiting page is on screen before the work starts.
    const frame = requestAnimationFrame(() => navigation.preload(screen));
    return () => cancelAnimationFrame(frame);
  }, [navigation, screen]);
}
