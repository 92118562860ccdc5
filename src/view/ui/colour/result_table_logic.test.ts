/*
 * Checks the pure rules behind the result table: when two lists count as the same, when a period
 * has rolled over, which rows are visible, and when the countdown shows and ticks. Rows are built
 * from raw JSON through readColourResult, so the cases also depend on how that reader normalises
 * numbers, text and missing fields. Times are passed in as plain numbers, so no clock or timer has
 * to be faked.
 */
import { readColourResult, type ColourResult } from '../../../model/colour_model';
import type { JsonValue } from '../../../data/json';
import {
  detectPeriodRoll,
  listKey,
  mapVisibleToDataIndex,
  runningSlot,
  suppressingNewHead,
  tickWanted,
  visibleDataCount,
} from './result_table_logic';

/**
 * Accepts any JSON value, which lets a case pass something that is not an object, such as 'x'.
 */
const rows = (...list: JsonValue[]): ColourResult[] => list.map(readColourResult);
const running = (n: number | string) => ({ period_number: n, period_status: 'RUNNING' });
/**
 * The keys must match what readColourResult reads, including the spelling `preiod_d_result`.
 */
const finished = (n: number | string, d: number) => ({ period_number: n, period_status: 'FINISHED', preiod_d_result: d });

describe('listKey', () => {
  // Periods 200 down to 181, four more rows than the fingerprint covers.
  const twenty = Array.from({ length: 20 }, (_, i) => finished(200 - i, i % 10));

  // The two twenty-row cases pin the edge of the fingerprint: index 15 is the last row that
  // counts, so changing it makes a new list, while a change at index 16 goes unnoticed. A period
  // sent as 2 or as "2" must give the same key, or a mere change of type would look like new data.
  it.each<[string, JsonValue[], JsonValue[], boolean]>([
    ['the same rows', [running(2), finished(1, 4)], [running(2), finished(1, 4)], true],
    ['a result drawn', [running(2)], [finished(2, 4)], false],
    ['a number sent as text or as a number', [running(2)], [running('2')], true],
    ['a change in row 17', twenty, twenty.map((row, i) => (i === 16 ? finished(999, 9) : row)), true],
    ['a change in row 16', twenty, twenty.map((row, i) => (i === 15 ? finished(999, 9) : row)), false],
    ['empty and one row', [], [running(1)], false],
  ])('%s: same fingerprint %s', (_, a, b, same) => {
    expect(listKey(rows(...a)) === listKey(rows(...b))).toBe(same);
  });

  // Fixes the exact key format, period, status and drawn number, so that a missing value stays
  // distinct from a drawn 0.
  it('spells out missing values and empty lists', () => {
    expect(listKey([])).toBe('empty');
    expect(listKey(rows({ period_status: 'RUNNING' }, finished(7, 0)))).toBe('null|RUNNING|null;7|FINISHED|0;');
  });
});

describe('detectPeriodRoll', () => {
  // The list just after a roll: 101 runs on top and 100 has been drawn below it.
  const rolled = rows(running(101), finished(100, 3));

  // The first case is the full roll; the others each break a condition and must give null. The
  // held period is text while the rows are built from numbers, so the match relies on the reader
  // turning 100 into '100'.
  it.each<[string, { period: string | null; status: string | null }, ColourResult[], string | null]>([
    ['the running period is now second and drawn', { period: '100', status: 'RUNNING' }, rolled, '100'],
    ['the held head had already finished', { period: '100', status: 'FINISHED' }, rolled, null],
    ['the held head was another period', { period: '99', status: 'RUNNING' }, rolled, null],
    ['only one row', { period: '100', status: 'RUNNING' }, rows(running(101)), null],
    ['second row still running', { period: '100', status: 'RUNNING' }, rows(running(101), running(100)), null],
    ['the same number twice', { period: '100', status: 'RUNNING' }, rows(running(100), finished(100, 3)), null],
    ['a first row that is no object', { period: '100', status: 'RUNNING' }, rows('x', finished(100, 3)), null],
    ['a new head without a number', { period: '100', status: 'RUNNING' }, rows({ period_status: 'RUNNING' }, finished(100, 3)), null],
  ])('%s', (_, head, list, expected) => {
    expect(detectPeriodRoll(head, list)).toBe(expected);
  });
});

describe('hiding the new head', () => {
  const list = rows(running(101), finished(100, 3), finished(99, 1));

  // The end of the hiding is exclusive: at 999 the head is still hidden, at 1,000 it shows. The
  // finished and empty cases use time 0, well inside the hiding, so it is the list that makes them
  // false.
  it.each<[string, ColourResult[], number | null, number, boolean]>([
    ['before the end of the hiding', list, 1_000, 999, true],
    ['at its end', list, 1_000, 1_000, false],
    ['no hiding set', list, null, 0, false],
    ['a finished head', rows(finished(100, 3)), 1_000, 0, false],
    ['an empty list', [], 1_000, 0, false],
  ])('%s', (_, list, until, now, expected) => {
    expect(suppressingNewHead(list, until, now)).toBe(expected);
  });

  // Count and mapping have to agree: with three rows and the head hidden, the visible positions 0
  // and 1 map to 1 and 2, which stays inside the list and leaves out row 0.
  it('shows one row fewer, starting at list row 1', () => {
    expect(visibleDataCount(3, true)).toBe(2);
    expect([0, 1].map((v) => mapVisibleToDataIndex(v, true))).toEqual([1, 2]);
    expect(visibleDataCount(3, false)).toBe(3);
    expect([0, 1, 2].map((v) => mapVisibleToDataIndex(v, false))).toEqual([0, 1, 2]);
  });
});

describe('runningSlot', () => {
  // Seconds round up, so 2.2 shows 3 and 0.4 shows 1. Exactly 3 is included and exactly 0 is not;
  // 3.5 is rejected before any rounding.
  it.each<[number, number | null]>([
    [3.5, null],
    [3, 3],
    [2.2, 3],
    [1.5, 2],
    [0.4, 1],
    [0, null],
    [-1, null],
  ])('%s seconds left: %s', (left, slot) => {
    expect(runningSlot(left)).toBe(slot);
  });
});

describe('tickWanted', () => {
  // Four seconds is included and 4.1 is not, and there is no lower limit, so a running head keeps
  // ticking 20 seconds past its end. In the finished, hidden and empty cases one second is left,
  // so the time alone would have allowed a tick.
  it.each<[string, ColourResult[], boolean, number, boolean]>([
    ['a running head four seconds from its end', rows(running(5)), false, 4, true],
    ['after its end', rows(running(5)), false, -20, true],
    ['earlier than four seconds', rows(running(5)), false, 4.1, false],
    ['a finished head', rows(finished(5, 1)), false, 1, false],
    ['while the new head is hidden', rows(running(5)), true, 1, false],
    ['an empty list', [], false, 1, false],
  ])('%s', (_, list, suppressing, left, expected) => {
    expect(tickWanted(list, suppressing, left)).toBe(expected);
  });
});
