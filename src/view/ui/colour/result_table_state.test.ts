/*
 * Drives `ResultTableStager` with fake timers whose clock starts at `T0`. The stager reads
 * `Date.now` by default, so advancing the timers moves its clock and its timeouts together. Each
 * test hands over a first list with `start`, mostly follows it with `receive`, and then reads the
 * getters or counts calls of the `redraw` mock. The first group covers when a roll is noticed, the
 * second the ticking around a period's end.
 */
import { readColourResult } from '../../../model/colour_model';
import type { JsonValue } from '../../../data/json';
import { ResultTableStager } from './result_table_state';

const rows = (...list: JsonValue[]) => list.map(readColourResult);
const running = (n: number) => ({ period_number: n, period_status: 'RUNNING' });
const finished = (n: number, d: number) => ({ period_number: n, period_status: 'FINISHED', preiod_d_result: d });

const T0 = 1_900_000_000_000;

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

function stager() {
  const redraw = jest.fn();
  return { table: new ResultTableStager(redraw), redraw };
}

describe('a period roll', () => {
  it('hides the new running row for 3 s and makes the finished period glow for 4.5 s', () => {
    const { table } = stager();
    table.start(rows(running(100), finished(99, 2)), T0 + 60_000);
    // Period 100 was held as the running head and now shows as finished under 101, which is what
    // makes this a roll.
    table.receive(rows(running(101), finished(100, 7), finished(99, 2)), T0 + 180_000);
    expect(table.suppressing).toBe(true);
    expect(table.glows('100', 'FINISHED')).toBe(true);
    expect(table.sparkles('100')).toBe(true);

    jest.advanceTimersByTime(3_000);
    expect(table.suppressing).toBe(false);
    expect(table.glows('100', 'FINISHED')).toBe(true);
    // 3,000 + 1,500 = 4,500 ms since the roll, when the highlight timeout fires and clears the
    // period.
    jest.advanceTimersByTime(1_500);
    expect(table.glows('100', 'FINISHED')).toBe(false);
    table.dispose();
  });

  // A roll needs the held head to have been running and to be the same period that now shows as
  // finished. Holding 99 while 100 finishes is not enough.
  it.each<[string, JsonValue[], JsonValue[]]>([
    ['the held head had finished', [finished(100, 1)], [running(101), finished(100, 1)]],
    ['the held head was period 99', [running(99)], [running(101), finished(100, 1)]],
  ])('is not seen when %s', (_, before, after) => {
    const { table } = stager();
    table.start(rows(...before), T0 + 60_000);
    table.receive(rows(...after), T0 + 60_000);
    expect([table.suppressing, table.highlightedPeriod]).toEqual([false, null]);
    table.dispose();
  });

  it('is never seen in the first list', () => {
    const { table } = stager();
    table.start(rows(running(101), finished(100, 1)), T0 + 60_000);
    expect([table.suppressing, table.highlightedPeriod]).toEqual([false, null]);
  });

  it('is not seen after an empty list, which forgets the head', () => {
    const { table } = stager();
    table.start(rows(running(100)), T0 + 60_000);
    // The empty list sets the held head to null, so the next list has nothing to be compared with
    // and only records its own head.
    table.receive([], T0 + 60_000);
    table.receive(rows(running(101), finished(100, 1)), T0 + 60_000);
    expect(table.highlightedPeriod).toBeNull();
  });
});

describe('the end of a running period', () => {
  it('redraws every 150 ms from 4 s before the end and sparkles the running row once it is over', () => {
    const { table, redraw } = stager();
    table.start(rows(running(100)), T0 + 10_000);
    // With 10 s left the stager only sets a wake-up for (10 - 4) * 1000 = 6,000 ms. That wake-up
    // starts the interval without redrawing, so the count is still 0; the next 1,500 ms then hold
    // 1,500 / 150 = 10 ticks.
    jest.advanceTimersByTime(6_000);
    expect(redraw).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1_500);
    expect(redraw).toHaveBeenCalledTimes(10);
    expect(table.sparkles('100')).toBe(false);

    // Now 10,100 ms after `T0`: the tick at 10,050 ms was the first to find the time over, and it
    // armed the sparkle.
    jest.advanceTimersByTime(2_600);
    expect(table.sparkles('100')).toBe(true);
    const count = redraw.mock.calls.length;
    jest.advanceTimersByTime(1_500);
    // A lower bound, because arming or ending a sparkle redraws on top of the ticks.
    expect(redraw.mock.calls.length).toBeGreaterThanOrEqual(count + 10);

    // The next period's end stops the ticking.
    table.receive(rows(running(100)), T0 + 190_000);
    const stopped = redraw.mock.calls.length;
    jest.advanceTimersByTime(5_000);
    // One more redraw is allowed for the timeout that ends a sparkle still under way.
    expect(redraw.mock.calls.length).toBeLessThanOrEqual(stopped + 1);
    table.dispose();
  });

  it('does nothing after it is disposed', () => {
    const { table, redraw } = stager();
    table.start(rows(running(100)), T0 + 1_000);
    table.dispose();
    jest.advanceTimersByTime(10_000);
    expect(redraw).not.toHaveBeenCalled();
  });
});
