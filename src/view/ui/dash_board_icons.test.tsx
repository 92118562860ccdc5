/*
 * Checks the wheel's shake by recording the timings it creates and by wrapping `Animated.loop`.
 * The real loop still runs, but its `stop` becomes a mock, so the test can see that unmounting
 * ends it.
 */
import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { recordTimings } from '../../../test/animations';
import { ShakingWheelIcon } from './dash_board_icons';

afterEach(() => jest.restoreAllMocks());

describe('ShakingWheelIcon', () => {
  it('shakes left, right and back in 200 ms on the UI thread, without end, and stops when it goes', () => {
    const slides = recordTimings();
    const realLoop = Animated.loop;
    const stops: jest.Mock[] = [];
    const loop = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const looped = realLoop(animation, config);
      const stop = jest.fn(looped.stop);
      stops.push(stop);
      return { ...looped, stop };
    });

    const icon = render(<ShakingWheelIcon />);
    // The three steps last 50 + 100 + 50 = 200 ms and finish at 0, where the next round begins.
    expect(slides.map(({ toValue, duration, useNativeDriver }) => [toValue, duration, useNativeDriver])).toEqual([
      [-12, 50, true],
      [12, 100, true],
      [0, 50, true],
    ]);
    expect(loop).toHaveBeenCalledTimes(1);
    // No `iterations` setting counts as -1, which `Animated.loop` takes as endless.
    expect(loop.mock.calls[0][1]?.iterations ?? -1).toBe(-1);
    expect(stops[0]).not.toHaveBeenCalled();
    icon.unmount();
    expect(stops[0]).toHaveBeenCalledTimes(1);
  });
});
