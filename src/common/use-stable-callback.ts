import { useCallback, useLayoutEffect, useRef } from 'react';

// A handler whose identity never changes but which always runs the latest closure, so that
// memoised children are not redrawn just because their owner made a new function.
export function useStableCallback<A extends unknown[], R>(handler: (...args: A) => R) {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
