import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

const scrollDelayMs = 50;
const scrollDurationMs = 200;
const stepMs = 16;

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

export type ResultScroll = {
  scrollRef: RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onResultLayout: (event: LayoutChangeEvent) => void;
  bringResultIntoView: () => void;
  cancel: () => void;
};

export function useResultScroll(): ResultScroll {
  const scrollRef = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const resultY = useRef<number | null>(null);
  // Whether the section of the latest calculation is (still) meant to be on screen, and whether
  // its scroll came due before the section had reported where it lies.
  const resultShown = useRef(false);
  const awaitsLayout = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    // A discarded tab must never be scrolled by a late timer.
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const animateTo = useCallback(
    (target: number) => {
      const from = scrollY.current;
      const started = Date.now();
      const step = () => {
        const scroll = scrollRef.current;
        if (!scroll) return;
        const t = Math.min(1, (Date.now() - started) / scrollDurationMs);
        scroll.scrollTo({ y: from + (target - from) * easeInOut(t), animated: false });
        if (t < 1) later(stepMs, step);
      };
      step();
    },
    [later],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
  }, []);

  // A busy device can lay the section out after the scroll came due; the scroll then follows
  // the layout instead of being lost.
  const onResultLayout = useCallback(
    (event: LayoutChangeEvent) => {
      resultY.current = event.nativeEvent.layout.y;
      if (awaitsLayout.current && resultShown.current) {
        awaitsLayout.current = false;
        animateTo(resultY.current);
      }
    },
    [animateTo],
  );

  const bringResultIntoView = useCallback(() => {
    resultShown.current = true;
    later(scrollDelayMs, () => {
      // The section may be gone again by now (another press, a changed answer).
      if (!resultShown.current) return;
      if (resultY.current === null) awaitsLayout.current = true;
      else animateTo(resultY.current);
    });
  }, [animateTo, later]);

  // Also when the section goes away without a new calculation: a scroll still waiting must find
  // it gone, and a fresh section reports where it lies anew.
  const cancel = useCallback(() => {
    resultShown.current = false;
    awaitsLayout.current = false;
    resultY.current = null;
  }, []);

  return useMemo(
    () => ({ scrollRef, onScroll, onResultLayout, bringResultIntoView, cancel }),
    [onScroll, onResultLayout, bringResultIntoView, cancel],
  );
}
