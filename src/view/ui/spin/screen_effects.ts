import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { ScreenContext } from '../../../utils/screen_context';
import { NATIVE_DRIVER } from '../../../utils/native_driver';

const DASH_BLINK_MS = 650;
const SPARKLE_MS = 2200;

/** The blinking dash's opacity: back and forth while the wheel turns, fully shown otherwise. */
export function useDashBlink(turning: boolean): Animated.Value {
  const [blink] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!turning) {
      blink.stopAnimation();
      blink.setValue(1);
      return;
    }
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(blink, { toValue: 0, duration: DASH_BLINK_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER, isInteraction: false }),
        Animated.timing(blink, { toValue: 1, duration: DASH_BLINK_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER, isInteraction: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [blink, turning]);
  return blink;
}

export interface Sparkle {
  /** The sparkle's progress while it shows; null when it is not shown. */
  progress: Animated.Value | null;
  run: () => void;
}

/** The sparkle over "Last Result" after each stop: 2200 ms from bright to gone. */
export function useLastResultSparkle(context: ScreenContext): Sparkle {
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);
  useEffect(() => () => progress.stopAnimation(), [progress]);
  const run = () => {
    setShown(true);
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: SPARKLE_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }).start(({ finished }) => {
      if (finished && context.mounted) setShown(false);
    });
  };
  return { progress: shown ? progress : null, run };
}
