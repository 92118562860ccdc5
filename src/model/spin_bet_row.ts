import { UnreadableAnswerError, type JsonObject, type JsonValue } from '../data/json';
import { onlyText, readLenientList, readRecord, text, textOrNull, type RecordOf } from './record_reader';

/** One of the player's spin stakes, settled or still open. */
const SPIN_BET_KEYS = {
  id: ['h_id', textOrNull],
  /** The date-time text; null when the service sent none. */
  createdDate: ['created_date', onlyText],
  digit: ['h_number', text],
  amount: ['h_amount', text],
  /** The number 0 means the stake lost. */
  lost: ['h_winning_amount', (value: JsonValue | undefined) => value === 0],
  winningAmount: ['h_winning_amount', text],
} as const;

export interface SpinBetRow extends RecordOf<typeof SPIN_BET_KEYS> {
  /** The service's id when it sends one, else the row's place in the answer. */
  readonly key: string;
}

/** The rows of a "dashboard/getharfbet" answer whose marker is set; "result" must be a list. */
export function readSpinBetRows(body: JsonObject): readonly SpinBetRow[] {
  const rows = body.result;
  if (!Array.isArray(rows)) throw new UnreadableAnswerError('"result" is not a list');
  return readLenientList(rows, (row, index) => {
    const record = readRecord(SPIN_BET_KEYS, row);
    return Object.freeze({ ...record, key: record.id ?? `#${index}` });
  });
}
