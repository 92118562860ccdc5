import {
  expectList,
  isJsonObject,
  textForm,
  UnreadableAnswerError,
  type JsonObject,
  type JsonValue,
} from '../data/json';

/** The tiles' colour, opaque pink-red; it travels with every stake unchanged. */
export const SPIN_TILE_BACK = 0xffd51d5f;

/** Keys of the round answer, and of the tiles as they go back to the service, in wire order. */
export const SPIN_KEYS = {
  closed: 'closestatus',
  openTime: 'open_time',
  lastResults: 'last_result',
  secondsLeft: 'difference',
  rate: 'harfbhav',
  betAmounts: 'betamount',
  roundId: 'harf_id',
  balance: 'balance',
  betDigit: 'h_number',
  betSum: 'h_sum',
} as const;

const SET_KEYS = { digit: 'ms_number', amount: 'amount', exposure: 'exposer', back: 'back' } as const;

/** One digit tile: what is being staked on it now and what the player stands to win or lose if it comes up. */
export interface SpinNumberSet {
  readonly digit: number;
  /** The stake being placed, digits only; "" for none. */
  readonly amount: string;
  /** Two decimals after the first round load; null before it. */
  readonly exposure: string | null;
  readonly back: number;
}

/** The player's total stake on one digit this round. */
export interface SpinBetAmount {
  /** null when the service sent something that is not a number. */
  readonly digit: number | null;
  readonly sum: number;
}

export interface SpinRound {
  readonly closed: boolean;
  readonly openTime: JsonValue;
  /** Newest first, in text form. */
  readonly lastResults: readonly string[];
  readonly secondsLeft: number;
  readonly rate: number;
  readonly betAmounts: readonly SpinBetAmount[];
  readonly roundId: string;
  readonly balance: string;
}

/** A stake as it goes to "dashboard/placehrfbet": the player, the round and all ten tiles. */
export interface SpinStakeBody extends JsonObject {
  user_id: string;
  harf_id: string;
  mg_number_sets: JsonObject[];
}

export function freshSpinNumberSets(): readonly SpinNumberSet[] {
  return Array.from({ length: 10 }, (_, digit) => ({ digit, amount: '', exposure: null, back: SPIN_TILE_BACK }));
}

/** A tile as the stake body carries it; before the first load its exposure goes out as the number 0. */
export function numberSetJson(set: SpinNumberSet): JsonObject {
  return {
    [SET_KEYS.digit]: set.digit,
    [SET_KEYS.amount]: set.amount,
    [SET_KEYS.exposure]: set.exposure ?? 0,
    [SET_KEYS.back]: set.back,
  };
}

function wholeNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new UnreadableAnswerError(`"${key}" is not a whole number`);
  return value;
}

/** A number, or a text that reads as one; anything else counts as 0. */
function realNumber(value: JsonValue | undefined): number {
  if (typeof value === 'number') return value;
  const text = textForm(value).trim();
  const read = Number(text);
  return text !== '' && Number.isFinite(read) ? read : 0;
}

function digitOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

function readBetAmount(row: JsonValue, index: number): SpinBetAmount {
  if (!isJsonObject(row)) throw new UnreadableAnswerError(`"${SPIN_KEYS.betAmounts}" row ${index} is not an object`);
  return { digit: digitOf(row[SPIN_KEYS.betDigit]), sum: realNumber(row[SPIN_KEYS.betSum]) };
}

/** Reads a "dashboard/getharfdata" answer whose marker is set; a key of the wrong kind makes it unreadable. */
export function readSpinRound(body: JsonObject): SpinRound {
  return {
    closed: body[SPIN_KEYS.closed] === 1,
    openTime: body[SPIN_KEYS.openTime] ?? null,
    lastResults: expectList(body, SPIN_KEYS.lastResults).map(textForm),
    secondsLeft: wholeNumber(body, SPIN_KEYS.secondsLeft),
    rate: wholeNumber(body, SPIN_KEYS.rate),
    betAmounts: expectList(body, SPIN_KEYS.betAmounts).map(readBetAmount),
    roundId: textForm(body[SPIN_KEYS.roundId]),
    balance: textForm(body[SPIN_KEYS.balance]),
  };
}

/** Two decimals, keeping the sign of a negated zero ("-0.00"), as the tiles expect it. */
function twoDecimals(value: number): string {
  return value < 0 || Object.is(value, -0) ? `-${(-value).toFixed(2)}` : value.toFixed(2);
}

/**
 * The player's net result if `digit` is drawn: the payout on it, less its stake, less everything staked on
 * the other digits. A later entry for the same digit replaces an earlier one.
 */
export function exposureOf(amounts: readonly SpinBetAmount[], rate: number, digit: number): string {
  let own = 0;
  let others = 0;
  for (const amount of amounts) {
    if (amount.digit === digit) own = amount.sum;
    else others += amount.sum;
  }
  return twoDecimals(-(others - (own * rate - own)));
}

/** The tile's exposure as shown: a negated zero is plain "0.00"; `loss` is whether the text itself has a minus. */
export function shownExposure(exposure: string | null): { text: string; loss: boolean } {
  const text = exposure ?? '0';
  return { text: text === '-0.00' ? '0.00' : text, loss: text.includes('-') };
}

/** The digit the wheel turns to: the newest result as a whole number, 0 when it is not one; null with no results. */
export function wheelTarget(lastResults: readonly string[]): number | null {
  if (lastResults.length === 0) return null;
  const text = lastResults[0].trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}
