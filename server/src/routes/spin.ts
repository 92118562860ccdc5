/*
 * Runs a wheel of ten digits on the shared house-game code, to which it supplies the tables, the
 * timing and the payout rule. A bet passes through three steps: its stakes are read, its round is
 * checked to be taking bets, and the stakes are placed. Each step gives a string when it fails,
 * and that text becomes the refusal, so nothing is placed unless the first two succeed.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { houseRoutes, readStake, roundTakingBets } from '../house/route';
import { secondsLeft } from '../house/round_clock';
import {
  betsOf,
  houseSchema,
  placeStakes,
  recentRounds,
  runningRound,
  settleRounds,
  stakesInRound,
  type HouseGame,
  type Stake,
} from '../house/rounds';
import { rupeeNumber, rupees } from '../money';
import { ok, refuse } from '../reply';
import { closeStatus } from '../settings';

/** "harfbhav": a stake on the drawn digit returns nine times itself. */
export const SPIN_RATE = 9;

const spinGame: HouseGame = {
  rounds: 'spin_rounds',
  bets: 'spin_bets',
  lengthSeconds: (config) => config.spinRoundSeconds,
  cutoffSeconds: 10,
  // The pick is stored as text, hence the conversion before comparing. With 5 drawn, 1000 paise on
  // "5" pay 9000 and on "4" pay 0.
  payoutPaise: (pick, amountPaise, drawn) => (Number(pick) === drawn ? amountPaise * SPIN_RATE : 0),
  label: 'Spin wheel',
};

const LAST_RESULTS = 5;
const BET_HISTORY = 100;
const TIME_OUT = 'Time out for this bet';
const NO_DIGIT = 'Please choose a number from 0 to 9';
/** One entry per digit of the wheel. */
export const MAX_SPIN_ENTRIES = 10;

export const schema = houseSchema(spinGame);

export function settleDue(ctx: ServerContext): void {
  settleRounds(ctx, spinGame);
}

/** The stakes in "mg_number_sets": the entries with an amount; otherwise the text to refuse with. */
export function readNumberSets(text: string): Stake[] | string {
  let sets: unknown;
  try {
    sets = JSON.parse(text);
  } catch {
    return NO_DIGIT;
  }
  if (!Array.isArray(sets)) return NO_DIGIT;
  // The cap counts entries before blank ones are dropped, so eleven entries are refused even if
  // just one has an amount.
  if (sets.length > MAX_SPIN_ENTRIES) return `A bet can hold at most ${MAX_SPIN_ENTRIES} numbers`;
  const stakes: Stake[] = [];
  for (const entry of sets) {
    if (typeof entry !== 'object' || entry === null) return NO_DIGIT;
    const { ms_number: digit, amount } = entry as Record<string, unknown>;
    const amountText = typeof amount === 'string' || typeof amount === 'number' ? String(amount) : '';
    // Blank amounts are skipped before the digit is checked: "50" on 3 and "" on 4 give a single
    // stake on 3. Entries for the same digit are not merged.
    if (amountText.trim() === '') continue;
    const pick = typeof digit === 'string' || typeof digit === 'number' ? String(digit).trim() : '';
    // The number 7 and the text " 7 " both become "7", while 10, -1 and 3.5 fail the pattern. One
    // bad entry refuses the whole bet.
    if (!/^[0-9]$/.test(pick)) return NO_DIGIT;
    const paise = readStake(amountText);
    if (typeof paise === 'string') return paise;
    stakes.push({ pick, amountPaise: paise });
  }
  return stakes.length > 0 ? stakes : 'Please enter a valid numeric amount';
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const route = houseRoutes(app, ctx, spinGame, refuse);

  route('dashboard/getharfdata', (_body, user) => {
    const round = runningRound(ctx, spinGame);
    return ok({
      ...closeStatus(ctx.db),
      harf_id: round.round_id,
      harfbhav: SPIN_RATE,
      difference: secondsLeft(round.end_ms, ctx.clock.now()),
      last_result: recentRounds(ctx, spinGame, LAST_RESULTS, true).map((r) => r.result),
      betamount: stakesInRound(ctx, spinGame, user.user_id, round.round_id).map((s) => ({
        h_number: Number(s.pick),
        h_sum: rupees(s.amountPaise),
      })),
      balance: rupees(user.balance_paise),
    });
  });

  route('dashboard/placehrfbet', (body, user) => {
    // A missing field becomes an empty text, which JSON.parse rejects, so the player is asked to
    // choose a number.
    const stakes = readNumberSets(body.mg_number_sets ?? '');
    if (typeof stakes === 'string') return refuse(stakes);
    const round = roundTakingBets(ctx, spinGame, body.harf_id ?? '', TIME_OUT);
    if (typeof round === 'string') return refuse(round);
    const balance = placeStakes(ctx, spinGame, user.user_id, round, stakes);
    if (typeof balance === 'string') return refuse(balance);
    return ok({ notification: 'Bet placed successfully', balance: rupees(balance) });
  }, 'money');

  route('dashboard/getharfbet', (_body, user) =>
    ok({
      result: betsOf(ctx, spinGame, user.user_id, BET_HISTORY).map((bet) => ({
        h_id: bet.bet_id,
        harf_id: bet.round_id,
        created_date: bet.created_at,
        h_number: Number(bet.pick),
        h_amount: rupees(bet.amount_paise),
        h_winning_amount: rupeeNumber(bet.win_paise),
      })),
    }),
  );
}
