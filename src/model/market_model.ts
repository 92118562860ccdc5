import type { JsonObject, JsonValue } from '../data/json';
import { nestedTextOrNull, readLenientList, readRecord, text, textOrNull, type FieldReader, type RecordOf } from './record_reader';

const isOpen: FieldReader<boolean> = (value) => value === '1';

/** A market of the board ("result_open_time") and of the market list ("result" of the houses answer). */
const MARKET_KEYS = {
  id: ['mf_id', text],
  title: ['mf_title', text],
  declaredResult: ['declared_result', textOrNull],
  resultTime: ['mf_result_time', textOrNull],
  openTime: ['mf_open_time', textOrNull],
  closeTime: ['mf_close_time', textOrNull],
  resultOpenTime: ['result_open_time', textOrNull],
  /** Only the text "1" opens a market; the number 1 does not. */
  open: ['status', isOpen],
} as const;

export type MarketRecord = RecordOf<typeof MARKET_KEYS>;

function readMarket(json: JsonObject): MarketRecord {
  return readRecord(MARKET_KEYS, json);
}

/** The markets in answer order; a value that is no list gives none. */
export function readMarkets(value: JsonValue | undefined): readonly MarketRecord[] {
  return readLenientList(value, readMarket);
}

/** The most recent declared result on the board. */
const LAST_RESULT_KEYS = {
  house: ['mg_house', textOrNull],
  number: ['mg_number', textOrNull],
  resultTime: ['mg_fixture', nestedTextOrNull('mf_result_time')],
} as const;

export type LastResult = RecordOf<typeof LAST_RESULT_KEYS>;

/** Null for an empty object: no result has been declared yet. */
export function readLastResult(json: JsonObject): LastResult | null {
  return Object.keys(json).length === 0 ? null : readRecord(LAST_RESULT_KEYS, json);
}
