/*
 * Renders one player's limits, reality check, confirmations and break as plain text, and wipes the
 * limits on request. Both functions return text to print rather than an Answer. The description
 * reads the clock once, so the limits and the break are judged at the same instant.
 */
import type { ServerContext } from '../context';
import { limitName, rupeeText } from './guards';
import { momentText } from './periods';
import { activeBreak, breakText, clearLimits, confirmations, playLimits, realityCheckMinutes } from './store';

/** The player's limits, reminder, confirmations and any running break, one line each. */
export function describePlay(ctx: ServerContext, userId: number): string {
  const now = ctx.clock.now();
  const lines = playLimits(ctx.db, userId, now).map((limit) => {
    const amount = limit.amountPaise === null ? 'none' : rupeeText(limit.amountPaise);
    const pending = limit.pending
      ? `  (${limit.pending.amountPaise === null ? 'removed' : rupeeText(limit.pending.amountPaise)} from ${momentText(limit.pending.at)})`
      : '';
    return `${limitName(limit.kind, limit.period)}: ${amount}${pending}`;
  });
  const minutes = realityCheckMinutes(ctx.db, userId);
  // A player without a stored reminder gets 0 minutes, the same as one who turned it off, and both
  // read "off".
  lines.push(`reality check: ${minutes ? `every ${minutes} minutes` : 'off'}`);
  const confirmed = confirmations(ctx.db, userId);
  lines.push(confirmed ? `age and terms confirmed ${confirmed.age_confirmed_at}` : 'age and terms not confirmed yet');
  const pause = activeBreak(ctx.db, userId, now);
  // No command ends a break: it runs its course.
  lines.push(pause ? breakText(pause) : 'no break');
  return lines.join('\n');
}

export function clearPlayLimits(ctx: ServerContext, userId: number): string {
  // immediate() takes SQLite's write lock at the start. The transaction hands back the number of
  // deleted rows, so 0 picks the second text.
  const cleared = ctx.db.transaction(() => clearLimits(ctx.db, userId)).immediate();
  return cleared ? 'limits cleared' : 'no limits were set';
}
