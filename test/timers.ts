import { act } from '@testing-library/react-native';

/** Lets pending promise continuations run without moving the fake clock. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Moves the fake clock by ms, settling promises between steps so timers started by them fire too. */
export async function advance(ms: number, step = 50): Promise<void> {
  let left = ms;
  while (left > 0) {
    const now = Math.min(step, left);
    await act(async () => {
      jest.advanceTimersByTime(now);
      await Promise.resolve();
    });
    await flush();
    left -= now;
  }
}
