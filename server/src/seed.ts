import type { ServerContext } from './context';
import { moveMoney, toPaise } from './money';
import { seedMarkets } from './routes/markets';
import { recordConfirmations } from './play/store';
import { getSetting, setSetting } from './settings';
import { createUser, hashPassword } from './users';

export const DEMO_PLAYERS = [
  { name: 'Demo Player One', mobile: '9000000001', email: 'demo1@zelvandor.test', balance: '1000' },
  { name: 'Demo Player Two', mobile: '9000000002', email: 'demo2@zelvandor.test', balance: '500' },
] as const;

/** First run only: the demo markets and two demo players, the second in the first one's team. */
export async function seedIfEmpty(ctx: ServerContext): Promise<boolean> {
  if (getSetting(ctx.db, 'seeded', '') === '1') return false;
  const hashes = await Promise.all(ctx.config.demoPasswords.map((p) => hashPassword(p)));
  ctx.db.transaction(() => {
    seedMarkets(ctx);
    let referrer: number | null = null;
    DEMO_PLAYERS.forEach((demo, i) => {
      const user = createUser(ctx.db, {
        name: demo.name,
        mobile: demo.mobile,
        email: demo.email,
        passwordHash: hashes[i],
        referredBy: referrer,
      });
      moveMoney(ctx.db, user.user_id, toPaise(demo.balance) as number, 'credit', 'Demo welcome balance');
      // The demo players stand for players who registered with the age and terms confirmations.
      recordConfirmations(ctx.db, user.user_id, ctx.clock.now());
      referrer = user.user_id;
    });
    setSetting(ctx.db, 'seeded', '1');
  }).immediate();
  return true;
}
