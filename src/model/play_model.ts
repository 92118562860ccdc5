import { expectList, expectText, isJsonObject, UnreadableAnswerError, type JsonObject, type JsonValue } from '../data/json';

export type LimitKind = 'deposit' | 'loss';
export type LimitPeriod = 'day' | 'week' | 'month';
export const LIMIT_KINDS: readonly LimitKind[] = ['deposit', 'loss'];
const LIMIT_PERIODS: readonly LimitPeriod[] = ['day', 'week', 'month'];

/** One of the six play limits; texts are rupees ("2000.00"), "" where there is none. */
export interface PlayLimit {
  readonly kind: LimitKind;
  readonly period: LimitPeriod;
  readonly amount: string;
  /** The raised value waiting for its time; "" with a `pendingAt`: the limit is being removed. */
  readonly pendingAmount: string;
  /** IST wall-clock time the pending value applies; "" when nothing is pending. */
  readonly pendingAt: string;
}

type BreakKind = 'break' | 'exclusion';
export const BREAK_LENGTHS = ['24h', '7d', '30d'] as const;
export const EXCLUSION_LENGTHS = ['6m', '1y', 'permanent'] as const;
export type BreakLength = (typeof BREAK_LENGTHS)[number] | (typeof EXCLUSION_LENGTHS)[number];

export interface PlayBreak {
  readonly kind: BreakKind;
  readonly length: string;
  /** IST wall-clock end; "" when permanent. */
  readonly until: string;
}

export interface PlayState {
  readonly limits: readonly PlayLimit[];
  readonly realityCheckMinutes: number;
  readonly playBreak: PlayBreak | null;
}

/** The reality check's figures: time since sign-in and the session's stakes and winnings from the ledger. */
export interface PlaySession {
  readonly minutesPlayed: number;
  readonly stakes: string;
  readonly winnings: string;
  readonly netResult: string;
}

export const REALITY_CHECK_CHOICES = [0, 15, 30, 60] as const;

function oneOf<T extends string>(value: JsonValue | undefined, allowed: readonly T[], key: string): T {
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value)) return value as T;
  throw new UnreadableAnswerError(`"${key}" is not one of ${allowed.join(', ')}`);
}

function wholeNumber(value: JsonValue | undefined, key: string): number {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  throw new UnreadableAnswerError(`"${key}" is not a whole number`);
}

function readLimit(row: JsonValue): PlayLimit {
  if (!isJsonObject(row)) throw new UnreadableAnswerError('a limit is not an object');
  return Object.freeze({
    kind: oneOf(row.limit_kind, LIMIT_KINDS, 'limit_kind'),
    period: oneOf(row.limit_period, LIMIT_PERIODS, 'limit_period'),
    amount: expectText(row, 'amount'),
    pendingAmount: expectText(row, 'pending_amount'),
    pendingAt: expectText(row, 'pending_at'),
  });
}

/** The running break of an answer's "play_break"; null when there is none or an older service sent nothing. */
export function readPlayBreak(answer: JsonObject): PlayBreak | null {
  const value = answer.play_break;
  if (!isJsonObject(value)) return null;
  return Object.freeze({
    kind: oneOf(value.kind, ['break', 'exclusion'] as const, 'kind'),
    length: expectText(value, 'length'),
    until: expectText(value, 'until'),
  });
}

export function readPlayState(answer: JsonObject): PlayState {
  return Object.freeze({
    limits: Object.freeze(expectList(answer, 'limits').map(readLimit)),
    realityCheckMinutes: wholeNumber(answer.reality_check_minutes, 'reality_check_minutes'),
    playBreak: readPlayBreak(answer),
  });
}

export function readPlaySession(answer: JsonObject): PlaySession {
  return Object.freeze({
    minutesPlayed: wholeNumber(answer.minutes_played, 'minutes_played'),
    stakes: expectText(answer, 'stakes'),
    winnings: expectText(answer, 'winnings'),
    netResult: expectText(answer, 'net_result'),
  });
}

/** Whether a sign-in answer says the player still has to confirm age and terms (older services say nothing). */
export function needsPlayConfirmation(answer: JsonObject): boolean {
  return answer.play_confirm_required === 1;
}
