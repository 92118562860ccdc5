/*
 * Checks the draw times computed for a market, then the demo markets built on them. The first
 * group calls the schedule functions with fixed instants in IST and compares readable texts. The
 * second seeds an in-memory database once and moves a shared test clock through a whole day, so
 * its tests set the clock themselves before they read anything.
 */
import { TestClock, istInstant, istText } from '../clock';
import { loadConfig } from '../config';
import type { ServerContext } from '../context';
import { openDb } from '../db';
import { usersSchema } from '../users';
import { currentDraw, drawOn, lastClosedDraw } from './schedule';
import { seedMarkets } from './seed';
import { schema } from './store';
import { marketRecords } from './views';

const texts = (draw: { drawDate: string; openAt: number; closeAt: number; resultAt: number }) => ({
  drawDate: draw.drawDate,
  open: istText(draw.openAt),
  close: istText(draw.closeAt),
  result: istText(draw.resultAt),
});

describe('market schedule', () => {
  const day = { open: '10:00', close: '16:20', result: '16:45' };
  // A close earlier than the open falls on the next day, and the draw keeps the date it opened on:
  // at 03:00 on 11 March the draw is still that of 10 March.
  const night = { open: '22:00', close: '07:00', result: '07:30' };

  it.each([
    ['a day market', day, '2025-03-10 12:00', '2025-03-10', '2025-03-10 10:00:00', '2025-03-10 16:20:00', '2025-03-10 16:45:00'],
    ['a day market before its opening', day, '2025-03-10 09:59', '2025-03-09', '2025-03-09 10:00:00', '2025-03-09 16:20:00', '2025-03-09 16:45:00'],
    ['a night market after midnight', night, '2025-03-11 03:00', '2025-03-10', '2025-03-10 22:00:00', '2025-03-11 07:00:00', '2025-03-11 07:30:00'],
    ['a night market at its opening', night, '2025-03-10 22:00', '2025-03-10', '2025-03-10 22:00:00', '2025-03-11 07:00:00', '2025-03-11 07:30:00'],
  ])('the current draw of %s', (_, schedule, at, drawDate, open, close, result) => {
    const [date, time] = at.split(' ');
    expect(texts(currentDraw(schedule, istInstant(date, time)))).toEqual({ drawDate, open, close, result });
  });

  it('crosses the month and the year in IST whatever the UTC date', () => {
    // 23:30 IST on 31 December is still 31 December in IST but 18:00 UTC.
    const draw = drawOn(night, istInstant('2025-12-31', '23:30'));
    expect(texts(draw)).toEqual({
      drawDate: '2025-12-31',
      open: '2025-12-31 22:00:00',
      close: '2026-01-01 07:00:00',
      result: '2026-01-01 07:30:00',
    });
  });

  it('treats a close equal to the open as a full day of betting', () => {
    // With both at 00:00 the close moves to the next midnight instead of giving a draw of no
    // length, and the result at 00:15 follows it to that day.
    const draw = drawOn({ open: '00:00', close: '00:00', result: '00:15' }, istInstant('2025-03-10', '08:00'));
    expect(texts(draw)).toMatchObject({ close: '2025-03-11 00:00:00', result: '2025-03-11 00:15:00' });
  });

  it('declares for the draw that has closed, not the one taking bets', () => {
    const open = istInstant('2025-03-10', '12:00');
    // At 12:00 the draw of 10 March is still open, so the last closed one is from 9 March. At
    // exactly 16:20 it already counts as closed.
    expect(lastClosedDraw(day, open).drawDate).toBe('2025-03-09');
    expect(lastClosedDraw(day, istInstant('2025-03-10', '16:20')).drawDate).toBe('2025-03-10');
  });

  it('refuses a malformed market time', () => {
    expect(() => drawOn({ open: '24:00', close: '10:00', result: '11:00' }, 0)).toThrow('bad market time');
  });
});

describe('demo markets', () => {
  const start = istInstant('2025-03-10', '00:00');
  const clock = new TestClock(start);
  const ctx: ServerContext = { db: openDb(':memory:', [usersSchema, schema]), config: loadConfig({}), clock };
  // Runs while the tests are being collected, so the markets exist before the first test, with the
  // clock at midnight.
  seedMarkets(ctx);
  afterAll(() => ctx.db.close());

  it('always have a market taking bets and one closed, at every minute of the day', () => {
    for (let minute = 0; minute < 24 * 60; minute += 1) {
      clock.set(start + minute * 60_000);
      const states = marketRecords(ctx).map((market) => market.status);
      // The time is part of both objects so that a failure names the minute at which no market was
      // open or none was closed.
      expect({ at: istText(clock.now()), open: states.includes('1'), closed: states.includes('0') }).toEqual({
        at: istText(clock.now()),
        open: true,
        closed: true,
      });
    }
  });

  it('come with a week of declared results, and are seeded once', () => {
    // The loop above leaves the clock at 23:59, so it is set back to the instant of seeding, which
    // the results are compared with.
    clock.set(start);
    const perMarket = ctx.db
      .prepare(
        `SELECT md_market_id, count(*) AS n, max(md_result_at) AS latest FROM market_draws
         WHERE md_result GLOB '[0-9][0-9]' GROUP BY md_market_id`,
      )
      .all() as { n: number; latest: number }[];
    expect(perMarket).toHaveLength(8);
    for (const market of perMarket) {
      expect(market.n).toBeGreaterThanOrEqual(6);
      expect(market.latest).toBeLessThanOrEqual(start);
    }
    // A second call must add nothing: the count stays at 8.
    seedMarkets(ctx);
    expect(ctx.db.prepare('SELECT count(*) AS n FROM markets').get()).toEqual({ n: 8 });
  });
});
