import { Animated } from 'react-native';

export interface StartedTiming {
  readonly value: Animated.Value;
  readonly toValue: number;
  readonly duration: number | undefined;
  readonly easing: ((t: number) => number) | undefined;
  readonly useNativeDriver: boolean;
}

/**
 * Records every `Animated.timing` made while the test runs, still handing the real one back. Native-driven
 * animations do not move their values under Jest, so tests check where each one goes, not its frames.
 */
export function recordTimings(): StartedTiming[] {
  const started: StartedTiming[] = [];
  const realTiming = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    started.push({
      value: value as Animated.Value,
      toValue: config.toValue as number,
      duration: config.duration,
      easing: config.easing,
      useNativeDriver: config.useNativeDriver,
    });
    return realTiming(value, config);
  });
  return started;
}
