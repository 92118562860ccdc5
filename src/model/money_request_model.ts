import { isJsonObject, type JsonObject, type JsonValue } from '../data/json';
import { AppUrl } from '../data/response/app_url';
import { onlyText, readRecord, textOrNull, type FieldReader, type RecordOf } from './record_reader';

export type RequestState = 'processing' | 'completed' | 'rejected';

const STATE_WORDS: Record<RequestState, string> = { processing: 'Processing', completed: 'Completed', rejected: 'Rejected' };

// Any status but 1 and 2 shows as waiting.
const state: FieldReader<RequestState> = (value) => (value === 1 ? 'completed' : value === 2 ? 'rejected' : 'processing');
const walletTime: FieldReader<string> = (value) => AppUrl.formatDateTime(typeof value === 'string' ? value : null);

const REQUEST_ROW = {
  id: ['mr_id', textOrNull],
  state: ['mr_status', state],
  date: ['mr_created_date', walletTime],
  amount: ['mr_amount', textOrNull],
} as const;

/** One add-money or withdrawal request as the lists show it. */
export interface MoneyRequestRow {
  readonly key: string;
  /** "#" and the request number. */
  readonly number: string;
  readonly state: RequestState;
  readonly statusWord: string;
  /** The request's time in Indian Standard Time. */
  readonly date: string;
  /** The amount as the service sent it. */
  readonly amount: string;
}

function readRow(json: JsonObject, index: number): MoneyRequestRow {
  const row = readRecord(REQUEST_ROW, json);
  const id = row.id ?? '';
  return Object.freeze({
    // Ids are unique per list; the index only tells apart rows that came without one.
    key: id === '' ? `row-${index}` : id,
    number: `#${id}`,
    state: row.state,
    statusWord: STATE_WORDS[row.state],
    date: row.date,
    amount: row.amount ?? '',
  });
}

/** The request rows of a list; rows that are not objects are left out rather than failing the page. */
export function readRequestRows(value: JsonValue | undefined): readonly MoneyRequestRow[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze(value.flatMap((row, index) => (isJsonObject(row) ? [readRow(row, index)] : [])));
}

/** A whole-rupee limit and its text as the service wrote it; null when it is not a number. */
export interface RupeeLimit {
  readonly value: number;
  readonly text: string;
}

export const rupeeLimit: FieldReader<RupeeLimit | null> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? Object.freeze({ value, text: String(value) }) : null;

const UPI_IDS = {
  googlePay: ['theme_google_upi', onlyText],
  phonePe: ['theme_phonepe_upi', onlyText],
  paytm: ['theme_paytm_upi', onlyText],
} as const;

export type UpiIds = RecordOf<typeof UPI_IDS>;

const upiIds: FieldReader<UpiIds> = (value) => readRecord(UPI_IDS, isJsonObject(value) ? value : {});

const MONEY_REQUEST_PAGE = {
  minimum: ['minimum', rupeeLimit],
  upiIds: ['results_data', upiIds],
  requests: ['results', readRequestRows],
} as const;

/** The add-money page. */
export type MoneyRequestPage = RecordOf<typeof MONEY_REQUEST_PAGE>;

export function readMoneyRequestPage(json: JsonObject): MoneyRequestPage {
  return readRecord(MONEY_REQUEST_PAGE, json);
}

const UPI_ORDER = {
  // Blanks alone are no session.
  sessionId: ['session_id', (value: JsonValue | undefined) => (typeof value === 'string' ? value.trim() : '')],
  paymentUrl: ['payment_url', (value: JsonValue | undefined) => (typeof value === 'string' ? value : '')],
} as const;

/** The answer to a new payment order: where the payment runs. */
export type UpiOrder = RecordOf<typeof UPI_ORDER>;

export function readUpiOrder(json: JsonObject): UpiOrder {
  return readRecord(UPI_ORDER, json);
}
