/*
 * Pins the edges of the day, week and month periods to IST. Each table row gives a moment and the
 * bounds expected for it; the moment goes in through istInstant and the bounds come back through
 * istText, so both sides are compared as IST text.
 */
import { istInstant, istText } from '../clock';
import { periodBounds, resetText, type Period } from './periods';

describe('limit periods run in IST', () => {
  // 2025-01-15 is a Wednesday; the week starts on Monday.
  it.each<[Period, string, string, string]>([
    ['day', '2025-01-15 00:00:00', '2025-01-15 00:00:00', '2025-01-16 00:00:00'],
    ['day', '2025-01-15 23:59:59', '2025-01-15 00:00:00', '2025-01-16 00:00:00'],
    ['week', '2025-01-15 12:00:00', '2025-01-13 00:00:00', '2025-01-20 00:00:00'],
    ['week', '2025-01-19 23:59:59', '2025-01-13 00:00:00', '2025-01-20 00:00:00'],
    ['week', '2025-01-20 00:00:00', '2025-01-20 00:00:00', '2025-01-27 00:00:00'],
    ['month', '2025-01-31 23:59:59', '2025-01-01 00:00:00', '2025-02-01 00:00:00'],
    ['month', '2024-12-31 23:59:59', '2024-12-01 00:00:00', '2025-01-01 00:00:00'],
    ['month', '2024-02-29 05:00:00', '2024-02-01 00:00:00', '2024-03-01 00:00:00'],
  ])('the %s holding %s runs from %s to %s', (period, at, start, end) => {
    const [date, time] = at.split(' ');
    const bounds = periodBounds(period, istInstant(date, time));
    // The end is exclusive: Sunday 23:59:59 still falls in the week from the 13th, and one second
    // later the week from the 20th begins.
    expect([istText(bounds.start), istText(bounds.end)]).toEqual([start, end]);
  });

  it('an IST day is not the UTC day: 00:30 IST belongs to the new IST day', () => {
    // 19:00 UTC on the 14th is 00:30 IST on the 15th.
    const bounds = periodBounds('day', Date.parse('2025-01-14T19:00:00Z'));
    expect(istText(bounds.start)).toBe('2025-01-15 00:00:00');
  });

  it.each<[Period, string]>([
    ['day', 'at 12:00 AM'],
    ['week', 'on 20 Jan 2025 at 12:00 AM'],
    ['month', 'on 01 Feb 2025 at 12:00 AM'],
  ])('a %s limit resets %s', (period, text) => {
    // A day's reset leaves out the date; the other two name it.
    expect(resetText(period, periodBounds(period, istInstant('2025-01-15', '12:00')).end)).toBe(text);
  });
});
