import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  Keyboard,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerAdManager } from '../admob/banner-ad-manager';
import { useDialogHost } from '../common/dialog-host';
import { createLogger } from '../common/logger';
import { useMessenger } from '../common/messenger';
import { useServices } from '../common/services';
import { InAppReviewManager } from '../in-app-review/in-app-review-manager';
import { Calculation } from '../model/calculation';

const scrollDelayMs = 50;
const scrollDurationMs = 200;

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

// What both calculator tabs own and do alike: their engine, banner and review managers, the
// banner's loading, the bottom message, and the scroll that brings a new result into view.
export function useCalculatorTab(tag: string, bannerAdUnitId: string) {
  const { ads, storeReview } = useServices();
  const messenger = useMessenger();
  const dialogHost = useDialogHost();
  const [owned] = useState(() => ({
    logger: createLogger(tag),
    bannerAdManager: new BannerAdManager(ads, bannerAdUnitId),
    calculation: new Calculation(),
    inAppReviewManager: new InAppReviewManager(storeReview),
  }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const mounted = useRef(true);
  const subscriptions = useRef<(() => void)[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    mounted.current = true;
    const ownTimers = timers.current;
    const ownSubscriptions = subscriptions.current;
    return () => {
      // A discarded tab must never be redrawn by a late banner or timer.
      mounted.current = false;
      ownSubscriptions.forEach((unsubscribe) => unsubscribe());
      ownTimers.forEach(clearTimeout);
    };
  }, []);

  const safeRedraw = useCallback(() => {
    if (mounted.current) redraw();
  }, []);

  // Attached, and again whenever the screen's size or insets change, while no banner has loaded.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    const manager = owned.bannerAdManager;
    if (manager.isAdLoaded.value) return;
    void manager.loadAd({ width });
    subscriptions.current.push(manager.isAdLoaded.addListener(safeRedraw));
  }, [owned, safeRedraw, width, height, insets.top, insets.bottom, insets.left, insets.right]);

  const scrollRef = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const resultY = useRef<number | null>(null);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
  }, []);

  const onResultLayout = useCallback((event: LayoutChangeEvent) => {
    resultY.current = event.nativeEvent.layout.y;
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const animateScrollTo = useCallback(
    (target: number) => {
      const from = scrollY.current;
      const started = Date.now();
      const step = () => {
        const scroll = scrollRef.current;
        if (!scroll || !mounted.current) return;
        const t = Math.min(1, (Date.now() - started) / scrollDurationMs);
        scroll.scrollTo({ y: from + (target - from) * easeInOut(t), animated: false });
        if (t < 1) later(16, step);
      };
      step();
    },
    [later],
  );

  const onResultWidgetFocus = useCallback(() => {
    later(scrollDelayMs, () => {
      // The section may be gone again by now (another press, a changed answer).
      if (resultY.current === null) return;
      animateScrollTo(resultY.current);
    });
  }, [animateScrollTo, later]);

  const startCalculation = useCallback(() => {
    Keyboard.dismiss();
    resultY.current = null;
  }, []);

  // The section went away without a new calculation: a scroll still waiting must find it gone.
  const onResultHidden = useCallback(() => {
    resultY.current = null;
  }, []);

  const afterResult = useCallback(() => {
    onResultWidgetFocus();
    void owned.inAppReviewManager.showPopup(dialogHost).then(safeRedraw);
  }, [dialogHost, onResultWidgetFocus, owned, safeRedraw]);

  const onReviewButtonPressed = useCallback(() => {
    owned.inAppReviewManager.onButtonSelected();
    safeRedraw();
  }, [owned, safeRedraw]);

  return {
    ...owned,
    redraw: safeRedraw,
    showMessage: messenger.show,
    scrollRef,
    onScroll,
    onResultLayout,
    startCalculation,
    onResultHidden,
    afterResult,
    onReviewButtonPressed,
  };
}
