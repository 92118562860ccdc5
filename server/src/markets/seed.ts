import type { ServerContext } from '../context';
import { DAY, drawOn } from './schedule';
import { drawNumber } from './settle';
import { forget, sql } from '../db';

/**
 * Demo markets, times in IST. Betting windows overlap so that at every minute of the day
 * some market takes bets, while others are closed or show their declared result.
 */
const DEMO_MARKETS: [title: string, open: string, close: string, result: string][] = [
  ['Sunrise Bazar', '06:00', '11:30', '12:00'],
  ['Lotus Day', '08:00', '14:40', '15:00'],
  ['Ganga Noon', '10:00', '16:20', '16:45'],
  ['Coral Evening', '12:00', '18:00', '18:15'],
  ['Jasmine Night', '14:00', '21:00', '21:30'],
  ['Silver Moon', '16:00', '23:00', '23:30'],
  ['Midnight Star', '18:00', '04:30', '05:00'],
  ['Dawn Express', '22:00', '07:00', '07:30'],
];

/**
 * The sections of every market. A winning stake is paid `rate` times over (the stake itself
 * is not returned): 90 on the Jodi (the two-digit result), 9 on the Andar Haraf (its first
 * digit) and on the Bahar Haraf (its second digit). With 100 and 10 equally likely numbers this
 * keeps a 10% margin for the house.
 */
const GAMES: [title: string, kind: 'jodi' | 'andar' | 'bahar', rate: number, numbers: string[]][] = [
  ['Jodi', 'jodi', 90, Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'))],
  ['Andar Haraf', 'andar', 9, Array.from({ length: 10 }, (_, n) => String(n))],
  ['Bahar Haraf', 'bahar', 9, Array.from({ length: 10 }, (_, n) => String(n))],
];

const HISTORY_DAYS = 7;

/** First-run seed: the demo markets, their sections, and a week of past results. */
export function seedMarkets(ctx: ServerContext): void {
  const { db } = ctx;
  if (sql(db, 'SELECT 1 FROM markets LIMIT 1').get()) return;
  const now = ctx.clock.now();
  db.transaction(() => {
    const addMarket = sql(db,
      'INSERT INTO markets (mf_title, mf_open, mf_close, mf_result, mf_order) VALUES (?, ?, ?, ?, ?)',
    );
    const addGame = sql(db, 'INSERT INTO market_games (mn_title, mn_kind, mn_rate, mn_order) VALUES (?, ?, ?, ?)');
    const addNumber = sql(db, 'INSERT INTO market_numbers (ms_game_id, ms_number, ms_order) VALUES (?, ?, ?)');
    const addResult = sql(db,
      `INSERT INTO market_draws (md_market_id, md_date, md_open_at, md_close_at, md_result_at, md_result, md_declared_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    GAMES.forEach(([title, kind, rate, numbers], order) => {
      const gameId = addGame.run(title, kind, rate, order).lastInsertRowid;
      numbers.forEach((number, position) => addNumber.run(gameId, number, position));
    });
    DEMO_MARKETS.forEach(([title, open, close, result], order) => {
      const marketId = addMarket.run(title, open, close, result, order).lastInsertRowid;
      for (let day = HISTORY_DAYS; day >= 0; day -= 1) {
        const draw = drawOn({ open, close, result }, now - day * DAY);
        if (draw.resultAt > now) continue;
        addResult.run(marketId, draw.drawDate, draw.openAt, draw.closeAt, draw.resultAt, drawNumber(), draw.resultAt);
      }
    });
  }).immediate();
  forget(db);
}
