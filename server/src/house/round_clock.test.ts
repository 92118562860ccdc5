/*
 * Checks the arithmetic that places instants in rounds, counts down to a round's end, closes
 * betting and numbers rounds for players. The cases sit mostly on boundaries, where one
 * millisecond decides the answer.
 */
import { istInstant } from '../clock';
import { roundNumber, secondsLeft, slotAt, takesBets } from './round_clock';

/**
 * Noon IST is 06:30 UTC, a multiple of 180 seconds, so a three-minute round starts exactly here
 * and offsets from it are offsets into that round.
 */
const NOON = istInstant('2025-01-15', '12:00:00');

describe('slotAt', () => {
  it('puts every instant in exactly one round laid end to end', () => {
    const first = slotAt(NOON, 180);
    expect(first.endMs - first.startMs).toBe(180_000);
    expect(slotAt(first.startMs, 180)).toEqual(first);
    expect(slotAt(first.endMs - 1, 180)).toEqual(first);
    const next = slotAt(first.endMs, 180);
    expect(next.startMs).toBe(first.endMs);
    expect(next.id).toBeGreaterThan(first.id);
  });

  it('keeps ids apart for rounds of different lengths starting at different times', () => {
    // The 60 s round starts at this very minute, while the 180 s round holding it began at noon,
    // so their ids lie 60 apart.
    const a = slotAt(NOON + 60_000, 60);
    const b = slotAt(NOON + 60_000, 180);
    expect(a.startMs).not.toBe(b.startMs);
    expect(a.id).not.toBe(b.id);
  });
});

describe('secondsLeft', () => {
  // Part seconds round up: at 999 ms, 179.001 s remain and show as 180. Past the end the answer
  // stays at 0.
  it.each([
    [0, 180],
    [1, 180],
    [999, 180],
    [1000, 179],
    [179_001, 1],
    [180_000, 0],
    [190_000, 0],
  ])('%i ms into a 180 s round leaves %i s', (elapsed, left) => {
    const slot = slotAt(NOON, 180);
    expect(secondsLeft(slot.endMs, slot.startMs + elapsed)).toBe(left);
  });
});

describe('takesBets', () => {
  const slot = slotAt(NOON, 180);
  // The comparison is strict, so a bet with exactly the cut-off left is already too late.
  it.each([
    [30, 31_000, true],
    [30, 30_001, true],
    [30, 30_000, false],
    [30, 1, false],
    [10, 11_000, true],
    [10, 10_000, false],
  ])('with a %i s cut-off and %i ms left: %s', (cutoff, msLeft, open) => {
    expect(takesBets(slot.endMs, slot.endMs - msLeft, cutoff)).toBe(open);
  });
});

describe('roundNumber', () => {
  it('is the IST date and the round of that day, counted from 1 at midnight IST', () => {
    expect(roundNumber(slotAt(istInstant('2025-01-15', '00:00:00'), 180))).toBe('20250115001');
    expect(roundNumber(slotAt(istInstant('2025-01-15', '00:03:00'), 180))).toBe('20250115002');
    expect(roundNumber(slotAt(istInstant('2025-01-15', '23:59:59'), 180))).toBe('20250115480');
    expect(roundNumber(slotAt(istInstant('2025-01-16', '00:00:00'), 180))).toBe('20250116001');
  });

  it('pads to the number of rounds a day can hold', () => {
    // Rounds of 20 s make 4320 a day, hence four digits; 30 s after midnight is the second round.
    expect(roundNumber(slotAt(istInstant('2025-01-15', '00:00:30'), 20))).toBe('202501150002');
  });

  it('never repeats within a day when the length does not divide it', () => {
    const seen = new Set<string>();
    for (let t = istInstant('2025-01-15', '00:00:00'); t < istInstant('2025-01-16', '00:00:00'); t += 7000) {
      seen.add(roundNumber(slotAt(t, 7)));
    }
    // 86,400 / 7 is about 12,342.9, so the loop takes 12,343 samples, each in a round of its own.
    expect(seen.size).toBe(Math.ceil(86_400 / 7));
  });
});
