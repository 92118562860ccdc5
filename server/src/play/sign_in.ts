import type { ServerContext } from '../context';
import { refuse, type Answer } from '../reply';
import type { UserRow } from '../users';
import { activeBreak, breakRecord, breakText, hasConfirmed } from './store';

/**
 * A sign-in during a break or self-exclusion is refused, saying until when; asked for with
 * "withdraw_only" "1" it goes through, for withdrawing the balance (bets and deposits stay refused).
 */
export function breakAtSignIn(ctx: ServerContext, user: UserRow, withdrawOnly: string | undefined): Answer | null {
  const pause = activeBreak(ctx.db, user.user_id, ctx.clock.now());
  if (!pause || withdrawOnly?.trim() === '1') return null;
  return refuse(`${breakText(pause)}. You can still sign in to withdraw your balance.`, { play_break: breakRecord(pause) });
}

/** What a sign-in answer adds: whether the player still has to confirm age and terms, and any break. */
export function signInExtras(ctx: ServerContext, user: UserRow): Answer {
  return {
    play_confirm_required: hasConfirmed(ctx.db, user.user_id) ? 0 : 1,
    play_break: breakRecord(activeBreak(ctx.db, user.user_id, ctx.clock.now())),
  };
}
