import { expectObject, isJsonObject, textForm, UnreadableAnswerError, type JsonObject, type JsonValue } from '../data/json';
import { onlyText, readRecord, text, textOrNull, type FieldReader, type RecordOf } from './record_reader';

/** The text form, or `fallback` when the value is absent or null. */
const textOr =
  (fallback: string): FieldReader<string> =>
  (value) =>
    value === undefined || value === null ? fallback : textForm(value);

/** A whole number; 0 when absent, as the Number column shows it; null for anything else. */
const drawnNumber: FieldReader<number | null> = (value) => {
  if (value === undefined || value === null) return 0;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
};

/** The running period of the colour game. */
const COLOUR_PERIOD_KEYS = {
  /** Sent back with every bet. */
  periodId: ['period_id', text],
  periodNumber: ['period_number', textOr('')],
} as const;

export type ColourPeriod = RecordOf<typeof COLOUR_PERIOD_KEYS>;

export const NO_PERIOD: ColourPeriod = Object.freeze({ periodId: '', periodNumber: '' });

/** A period's state as a result row or a bet carries it. */
const COLOUR_PERIOD_STATE_KEYS = {
  /** "RUNNING" or "FINISHED"; "" when absent. */
  status: ['period_status', textOr('')],
  /** The drawn number (0 when absent), or null when it is not a whole number. */
  drawn: ['preiod_d_result', drawnNumber],
  drawnText: ['preiod_d_result', textOr('0')],
} as const;

export type ColourPeriodState = RecordOf<typeof COLOUR_PERIOD_STATE_KEYS>;

/** One row of the result list, newest first. */
const COLOUR_RESULT_KEYS = {
  ...COLOUR_PERIOD_STATE_KEYS,
  periodNumber: ['period_number', textOrNull],
  /** The status only when the service sent a text. */
  rawStatus: ['period_status', onlyText],
} as const;

export type ColourResult = RecordOf<typeof COLOUR_RESULT_KEYS> & {
  /** False when the service sent something other than an object in this place. */
  readonly isRecord: boolean;
  /** The row's part of the list's fingerprint: period, status and result as the service sent them. */
  readonly key: string;
};

const periodState: FieldReader<ColourPeriodState> = (value) => readRecord(COLOUR_PERIOD_STATE_KEYS, isJsonObject(value) ? value : {});

/** One of the player's colour bets. */
const COLOUR_BET_KEYS = {
  periodNumber: ['period_number', textOr('')],
  /** "COLOUR" or "NUMBER". */
  bettingType: ['batting_type', textOr('')],
  /** "GREEN", "VIOLET", "RED" or a digit. */
  bettingTypeValue: ['batting_type_value', textOr('')],
  amount: ['batting_amount', textOr('0')],
  winAmount: ['total_winning_amount', textOr('0')],
  /** The state of the bet's period. */
  period: ['mg_period', periodState],
} as const;

/** `id` keys lists: the bet's id when the service sends one. */
export type ColourBet = RecordOf<typeof COLOUR_BET_KEYS> & { readonly id: string };

/** One row of the colour bet history. */
const COLOUR_BET_HISTORY_KEYS = {
  periodNumber: ['mg_period', (value: JsonValue | undefined) => (isJsonObject(value) ? textOr('')(value.period_number, 'period_number') : '')],
  bettingTypeValue: ['batting_type_value', textOr('')],
  amount: ['batting_amount', textOr('')],
  winAmount: ['total_winning_amount', textOr('')],
  /** The number 0 means the bet lost. */
  lost: ['total_winning_amount', (value: JsonValue | undefined) => value === 0],
} as const;

export type ColourBetHistoryRow = RecordOf<typeof COLOUR_BET_HISTORY_KEYS> & { readonly id: string };

function rowId(json: JsonObject, index: number): string {
  const value = json.bet_id;
  return value === undefined || value === null ? `#${index}` : textForm(value);
}

/** "data" of the period answer, its balance and the whole seconds left ("difference"). */
export function readColourDetails(body: JsonObject): { period: ColourPeriod; balance: string; secondsLeft: number } {
  const period = readRecord(COLOUR_PERIOD_KEYS, expectObject(body, 'data'));
  const secondsLeft = body.difference;
  if (typeof secondsLeft !== 'number' || !Number.isInteger(secondsLeft)) {
    throw new UnreadableAnswerError('"difference" is not a whole number');
  }
  return { period, balance: textForm(body.balance), secondsLeft };
}

export function readColourResult(row: JsonValue): ColourResult {
  const json = isJsonObject(row) ? row : {};
  const key = `${textForm(json.period_number)}|${textForm(json.period_status)}|${textForm(json.preiod_d_result)}`;
  return Object.freeze({ ...readRecord(COLOUR_RESULT_KEYS, json), isRecord: isJsonObject(row), key });
}

export function readColourBet(row: JsonValue, index: number): ColourBet {
  const json = isJsonObject(row) ? row : {};
  return Object.freeze({ ...readRecord(COLOUR_BET_KEYS, json), id: rowId(json, index) });
}

export function readColourBetHistoryRow(row: JsonValue, index: number): ColourBetHistoryRow {
  const json = isJsonObject(row) ? row : {};
  return Object.freeze({ ...readRecord(COLOUR_BET_HISTORY_KEYS, json), id: rowId(json, index) });
}

/** A list under `key`, each element read by `read`; anything but a list is unreadable. */
export function readRows<T>(body: JsonObject, key: string, read: (row: JsonValue, index: number) => T): readonly T[] {
  const value = body[key];
  if (!Array.isArray(value)) throw new UnreadableAnswerError(`"${key}" is not a list`);
  return Object.freeze(value.map(read));
}
