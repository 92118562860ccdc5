import type { JsonValue } from '../data/json';
import { nestedTextOrNull, onlyText, readLenientList, readRecord, text, textOrNull, type RecordOf } from './record_reader';

/** One of the player's bids in a market. */
export const BID_KEYS = {
  created: ['bh_created', onlyText],
  number: ['bh_number', textOrNull],
  /** The game section's name. */
  game: ['mg_number', nestedTextOrNull('mn_title')],
  amount: ['bh_amount', text],
} as const;

export type BidRecord = RecordOf<typeof BID_KEYS>;

export function readBids(value: JsonValue | undefined): readonly BidRecord[] {
  return readLenientList(value, (row) => readRecord(BID_KEYS, row));
}
