import { useEffect } from 'react';

import type { NoHiddenScrollHook } from './use-no-hidden-scroll';

// Browsers scroll a clipped (overflow: hidden) box to bring a focused field into view. The tab
// pager is such a box: a field focused while its page slides in would leave the whole page
// shifted sideways. Clipped boxes are never meant to scroll here, so they are put back at once.
export const useNoHiddenScroll = (() => {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onScroll = (event: Event) => {
      const box = event.target;
      if (!(box instanceof HTMLElement) || box.scrollLeft === 0) return;
      if (getComputedStyle(box).overflowX !== 'hidden') return;
      box.scrollLeft = 0;
    };
    document.addEventListener('scroll', onScroll, true);
    return () => document.removeEventListener('scroll', onScroll, true);
  }, []);
}) satisfies NoHiddenScrollHook;
