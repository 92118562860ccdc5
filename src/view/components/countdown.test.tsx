/*
 * Checks the countdown on a fake clock that starts at `T0`, so `Date.now` and the timers move
 * together and only when a test advances them. The pure calculation is tested first with explicit
 * times, then the component that schedules its redraws from it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Countdown, countdownTimeLeft, type CountdownTime } from './countdown';

const T0 = 2_000_000_000_000;

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

const show = (time: CountdownTime | null) => <Text testID="left">{time === null ? 'over' : `${time.minutes}:${time.seconds}`}</Text>;
const shown = () => screen.getByTestId('left').props.children;
/**
 * Advancing inside `act` flushes the redraws, so `shown` reads the new value straight after.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('countdownTimeLeft', () => {
  it.each<[number, CountdownTime | null]>([
    [125_000, { hours: 0, minutes: 2, seconds: 5 }],
    [31_000, { hours: 0, minutes: 0, seconds: 31 }],
    [30_500, { hours: 0, minutes: 0, seconds: 30 }],
    [30_000, { hours: 0, minutes: 0, seconds: 30 }],
    [1_000, { hours: 0, minutes: 0, seconds: 1 }],
    [999, null],
    [500, null],
    [0, null],
    [-5_000, null],
  ])('%s ms before the end', (left, time) => {
    expect(countdownTimeLeft(T0 + left, T0)).toEqual(time);
  });
});

describe('Countdown', () => {
  // With 3,400 ms left the first timer waits 400 + 1 = 401 ms, leaving 2,999, which shows 2. The
  // next waits 999 + 1 = 1,000 ms. The end comes after 2,401 ms, when 999 are left.
  it('changes on the end time\'s second boundaries and ends once', () => {
    const onEnd = jest.fn();
    render(<Countdown endTime={T0 + 3_400} builder={show} onEnd={onEnd} />);
    expect(shown()).toBe('0:3');
    wait(400);
    expect(shown()).toBe('0:3');
    wait(1);
    expect(shown()).toBe('0:2');
    wait(1_000);
    expect(shown()).toBe('0:1');
    wait(999);
    expect(shown()).toBe('0:1');
    expect(onEnd).not.toHaveBeenCalled();
    wait(1);
    expect(shown()).toBe('over');
    expect(onEnd).toHaveBeenCalledTimes(1);
    wait(5_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ends at once when less than one second is left', () => {
    const onEnd = jest.fn();
    render(<Countdown endTime={T0 + 500} builder={show} onEnd={onEnd} />);
    expect(shown()).toBe('over');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('starts over on a new end time and ends again', () => {
    const onEnd = jest.fn();
    const { rerender } = render(<Countdown endTime={T0 + 1_000} builder={show} onEnd={onEnd} />);
    wait(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The clock stands at `T0 + 1`, so exactly 61,000 ms are left. The end falls at 999 ms left,
    // 60,001 ms later, which the waits of 59,999 and 2 add up to.
    rerender(<Countdown endTime={T0 + 1 + 61_000} builder={show} onEnd={onEnd} />);
    expect(shown()).toBe('1:1');
    wait(59_999);
    expect(onEnd).toHaveBeenCalledTimes(1);
    wait(2);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('stops when it is removed', () => {
    const onEnd = jest.fn();
    const { unmount } = render(<Countdown endTime={T0 + 2_000} builder={show} onEnd={onEnd} />);
    unmount();
    wait(2_000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
