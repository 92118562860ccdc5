/*
 * Registers the market endpoints players use to list markets, load a bet sheet, place two kinds of
 * market bet and read their bids and old results. Session helpers return either a user row or a
 * refusal text, so a string result ends a signed-in route before any market work. The bet routes
 * share one handler, which parses the lines and passes them to placeBets. Market seeding, settling
 * and board state are only re-exported here.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { NO_MARKET, crossingLines, jantariLines, placeBets } from '../markets/bets';
import { once } from '../idempotency';
import { findMarket } from '../markets/store';
import { bidRecords, jantariSections, marketRecords, oldRecords } from '../markets/views';
import { fields, jsonBody, ok, refuse } from '../reply';
import { optionalPlayer, signedInPlayer } from '../sessions';
import { BLOCKED_USER } from '../users';

export { schema } from '../markets/store';
export { declareResult, settleDue } from '../markets/settle';
export { seedMarkets } from '../markets/seed';
export { boardState, lastResult } from '../markets/views';

/** Today's markets, for the home board's "result_open_time" as for the market list. */
export { marketRecords as boardMarkets } from '../markets/views';

export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/techapi/dashboard/gethouses', async (request) => {
    const user = signedInPlayer(ctx, request, fields(request).student_id);
    if (typeof user === 'string') return refuse(user);
    return ok({ result: marketRecords(ctx) });
  });

  app.post('/techapi/dashboard/gethousewisedata', async (request) => {
    const body = fields(request);
    const user = signedInPlayer(ctx, request, body.user_id);
    if (typeof user === 'string') return refuse(user);
    // A market that closed meanwhile still gets its sheet; the bet itself is then refused with a reason.
    if (!findMarket(ctx.db, body.house_id ?? '')) return refuse(NO_MARKET);
    // The sheet takes no market: house_id is checked for existence only, and the sections do not
    // depend on it.
    return ok({ results: jantariSections(ctx) });
  });

  // Each row gives path, bet type, body key of the lines and their parser. The keys are what the
  // request body must contain, so their spelling is part of the interface.
  const betRoutes = [
    ['dashboard/placebetjantari', 'jantari', 'jantaridata', jantariLines],
    ['dashboard/placebetnewcrossing', 'crossing', 'nuumber', crossingLines],
  ] as const;
  for (const [path, type, listKey, readLines] of betRoutes) {
    app.post(`/techapi/${path}`, async (request) => {
      const body = fields(request);
      const user = signedInPlayer(ctx, request, body.user_id);
      if (typeof user === 'string') return refuse(user);
      // Parsing sits inside the callback, so lines are read and stakes placed only when once runs
      // it.
      return once(ctx, request, user.user_id, () =>
        placeBets(ctx, {
          user,
          houseId: body.house_id ?? '',
          total: body.amount ?? '',
          type,
          lines: readLines(ctx.db, jsonBody(request)[listKey]),
        }),
      );
    });
  }

  app.post('/techapi/dashboard/mybettlist', async (request) => {
    const body = fields(request);
    const user = signedInPlayer(ctx, request, body.user_id);
    if (typeof user === 'string') return refuse(user);
    const market = findMarket(ctx.db, body.house ?? '');
    if (!market) return refuse(NO_MARKET);
    return ok({ result: bidRecords(ctx, user.user_id, market) });
  });

  // Old results are public: a player who is not signed in sends an empty "user_id".
  app.post('/techapi/dashboard/oldrecordlist', async (request) => {
    const body = fields(request);
    const market = findMarket(ctx.db, body.house ?? '');
    if (!market) return refuse(NO_MARKET);
    const player = optionalPlayer(ctx, request, body.user_id);
    // Only a blocked user is turned away. Any other refusal text, such as one for an ended
    // session, is treated as a visitor and becomes a null player id below.
    if (player === BLOCKED_USER) return refuse(player);
    return ok({ result: oldRecords(ctx, typeof player === 'string' ? null : (player?.user_id ?? null), market) });
  });
}
