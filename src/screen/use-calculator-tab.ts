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

import type { AdUnitIds } from '../admob/ad-unit-ids';
import { BannerAdManager } from '../admob/banner-ad-manager';
import { useDialogHost } from '../common/dialog-host';
import { createLogger } from '../common/logger';
import { useMessenger } from '../common/messenger';
import { useServices } from '../common/services';
import { InAppReviewManager } from '../in-app-review/in-app-review-manager';
import type { CalOutputParams } from '../data/cal-output-params';
import { Calculation } from '../model/calculation';
import type { CalculatedResult } from '../model/result-share-text';
import type { ResultSectionState } from './cal-tab-parts';
import { defaultJoinDate } from './tab-dates';

const scrollDelayMs = 50;
const scrollDurationMs = 200;

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

// What both calculator tabs own and do alike: their engine, banner and review managers, the
// banner's loading, the bottom message, and the scroll that brings a new result into view.
export function useCalculatorTab(tag: string, bannerAdUnit: keyof AdUnitIds) {
  const { ads, adUnitIds, storeReview } = useServices();
  const messenger = useMessenger();
  const dialogHost = useDialogHost();
  const [owned] = useState(() => ({
    logger: createLogger(tag),
    bannerAdManager: new BannerAdManager(ads, adUnitIds[bannerAdUnit]),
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
  // Whether the section of the latest calculation is (still) meant to be on screen, and whether
  // its scroll came due before the section had reported where it lies.
  const resultShown = useRef(false);
  const scrollAwaitsLayout = useRef(false);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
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
      if (!resultShown.current) return;
      if (resultY.current === null) scrollAwaitsLayout.current = true;
      else animateScrollTo(resultY.current);
    });
  }, [animateScrollTo, later]);

  // A busy device can lay the section out after the scroll came due; the scroll then follows
  // the layout instead of being lost.
  const onResultLayout = useCallback(
    (event: LayoutChangeEvent) => {
      resultY.current = event.nativeEvent.layout.y;
      if (scrollAwaitsLayout.current && resultShown.current) {
        scrollAwaitsLayout.current = false;
        animateScrollTo(resultY.current);
      }
    },
    [animateScrollTo],
  );

  const [result, setResult] = useState<{
    isVisible: boolean;
    generation: number;
    // The dates a shown result was calculated for, kept as they were when later picks change
    // the form.
    calculated: CalculatedResult | null;
  }>({ isVisible: false, generation: 0, calculated: null });
  const [joinDate, setJoinDate] = useState(defaultJoinDate);
  const [exitDate, setExitDate] = useState(() => new Date());

  const onJoinDateSelected = useCallback(
    (date: Date | null) => {
      if (date === null) owned.logger.debug('join date picker dismissed');
      else setJoinDate(date);
    },
    [owned],
  );
  const onExitDateSelected = useCallback(
    (date: Date | null) => {
      if (date === null) owned.logger.debug('exit date picker dismissed');
      else setExitDate(date);
    },
    [owned],
  );

  // Also when the section goes away without a new calculation: a scroll still waiting must
  // find it gone.
  const hideResult = useCallback(() => {
    resultShown.current = false;
    scrollAwaitsLayout.current = false;
    resultY.current = null;
    setResult((shown) => ({ ...shown, isVisible: false }));
  }, []);

  const startCalculation = useCallback(() => {
    Keyboard.dismiss();
    hideResult();
  }, [hideResult]);

  // The date order, then the one-year rule: the message of the first that fails, or null.
  const datesProblem = useCallback((): string | null => {
    if (exitDate.getTime() < joinDate.getTime())
      return '입사일은 퇴사일보다 이전날짜로 입력해주세요.';
    if (!owned.calculation.isWorkingDaysOver1Year(joinDate, exitDate)) {
      return '퇴직금은 근속연수가 1년 이상일때 지급됩니다.';
    }
    return null;
  }, [exitDate, joinDate, owned]);

  // After the engine has run: show its result (a fresh section, so it is measured anew), bring
  // it into view and hand over to the review prompt.
  const showResult = useCallback(
    (output: CalOutputParams) => {
      resultShown.current = true;
      setResult((shown) => ({
        isVisible: true,
        generation: shown.generation + 1,
        calculated: { joinDate, exitDate, output },
      }));
      owned.logger.debug(`result: ${output.toString()}`);
      onResultWidgetFocus();
      const manager = owned.inAppReviewManager;
      const wasReviewed = manager.isReviewed;
      // Redraw only when the prompt changed what the section shows (the review button).
      void manager.showPopup(dialogHost).then(() => {
        if (manager.isReviewed !== wasReviewed) safeRedraw();
      });
    },
    [dialogHost, exitDate, joinDate, onResultWidgetFocus, owned, safeRedraw],
  );

  const onReviewButtonPressed = useCallback(() => {
    owned.inAppReviewManager.onButtonSelected();
    safeRedraw();
  }, [owned, safeRedraw]);

  return {
    ...owned,
    showMessage: messenger.show,
    scrollRef,
    onScroll,
    joinDate,
    exitDate,
    onJoinDateSelected,
    onExitDateSelected,
    resultSection: {
      isVisible: result.isVisible,
      generation: result.generation,
      onLayout: onResultLayout,
      showReviewButton: !owned.inAppReviewManager.isReviewed,
      onReviewButtonPressed,
    } satisfies ResultSectionState,
    calculatedResult: result.isVisible ? result.calculated : null,
    startCalculation,
    hideResult,
    datesProblem,
    showResult,
  };
}
