import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { isStorageTrouble } from '../db';
import { once } from '../idempotency';
import { toPaise } from '../money';
import { fields, type Answer } from '../reply';
import { gamesClosedNotice } from '../settings';
import { signedInPlayer } from '../sessions';
import type { UserRow } from '../users';
import { takesBets } from './round_clock';
import { runningRound, settleRounds, type HouseGame, type RoundRow } from './rounds';

const MIN_STAKE_PAISE = 1000;

type Handler = (body: Record<string, string>, user: UserRow) => Answer;

/**
 * Adds the POST endpoints of a house game: each answers a known player only, and settles
 * the game's due rounds first so that every answer sees the draws that are due. A stake
 * (`money`) runs once per request key.
 */
export function houseRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  game: HouseGame,
  refusal: (notification: string) => Answer,
): (path: string, handler: Handler, kind?: 'money') => void {
  return (path, handler, kind) => {
    app.post(`/techapi/${path}`, async (request) => {
      try {
        settleRounds(ctx, game);
      } catch (error) {
        // A full disk must not stop the reads; the settlement timer tries again.
        if (!isStorageTrouble(error)) throw error;
      }
      const body = fields(request);
      const user = signedInPlayer(ctx, request, body.user_id);
      if (typeof user === 'string') return refusal(user);
      return kind === 'money' ? once(ctx, request, user.user_id, () => handler(body, user)) : handler(body, user);
    });
  };
}

/** A stake as typed: whole rupees, at least ₹10; otherwise the text to refuse it with. */
export function readStake(text: string): number | string {
  const paise = toPaise(text, { wholeRupees: true });
  if (paise === null) return 'Please enter a valid numeric amount';
  if (paise < MIN_STAKE_PAISE) return 'Please enter ₹10 or more';
  return paise;
}

/** The running round if it still takes bets and is the one the player bet on; otherwise the refusal text. */
export function roundTakingBets(
  ctx: ServerContext,
  game: HouseGame,
  sentRoundId: string,
  closedText: string,
): RoundRow | string {
  const closed = gamesClosedNotice(ctx.db);
  if (closed) return closed;
  const round = runningRound(ctx, game);
  if (sentRoundId.trim() !== String(round.round_id)) return closedText;
  return takesBets(round.end_ms, ctx.clock.now(), game.cutoffSeconds) ? round : closedText;
}
