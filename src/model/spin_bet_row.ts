import { expectList, isJsonObject, textForm, UnreadableAnswerError, type JsonObject, type JsonValue } from '../data/json';

const KEYS = {
  rows: 'result',
  id: 'h_id',
  createdDate: 'created_date',
  digit: 'h_number',
  amount: 'h_amount',
  winningAmount: 'h_winning_amount',
} as const;

/** One settled or open spin stake of the player. */
export interface SpinBetRow {
  /** The service's id when it sends one, else the row's place in the answer. */
  readonly key: string;
  /** The raw date-time text; "" when the service sent none. */
  readonly createdDate: string;
  readonly digit: string;
  readonly amount: string;
  /** The number 0 means the stake lost. */
  readonly lost: boolean;
  readonly winningAmount: string;
}

function readRow(row: JsonValue, index: number): SpinBetRow {
  if (!isJsonObject(row)) throw new UnreadableAnswerError(`"${KEYS.rows}" row ${index} is not an object`);
  const created = row[KEYS.createdDate];
  const id = row[KEYS.id];
  return {
    key: id === undefined || id === null ? `#${index}` : textForm(id),
    createdDate: typeof created === 'string' ? created : '',
    digit: textForm(row[KEYS.digit]),
    amount: textForm(row[KEYS.amount]),
    lost: row[KEYS.winningAmount] === 0,
    winningAmount: textForm(row[KEYS.winningAmount]),
  };
}

/** The rows of a "dashboard/getharfbet" answer whose marker is set. */
export function readSpinBetRows(body: JsonObject): readonly SpinBetRow[] {
  return expectList(body, KEYS.rows).map(readRow);
}
