import { isJsonObject, textForm, type JsonObject, type JsonValue } from '../data/json';
import { AppUrl } from '../data/response/app_url';

/** The keys of one add-money or withdrawal request row. */
const ROW_KEYS = { id: 'mr_id', status: 'mr_status', createdDate: 'mr_created_date', amount: 'mr_amount' } as const;

/** The keys of the add-money page's answer. */
const PAGE_KEYS = {
  minimum: 'minimum',
  upiIds: 'results_data',
  googleUpi: 'theme_google_upi',
  phonePeUpi: 'theme_phonepe_upi',
  paytmUpi: 'theme_paytm_upi',
  requests: 'results',
} as const;

export type RequestState = 'processing' | 'completed' | 'rejected';

const STATE_WORDS: Record<RequestState, string> = { processing: 'Processing', completed: 'Completed', rejected: 'Rejected' };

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

function stateOf(value: JsonValue | undefined): RequestState {
  if (value === 1) return 'completed';
  if (value === 2) return 'rejected';
  return 'processing';
}

function optionalText(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  return textForm(value);
}

function readRow(json: JsonObject, index: number): MoneyRequestRow {
  const id = optionalText(json[ROW_KEYS.id]) ?? '';
  const state = stateOf(json[ROW_KEYS.status]);
  const created = json[ROW_KEYS.createdDate];
  return Object.freeze({
    // Ids are unique per list; the index only tells apart rows that came without one.
    key: id === '' ? `row-${index}` : id,
    number: `#${id}`,
    state,
    statusWord: STATE_WORDS[state],
    date: AppUrl.formatDateTime(typeof created === 'string' ? created : null),
    amount: optionalText(json[ROW_KEYS.amount]) ?? '',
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

export function readLimit(value: JsonValue | undefined): RupeeLimit | null {
  return typeof value === 'number' && Number.isFinite(value) ? Object.freeze({ value, text: String(value) }) : null;
}

export interface UpiIds {
  readonly googlePay: string | null;
  readonly phonePe: string | null;
  readonly paytm: string | null;
}

/** The add-money page. */
export interface MoneyRequestPage {
  readonly minimum: RupeeLimit | null;
  readonly upiIds: UpiIds;
  readonly requests: readonly MoneyRequestRow[];
}

function upiId(ids: JsonObject, key: string): string | null {
  const value = ids[key];
  return typeof value === 'string' ? value : null;
}

export function readMoneyRequestPage(json: JsonObject): MoneyRequestPage {
  const idsValue = json[PAGE_KEYS.upiIds];
  const ids = isJsonObject(idsValue) ? idsValue : {};
  return Object.freeze({
    minimum: readLimit(json[PAGE_KEYS.minimum]),
    upiIds: Object.freeze({
      googlePay: upiId(ids, PAGE_KEYS.googleUpi),
      phonePe: upiId(ids, PAGE_KEYS.phonePeUpi),
      paytm: upiId(ids, PAGE_KEYS.paytmUpi),
    }),
    requests: readRequestRows(json[PAGE_KEYS.requests]),
  });
}

/** The answer to a new payment order: where the payment runs. */
export interface UpiOrder {
  /** Trimmed; empty when the order has none. */
  readonly sessionId: string;
  readonly paymentUrl: string;
}

export function readUpiOrder(json: JsonObject): UpiOrder {
  const session = json.session_id;
  const url = json.payment_url;
  return Object.freeze({
    sessionId: typeof session === 'string' ? session.trim() : '',
    paymentUrl: typeof url === 'string' ? url : '',
  });
}
