/*
 * Lets a signed-in player confirm age and terms, set limits, choose a reality-check reminder, see
 * the totals of the current session and take a break from play. The handlers resolve the player
 * first, where a string result is the refusal text, then check the submitted fields before
 * changing anything. Limit and reminder changes answer with the same state record that a plain
 * read gives, so a client can redraw from either. Limit changes and breaks read and write inside
 * one immediate transaction, so two requests cannot both decide from the same old state.
 */
import type { FastifyInstance } from 'fastify';
import { istText } from '../clock';
import type { ServerContext } from '../context';
import { sql } from '../db';
import { rupees, toPaise } from '../money';
import { changedLimit, limitName, rupeeText } from '../play/guards';
import { momentText, PERIODS, type Period } from '../play/periods';
import {
  activeBreak,
  breakRecord,
  breakText,
  LIMIT_KINDS,
  playLimits,
  playSchema,
  REALITY_CHECK_MINUTES,
  realityCheckMinutes,
  recordConfirmations,
  setRealityCheckMinutes,
  writeBreak,
  writeLimit,
  type BreakKind,
  type LimitKind,
  type PlayLimit,
} from '../play/store';
import { accountOf, signInLimits } from '../limits';
import { fields, ok, refuse, textField, type Answer } from '../reply';
import { endSessions, signedInPlayer } from '../sessions';
import { checkPassword, type UserRow } from '../users';
import { PROCESSING, REJECTED } from './wallet';

export const schema = playSchema;

/**
 * Break lengths are fixed counts of this day, not calendar spans: "6m" is 182 days and "1y" is
 * 365, whatever the months or leap years.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** The lengths a player may choose; null: permanent. */
const BREAK_LENGTHS: Record<string, { kind: BreakKind; ms: number | null }> = {
  '24h': { kind: 'break', ms: DAY_MS },
  '7d': { kind: 'break', ms: 7 * DAY_MS },
  '30d': { kind: 'break', ms: 30 * DAY_MS },
  '6m': { kind: 'exclusion', ms: 182 * DAY_MS },
  '1y': { kind: 'exclusion', ms: 365 * DAY_MS },
  permanent: { kind: 'exclusion', ms: null },
};

/**
 * No limit becomes an empty text, the same form in which setplaylimit accepts it. The test is
 * against null because zero is an amount.
 */
const money = (paise: number | null) => (paise === null ? '' : rupees(paise));

/**
 * An empty pending_amount can mean that no change is waiting or that the waiting change removes
 * the limit. pending_at tells the two apart, being filled just when a change waits.
 */
function limitRecord(limit: PlayLimit): Answer {
  return {
    limit_kind: limit.kind,
    limit_period: limit.period,
    amount: money(limit.amountPaise),
    pending_amount: limit.pending ? money(limit.pending.amountPaise) : '',
    pending_at: limit.pending ? istText(limit.pending.at) : '',
  };
}

/** What "dashboard/playlimits" and the changes answer: the limits, the reminder and any break. */
function playState(ctx: ServerContext, userId: number): Answer {
  // One clock reading serves both the limits and the break, so both are judged at the same moment.
  const now = ctx.clock.now();
  return {
    limits: playLimits(ctx.db, userId, now).map(limitRecord),
    reality_check_minutes: realityCheckMinutes(ctx.db, userId),
    play_break: breakRecord(activeBreak(ctx.db, userId, now)),
  };
}

/**
 * A waiting change is worded first, because the limit in force has not moved yet. The earlier
 * state matters just for telling a removal from clearing a limit that was never set.
 */
function changeText(before: PlayLimit, after: PlayLimit): string {
  const name = limitName(after.kind, after.period);
  const capital = name[0].toUpperCase() + name.slice(1);
  if (after.pending) {
    const when = momentText(after.pending.at);
    return after.pending.amountPaise === null
      ? `Your ${name} will be removed on ${when}`
      : `Your ${name} will rise to ${rupeeText(after.pending.amountPaise)} on ${when}`;
  }
  if (after.amountPaise === null) return before.amountPaise === null ? `You have no ${name}` : `${capital} removed`;
  return `Your ${name} is now ${rupeeText(after.amountPaise)}`;
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // Gives the user row or the text to refuse with, so a caller must rule out a string before using
  // the row.
  const player = (request: Parameters<typeof fields>[0]): UserRow | string => signedInPlayer(ctx, request, fields(request).user_id);

  // Existing players confirm once, at their next sign-in.
  app.post('/techapi/register/playconfirm', async (request) => {
    const f = fields(request);
    const user = player(request);
    if (typeof user === 'string') return refuse(user);
    if (f.age_confirmed !== '1') return refuse('Please confirm that you are 18 years or older');
    if (f.terms_accepted !== '1') return refuse('Please accept the Terms & Conditions');
    recordConfirmations(db, user.user_id, ctx.clock.now());
    return ok({ notification: 'Thank you for confirming' });
  });

  app.post('/techapi/dashboard/playlimits', async (request) => {
    const user = player(request);
    if (typeof user === 'string') return refuse(user);
    return ok(playState(ctx, user.user_id));
  });

  app.post('/techapi/dashboard/setplaylimit', async (request) => {
    const f = fields(request);
    const user = player(request);
    if (typeof user === 'string') return refuse(user);
    // The casts check nothing at run time; the list tests below are what keep unknown kinds and
    // periods out.
    const kind = f.limit_kind as LimitKind;
    const period = f.limit_period as Period;
    if (!LIMIT_KINDS.includes(kind) || !PERIODS.includes(period)) return refuse('Please choose a limit');
    const text = (f.amount ?? '').trim();
    // Null arises in two ways: an empty field asks for no limit, and toPaise gives null for text
    // it does not accept. The next test tells them apart by the text, and refuses zero too.
    const wanted = text === '' ? null : toPaise(text, { wholeRupees: true });
    if (wanted === 0 || (wanted === null && text !== '')) return refuse('Please enter a limit in whole rupees, or leave it empty for no limit');
    const notification = db
      .transaction(() => {
        const now = ctx.clock.now();
        // The cast relies on playLimits returning an entry for each kind and period, including
        // those without a limit.
        const before = playLimits(db, user.user_id, now).find((l) => l.kind === kind && l.period === period) as PlayLimit;
        const after = changedLimit(before, wanted, now);
        writeLimit(db, user.user_id, after);
        return changeText(before, after);
      })
      .immediate();
    return ok({ notification, ...playState(ctx, user.user_id) });
  });

  app.post('/techapi/dashboard/setrealitycheck', async (request) => {
    const user = player(request);
    if (typeof user === 'string') return refuse(user);
    const minutes = Number((fields(request).minutes ?? '').trim());
    if (!(REALITY_CHECK_MINUTES as readonly number[]).includes(minutes)) return refuse('Please choose off, 15, 30 or 60 minutes');
    setRealityCheckMinutes(db, user.user_id, minutes);
    return ok({ notification: minutes ? `We will remind you every ${minutes} minutes` : 'Reality check is off', ...playState(ctx, user.user_id) });
  });

  // The reality check: time since this sign-in and what it has staked and won, from the ledger.
  app.post('/techapi/dashboard/playsession', async (request) => {
    const user = player(request);
    if (typeof user === 'string') return refuse(user);
    const now = ctx.clock.now();
    // MAX without GROUP BY gives one row even when no session matches. Its null then makes the
    // period start now, with zero minutes played.
    const session = sql(db, 'SELECT MAX(created_at) AS at FROM sessions WHERE user_id = ?').get(user.user_id) as { at: number | null };
    const since = session.at ?? now;
    // Bets are stored as negative amounts, so the sign is turned for the stakes. A bet of -5000
    // and a win of 9000 paise give stakes 5000, winnings 9000 and a net result of 4000.
    const totals = sql(db,
      `SELECT COALESCE(SUM(CASE WHEN uw_type = 'bet' THEN -uw_amount_paise ELSE 0 END), 0) AS stakes,
              COALESCE(SUM(CASE WHEN uw_type = 'win' THEN uw_amount_paise ELSE 0 END), 0) AS winnings
       FROM wallet_ledger WHERE uw_user_id = ? AND uw_datetime >= ? AND uw_type IN ('bet', 'win')`,
    ).get(user.user_id, istText(since)) as { stakes: number; winnings: number };
    // Part minutes are dropped, so 119 seconds count as 1, and a start later than now gives 0. The
    // net result is negative when stakes exceed winnings.
    return ok({
      signed_in_at: istText(since),
      minutes_played: Math.max(0, Math.floor((now - since) / 60_000)),
      stakes: rupees(totals.stakes),
      winnings: rupees(totals.winnings),
      net_result: rupees(totals.winnings - totals.stakes),
      reality_check_minutes: realityCheckMinutes(db, user.user_id),
    });
  });

  // Its password check counts with the sign-in limits: a session alone must not be able to guess the password.
  const limited = signInLimits(app, ctx);
  app.post('/techapi/dashboard/takebreak', limited('takebreak', (request) => accountOf(db, fields(request).user_id ?? ''), async (request, attempt) => {
    const f = fields(request);
    const user = player(request);
    if (typeof user === 'string') return refuse(user);
    const choice = BREAK_LENGTHS[(f.break_length ?? '').trim()];
    if (!choice) return refuse('Please choose how long the break lasts');
    const password = textField(request, 'user_password') ?? '';
    // The password is checked before the transaction opens, because the transaction callback is
    // synchronous and cannot await.
    if (!password || !(await checkPassword(password, user.user_password_hash))) return refuse('Wrong password, please try again');
    return db
      .transaction((): Answer => {
        attempt.record();
        const now = ctx.clock.now();
        const until = choice.ms === null ? null : now + choice.ms;
        // While a 7-day break has just begun, "24h" is refused and "30d" replaces it. An equal end
        // is refused as well, and a permanent break, with its null end, can replace a dated one
        // but is never replaced.
        const running = activeBreak(db, user.user_id, now);
        // Nothing ends a break early: a new one may only reach further.
        if (running && (running.until === null || (until !== null && until <= running.until))) {
          // Returning does not throw, so the transaction still commits and this refusal does not
          // roll back the recorded attempt.
          return refuse(breakText(running));
        }
        const pause = { kind: choice.kind, length: (f.break_length ?? '').trim(), startedAt: now, until };
        // The break and the rejected orders belong to one transaction: if a later step throws,
        // neither is kept.
        writeBreak(db, user.user_id, pause);
        // An order waiting for its payment must not add money during the break.
        sql(db, 'UPDATE add_money_orders SET mr_status = ? WHERE mr_user_id = ? AND mr_status = ?').run(REJECTED, user.user_id, PROCESSING);
        endSessions(ctx, user.user_id);
        return ok({ notification: `${breakText(pause)}. You can still sign in to withdraw your balance.`, play_break: breakRecord(pause) });
      })
      .immediate();
  }));
}
