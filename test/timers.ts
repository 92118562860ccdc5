import { act } from '@testing-library/react-native';

/** Lets pending promise continuations run without moving the fake clock. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * The one way tests move the fake clock: by ms, in steps, each inside act(). Within a step promises settle
 * between timers, so a timer that a settled promise starts fires in the same window; after each step React
 * renders and runs its effects, as it would between frames.
 */
export async function advance(ms: number, step = 50): Promise<void> {
  for (let left = ms; left > 0; left -= step) {
    const now = Math.min(step, left);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(now);
    });
    await flush();
  }
}
