import type { JsonObject, JsonValue } from '../data/json';
import { readRequestRows, rupeeLimit } from './money_request_model';
import { readRecord, type FieldReader, type RecordOf } from './record_reader';

const DEFAULT_WITHDRAW_NOTICE = 'withdraw request accepted between 07:00 AM to 11:30 AM';

// A bound that is absent or not a text reads as empty, which the checks refuse to work with.
const bound: FieldReader<string> = (value) => (typeof value === 'string' ? value : '');

const WITHDRAW_PAGE = {
  windowStart: ['theme_withdraw_start', bound],
  windowEnd: ['theme_withdraw_end', bound],
  // Only the number 0 switches withdrawals off; the text "0" does not.
  withdrawalsOff: ['withdraw_status', (value: JsonValue | undefined) => value === 0],
  notice: ['payment_share_message', (value: JsonValue | undefined) => (typeof value === 'string' ? value : DEFAULT_WITHDRAW_NOTICE)],
  minimum: ['min_therasold_amt', rupeeLimit],
  // Null when the answer has no list at all, which hides the section.
  requests: ['result', (value: JsonValue | undefined) => (value === undefined ? null : readRequestRows(value))],
} as const;

/** The withdrawal page. */
export type WithdrawPage = RecordOf<typeof WITHDRAW_PAGE>;

export function readWithdrawPage(json: JsonObject): WithdrawPage {
  return readRecord(WITHDRAW_PAGE, json);
}
