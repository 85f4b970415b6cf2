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
  // Where the section last lay. It is kept while the section is hidden: one that is hidden and
  // shown again in the same redraw, with nothing above it moved, reports no layout at all.
  const resultY = useRef<number | null>(null);
  // Whether the section of the latest calculation is (still) meant to be on screen, and whether
  // it has reported where it lies since that calculation.
  const resultShown = useRef(false);
  const laidOutSinceShown = useRef(false);
  // A scroll that came due before the section reported where it lies: to follow that report
  // when it comes, from where it went (nowhere, or to the last known place).
  const awaitsLayout = useRef(false);
  const wentTo = useRef<number | null>(null);
  const animation = useRef(0);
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
      // A later layout report can redirect a scroll still under way; the two must not take
      // turns at the view.
      animation.current += 1;
      const run = animation.current;
      const from = scrollY.current;
      // The view may already be there: a second result in the same place, not scrolled away.
      if (Math.abs(target - from) < 1) return;
      const started = Date.now();
      const step = () => {
        const scroll = scrollRef.current;
        if (!scroll || run !== animation.current) return;
        const t = Math.min(1, (Date.now() - started) / scrollDurationMs);
        const y = from + (target - from) * easeInOut(t);
        scroll.scrollTo({ y, animated: false });
        scrollY.current = y;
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
  // the layout instead of being lost, or going to where the section lay before.
  const onResultLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      // The hidden section is out of layout: what it reports then says nothing of where it will
      // be shown.
      if (height === 0) return;
      resultY.current = y;
      if (!resultShown.current) return;
      laidOutSinceShown.current = true;
      if (awaitsLayout.current) {
        awaitsLayout.current = false;
        if (wentTo.current !== y) animateTo(y);
      }
    },
    [animateTo],
  );

  const bringResultIntoView = useCallback(() => {
    resultShown.current = true;
    laidOutSinceShown.current = false;
    awaitsLayout.current = false;
    later(scrollDelayMs, () => {
      // The section may be gone again by now (another press, a changed answer).
      if (!resultShown.current) return;
      const known = resultY.current;
      if (laidOutSinceShown.current && known !== null) {
        animateTo(known);
        return;
      }
      // Either no report comes (nothing moved) or one is still on its way.
      awaitsLayout.current = true;
      wentTo.current = known;
      if (known !== null) animateTo(known);
    });
  }, [animateTo, later]);

  // Also when the section goes away without a new calculation: a scroll still waiting must find
  // it gone.
  const cancel = useCallback(() => {
    resultShown.current = false;
    awaitsLayout.current = false;
  }, []);

  return useMemo(
    () => ({ scrollRef, onScroll, onResultLayout, bringResultIntoView, cancel }),
    [onScroll, onResultLayout, bringResultIntoView, cancel],
  );
}
