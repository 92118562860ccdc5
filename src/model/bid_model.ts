import type { JsonValue } from '../data/json';
import { Utils } from '../utils/utils';
import { nestedTextOrNull, onlyText, readLenientList, readRecord, text, textOrNull, type RecordOf } from './record_reader';

/** One of the player's bids in a market. */
const BID_KEYS = {
  id: ['bh_id', textOrNull],
  created: ['bh_created', onlyText],
  number: ['bh_number', textOrNull],
  /** The game section's name. */
  game: ['mg_number', nestedTextOrNull('mn_title')],
  amount: ['bh_amount', text],
} as const;

/** A bid's values as its row shows them; a value that is missing or of an odd kind shows as a dash or its text form. */
export interface BidRow {
  date: string;
  number: string;
  game: string;
  amount: string;
}

export type BidRecord = RecordOf<typeof BID_KEYS> & {
  /** Unique within one answer: the bid's id, else its place in the list. */
  readonly key: string;
  /** Formatted once when the answer is read, not on every draw of the row. */
  readonly row: Readonly<BidRow>;
};

function bidRow(bid: RecordOf<typeof BID_KEYS>): BidRow {
  return {
    date: (bid.created !== null && Utils.formatDateTime2(bid.created)) || '-',
    number: bid.number ?? '-',
    game: bid.game ?? '-',
    amount: bid.amount,
  };
}

export function readBids(value: JsonValue | undefined): readonly BidRecord[] {
  const seen = new Set<string>();
  return readLenientList(value, (json, index) => {
    const record = readRecord(BID_KEYS, json);
    const key = record.id !== null && !seen.has(record.id) ? record.id : `#${index}`;
    seen.add(key);
    return Object.freeze({ ...record, key, row: Object.freeze(bidRow(record)) });
  });
}
