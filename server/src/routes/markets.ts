import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { NO_MARKET, crossingLines, jantariLines, placeBets } from '../markets/bets';
import { findMarket } from '../markets/store';
import { bidRecords, jantariSections, marketRecords, oldRecords } from '../markets/views';
import { fields, jsonBody, ok, refuse } from '../reply';
import { UNKNOWN_USER, findUser } from '../users';

export { schema } from '../markets/store';
export { declareResult, settleDue } from '../markets/settle';
export { seedMarkets } from '../markets/seed';
export { lastResult } from '../markets/views';

/** Today's markets, for the home board's "result_open_time" as for the market list. */
export { marketRecords as boardMarkets } from '../markets/views';

export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/techapi/dashboard/gethouses', async (request) => {
    if (!findUser(ctx.db, fields(request).student_id ?? '')) return refuse(UNKNOWN_USER);
    return ok({ result: marketRecords(ctx) });
  });

  app.post('/techapi/dashboard/gethousewisedata', async (request) => {
    const body = fields(request);
    if (!findUser(ctx.db, body.user_id ?? '')) return refuse(UNKNOWN_USER);
    // A market that closed meanwhile still gets its sheet; the bet itself is then refused with a reason.
    if (!findMarket(ctx.db, body.house_id ?? '')) return refuse(NO_MARKET);
    return ok({ results: jantariSections(ctx) });
  });

  const betRoutes = [
    ['dashboard/placebetjantari', 'jantari', 'jantaridata', jantariLines],
    ['dashboard/placebetnewcrossing', 'crossing', 'nuumber', crossingLines],
  ] as const;
  for (const [path, type, listKey, readLines] of betRoutes) {
    app.post(`/techapi/${path}`, async (request) => {
      const body = fields(request);
      return placeBets(ctx, {
        userId: body.user_id ?? '',
        houseId: body.house_id ?? '',
        total: body.amount ?? '',
        type,
        lines: readLines(ctx.db, jsonBody(request)[listKey]),
      });
    });
  }

  app.post('/techapi/dashboard/mybettlist', async (request) => {
    const body = fields(request);
    const user = findUser(ctx.db, body.user_id ?? '');
    if (!user) return refuse(UNKNOWN_USER);
    const market = findMarket(ctx.db, body.house ?? '');
    if (!market) return refuse(NO_MARKET);
    return ok({ result: bidRecords(ctx, user.user_id, market) });
  });

  // Old results are public: a player who is not signed in sends an empty "user_id".
  app.post('/techapi/dashboard/oldrecordlist', async (request) => {
    const body = fields(request);
    const market = findMarket(ctx.db, body.house ?? '');
    if (!market) return refuse(NO_MARKET);
    return ok({ result: oldRecords(ctx, findUser(ctx.db, body.user_id ?? '')?.user_id ?? null, market) });
  });
}
