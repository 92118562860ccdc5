import { isJsonObject, textForm, UnreadableAnswerError, type JsonObject, type JsonValue } from '../data/json';
import { argb } from '../theme/argb';
import { readRecord, text, type FieldReader, type RecordOf } from './record_reader';

/** The tiles' colour, opaque pink-red; it travels with every stake unchanged. */
export const SPIN_TILE_BACK = argb.spinTileBack;

/** One digit tile: what is being staked on it now and what the player stands to win or lose if it comes up. */
export interface SpinNumberSet {
  readonly digit: number;
  /** The stake being placed, digits only; "" for none. */
  readonly amount: string;
  /** Two decimals after the first round load; null before it. */
  readonly exposure: string | null;
  readonly back: number;
}

const wholeNumber: FieldReader<number> = (value, key) => {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new UnreadableAnswerError(`"${key}" is not a whole number`);
  return value;
};

/** A number, or a text that reads as one; anything else counts as 0. */
const realNumber: FieldReader<number> = (value) => {
  if (typeof value === 'number') return value;
  const shown = textForm(value).trim();
  const read = Number(shown);
  return shown !== '' && Number.isFinite(read) ? read : 0;
};

/** A digit as a number; null when the service sent something that is not one. */
const digitOrNull: FieldReader<number | null> = (value) => {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : null;
};

function listOf<R>(read: (item: JsonValue, key: string, index: number) => R): FieldReader<readonly R[]> {
  return (value, key) => {
    if (!Array.isArray(value)) throw new UnreadableAnswerError(`"${key}" is not a list`);
    return Object.freeze(value.map((item, index) => read(item, key, index)));
  };
}

/** The player's total stake on one digit this round. */
const SPIN_BET_AMOUNT_KEYS = {
  digit: ['h_number', digitOrNull],
  sum: ['h_sum', realNumber],
} as const;

export type SpinBetAmount = RecordOf<typeof SPIN_BET_AMOUNT_KEYS>;

const betAmounts = listOf((row, key, index) => {
  if (!isJsonObject(row)) throw new UnreadableAnswerError(`"${key}" row ${index} is not an object`);
  return readRecord(SPIN_BET_AMOUNT_KEYS, row);
});

/** A "dashboard/getharfdata" answer whose marker is set. */
const SPIN_ROUND_KEYS = {
  /** Newest first, in text form. */
  lastResults: ['last_result', listOf((item) => textForm(item))],
  secondsLeft: ['difference', wholeNumber],
  rate: ['harfbhav', wholeNumber],
  betAmounts: ['betamount', betAmounts],
  roundId: ['harf_id', text],
  balance: ['balance', text],
} as const;

export type SpinRound = RecordOf<typeof SPIN_ROUND_KEYS>;

/** Reads the round; a key of the wrong kind makes the whole answer unreadable. */
export function readSpinRound(body: JsonObject): SpinRound {
  return readRecord(SPIN_ROUND_KEYS, body);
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
    ms_number: set.digit,
    amount: set.amount,
    exposer: set.exposure ?? 0,
    back: set.back,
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
