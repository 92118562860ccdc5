import { expectObject, isJsonObject, textForm, UnreadableAnswerError, type JsonObject, type JsonValue } from '../data/json';

/** The running period of the colour game. */
export interface ColourPeriod {
  /** Text form of "period_id": sent back with every bet. */
  readonly periodId: string;
  /** "period_number" as shown; "" when absent. */
  readonly periodNumber: string;
}

export const NO_PERIOD: ColourPeriod = Object.freeze({ periodId: '', periodNumber: '' });

/** A period's state as a result row or a bet carries it. */
export interface ColourPeriodState {
  /** "period_status": "RUNNING" or "FINISHED"; "" when absent. */
  readonly status: string;
  /** "preiod_d_result" when it is a whole number, else null. */
  readonly drawn: number | null;
  /** Text form of "preiod_d_result"; "0" when absent. */
  readonly drawnText: string;
}

/** One row of the result list, newest first. */
export interface ColourResult extends ColourPeriodState {
  /** False when the service sent something other than an object in this place. */
  readonly isRecord: boolean;
  /** Text form of "period_number", or null when absent. */
  readonly periodNumber: string | null;
  /** "period_status" as sent, or null when absent. */
  readonly rawStatus: string | null;
  /** The row's part of the list's fingerprint: period, status and result as the service sent them. */
  readonly key: string;
}

/** One of the player's colour bets. */
export interface ColourBet {
  /** A key for lists: the bet's id when the service sends one. */
  readonly id: string;
  readonly periodNumber: string;
  /** "COLOUR" or "NUMBER"; "" when absent. */
  readonly bettingType: string;
  /** "GREEN", "VIOLET", "RED" or a digit; "" when absent. */
  readonly bettingTypeValue: string;
  readonly amount: string;
  readonly winAmount: string;
  /** The state of the bet's period ("mg_period"). */
  readonly period: ColourPeriodState;
}

/** One row of the colour bet history. */
export interface ColourBetHistoryRow {
  readonly id: string;
  readonly periodNumber: string;
  readonly bettingTypeValue: string;
  readonly amount: string;
  readonly winAmount: string;
  /** "total_winning_amount" is the number 0. */
  readonly lost: boolean;
}

function textOr(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  return value === undefined || value === null ? fallback : textForm(value);
}

function periodStateOf(json: JsonObject): ColourPeriodState {
  const drawn = json.preiod_d_result;
  return {
    status: textOr(json, 'period_status', ''),
    drawn: typeof drawn === 'number' && Number.isInteger(drawn) ? drawn : null,
    drawnText: textOr(json, 'preiod_d_result', '0'),
  };
}

function rowId(json: JsonObject, key: string, index: number): string {
  const value = json[key];
  return value === undefined || value === null ? `#${index}` : textForm(value);
}

export function readColourPeriod(json: JsonObject): ColourPeriod {
  return Object.freeze({ periodId: textForm(json.period_id), periodNumber: textOr(json, 'period_number', '') });
}

/** "data" of the period answer, its balance and the whole seconds left ("difference"). */
export function readColourDetails(body: JsonObject): { period: ColourPeriod; balance: string; secondsLeft: number } {
  const period = readColourPeriod(expectObject(body, 'data'));
  const secondsLeft = body.difference;
  if (typeof secondsLeft !== 'number' || !Number.isInteger(secondsLeft)) {
    throw new UnreadableAnswerError('"difference" is not a whole number');
  }
  return { period, balance: textForm(body.balance), secondsLeft };
}

export function readColourResult(row: JsonValue): ColourResult {
  const json = isJsonObject(row) ? row : {};
  const periodNumber = json.period_number;
  const status = json.period_status;
  return Object.freeze({
    ...periodStateOf(json),
    isRecord: isJsonObject(row),
    periodNumber: periodNumber === undefined || periodNumber === null ? null : textForm(periodNumber),
    rawStatus: typeof status === 'string' ? status : null,
    key: `${textForm(periodNumber)}|${textForm(status)}|${textForm(json.preiod_d_result)}`,
  });
}

export function readColourBet(row: JsonValue, index: number): ColourBet {
  const json = isJsonObject(row) ? row : {};
  const period = json.mg_period;
  return Object.freeze({
    id: rowId(json, 'bet_id', index),
    periodNumber: textOr(json, 'period_number', ''),
    bettingType: textOr(json, 'batting_type', ''),
    bettingTypeValue: textOr(json, 'batting_type_value', ''),
    amount: textOr(json, 'batting_amount', '0'),
    winAmount: textOr(json, 'total_winning_amount', '0'),
    period: Object.freeze(periodStateOf(isJsonObject(period) ? period : {})),
  });
}

export function readColourBetHistoryRow(row: JsonValue, index: number): ColourBetHistoryRow {
  const json = isJsonObject(row) ? row : {};
  const period = isJsonObject(json.mg_period) ? json.mg_period : {};
  return Object.freeze({
    id: rowId(json, 'bet_id', index),
    periodNumber: textOr(period, 'period_number', ''),
    bettingTypeValue: textOr(json, 'batting_type_value', ''),
    amount: textOr(json, 'batting_amount', ''),
    winAmount: textOr(json, 'total_winning_amount', ''),
    lost: json.total_winning_amount === 0,
  });
}

/** A list under `key`, each element read by `read`; anything but a list is unreadable. */
export function readRows<T>(body: JsonObject, key: string, read: (row: JsonValue, index: number) => T): readonly T[] {
  const value = body[key];
  if (!Array.isArray(value)) throw new UnreadableAnswerError(`"${key}" is not a list`);
  return Object.freeze(value.map(read));
}
