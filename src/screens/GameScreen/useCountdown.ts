import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, AppState, Easing } from 'react-native';

import { afterAbsence, afterTick, fillAfterSkip, TICK_MS } from '../../game/countdown';

export interface Countdown {
  /** Whole seconds left. */
  remaining: number;
  /** 0 (nothing filled) to 1 (the whole screen), reaching 1 as the count reaches 0. */
  fill: Animated.Value;
}

/**
 * Counts the discussion down by whole seconds while not paused, and calls `onTimeUp` once at 0.
 *
 * Only full uninterrupted seconds of running count: every start (entry, resume, return to the
 * foreground) begins a fresh ticker whose first tick is a whole second later, while the fill
 * runs on continuously from wherever it stands to the top over the seconds left.
 *
 * Timers do not run reliably while the app is in the background, so the countdown stands still
 * there and the whole seconds spent away are taken off when the app comes back.
 */
export function useCountdown(
  startSeconds: number,
  paused: boolean,
  onTimeUp: () => void,
): Countdown {
  const [remaining, setRemaining] = useState(startSeconds);
  const [away, setAway] = useState(false);
  const [over, setOver] = useState(false);
  const [fill] = useState(() => new Animated.Value(0));

  // Read by timer and app-state callbacks, which outlive the render that made them.
  const remainingRef = useRef(startSeconds);
  const pausedRef = useRef(paused);
  const awaySince = useRef<number | null>(null);
  const onTimeUpRef = useRef(onTimeUp);
  useEffect(() => {
    pausedRef.current = paused;
    onTimeUpRef.current = onTimeUp;
  });

  const overRef = useRef(false);
  const setCount = useCallback((next: number) => {
    remainingRef.current = next;
    setRemaining(next);
    if (next === 0 && !overRef.current) {
      overRef.current = true;
      setOver(true);
      onTimeUpRef.current();
    }
  }, []);

  const running = !paused && !away && !over;
  useEffect(() => {
    if (!running) return;
    const rise = Animated.timing(fill, {
      toValue: 1,
      duration: remainingRef.current * TICK_MS,
      easing: Easing.linear,
      // The fill animates a height, which the native driver cannot.
      useNativeDriver: false,
    });
    rise.start();
    const ticker = setInterval(() => {
      const next = afterTick(remainingRef.current);
      if (next === 0) clearInterval(ticker);
      setCount(next);
    }, TICK_MS);
    return () => {
      clearInterval(ticker);
      // Holds the fill where it has got to.
      rise.stop();
    };
  }, [running, fill, setCount]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        if (awaySince.current === null && !pausedRef.current && !overRef.current) {
          awaySince.current = Date.now();
          setAway(true);
        }
        return;
      }
      if (awaySince.current === null) return;
      const before = remainingRef.current;
      const after = afterAbsence(before, Date.now() - awaySince.current);
      awaySince.current = null;
      if (after < before) {
        fill.stopAnimation((value) => fill.setValue(fillAfterSkip(value, before, after)));
        setCount(after);
      }
      setAway(false);
    });
    return () => subscription.remove();
  }, [fill, setCount]);

  return { remaining, fill };
}
