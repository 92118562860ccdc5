/*
 * Serves the colour game's endpoints. One game description, colourGame, is handed to the shared
 * round helpers, which find rounds, place stakes and settle, while the code here checks the
 * request and shapes the answer. A bet passes its pick, stake, round and wallet steps in that
 * order and stops at the first refusal. Amounts are handled in paise and turned into rupees in the
 * answers.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { COLOURS, colourPayoutPaise, type Colour } from '../house/colour_rules';
import { houseRoutes, readStake, roundTakingBets } from '../house/route';
import { secondsLeft } from '../house/round_clock';
import {
  betsOf,
  houseSchema,
  placeStakes,
  recentRounds,
  runningRound,
  settleRounds,
  type BetWithRound,
  type HouseGame,
  type RoundRow,
} from '../house/rounds';
import { rupeeNumber, rupees } from '../money';
import { ok, refuse, type Answer } from '../reply';

const colourGame: HouseGame = {
  rounds: 'colour_periods',
  bets: 'colour_bets',
  // A function of the config, so the round length follows the running server's settings, while the
  // 30-second cutoff is fixed here.
  lengthSeconds: (config) => config.colourPeriodSeconds,
  cutoffSeconds: 30,
  payoutPaise: colourPayoutPaise,
  label: 'Colour game',
};

const RECENT_RESULTS = 20;
const MY_ORDERS = 20;
const OLD_RESULTS = 100;
const BET_HISTORY = 100;
const BETTING_CLOSED = 'Betting is closed for this period, please bet in the next one';

export const schema = houseSchema(colourGame);

export function settleDue(ctx: ServerContext): void {
  settleRounds(ctx, colourGame);
}

/**
 * The payload is spread last, so a payload with its own status key would replace the 1.
 */
const success = (payload: Answer): Answer => ok({ status: 1, ...payload });
const refusal = (notification: string): Answer => refuse(notification, { status: 0 });

function periodRecord(round: Pick<RoundRow, 'round_id' | 'round_number' | 'result'>): Answer {
  const record: Answer = {
    period_id: round.round_id,
    period_number: round.round_number,
    period_status: round.result === null ? 'RUNNING' : 'FINISHED',
  };
  // A running round gets no result key at all, rather than a null one.
  if (round.result !== null) record.preiod_d_result = round.result;
  return record;
}

function betRecord(bet: BetWithRound): Answer {
  return {
    bet_id: bet.bet_id,
    period_id: bet.round_id,
    period_number: bet.round_number,
    batting_type: /^[0-9]$/.test(bet.pick) ? 'NUMBER' : 'COLOUR',
    batting_type_value: bet.pick,
    batting_amount: rupees(bet.amount_paise),
    total_winning_amount: rupeeNumber(bet.win_paise),
    created_date: bet.created_at,
    mg_period: periodRecord(bet),
  };
}

/** The pick a bet body names, or null when type and value do not go together. */
function pickOf(type: string, value: string): string | null {
  // Case and outer spaces do not matter: " 7 " becomes "7" and passes as a NUMBER, while "07" and
  // "10" fail the one-digit test.
  const v = value.trim().toUpperCase();
  if (type.trim().toUpperCase() === 'COLOUR') return COLOURS.includes(v as Colour) ? v : null;
  if (type.trim().toUpperCase() === 'NUMBER') return /^[0-9]$/.test(v) ? v : null;
  return null;
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const route = houseRoutes(app, ctx, colourGame, refusal);

  route('color/loaddetail', (_body, user) => {
    const round = runningRound(ctx, colourGame);
    return success({
      data: periodRecord(round),
      balance: rupees(user.balance_paise),
      difference: secondsLeft(round.end_ms, ctx.clock.now()),
    });
  });

  route('color/resulthistory', (_body, user) =>
    success({
      list: recentRounds(ctx, colourGame, RECENT_RESULTS).map(periodRecord),
      listmine: betsOf(ctx, colourGame, user.user_id, MY_ORDERS).map(betRecord),
    }),
  );

  route('color/createbat', (body, user) => {
    // Missing fields become empty strings, which match neither type, so an incomplete body ends in
    // the refusal below.
    const pick = pickOf(body.batting_type ?? '', body.batting_type_value ?? '');
    if (pick === null) return refusal('Please choose a colour or a number to bet on');
    const amount = readStake(body.batting_amount ?? '');
    // The helpers used from here on answer either their value or, as a string, the reason for
    // refusing; the typeof test has to come before the value is used.
    if (typeof amount === 'string') return refusal(amount);
    const round = roundTakingBets(ctx, colourGame, body.period_id ?? '', BETTING_CLOSED);
    if (typeof round === 'string') return refusal(round);
    // The stake goes in as a list of one, and the number that comes back is shown to the player as
    // the wallet amount.
    const balance = placeStakes(ctx, colourGame, user.user_id, round, [{ pick, amountPaise: amount }]);
    if (typeof balance === 'string') return refusal(balance);
    return success({ notification: 'Bet placed successfully', wallet_amount: rupees(balance) });
  }, 'money');

  route('color/resulthistoryold', () =>
    success({ list: recentRounds(ctx, colourGame, OLD_RESULTS, true).map(periodRecord) }),
  );

  // The bet history carries the "message" marker, not "status".
  route('color/getcolorbet', (_body, user) =>
    ok({ result: betsOf(ctx, colourGame, user.user_id, BET_HISTORY).map(betRecord) }),
  );
}
