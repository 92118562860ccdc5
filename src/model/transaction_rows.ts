import { textForm, type JsonValue } from '../data/json';
import { Utils } from '../utils/utils';
import type { Result } from './transaction_list_model';

export type AmountTone = 'credit' | 'debit' | 'none';

/** One ledger row as the history shows it, its texts formatted once when the answer is read. */
export interface TransactionRow {
  readonly key: string;
  readonly remark: string;
  readonly date: string;
  readonly amount: string;
  readonly tone: AmountTone;
}

const NUMERIC_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A number keeps its own sign; a text that is a plain number is read the same way and shown as sent. */
function amountOf(value: JsonValue): { amount: string; tone: AmountTone } {
  let number: number | null = null;
  let shown = '';
  if (typeof value === 'number' && Number.isFinite(value)) {
    number = value;
    shown = String(value);
  } else if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) {
    number = Number(value.trim());
    shown = value.trim();
  }
  if (number === null) return { amount: '', tone: 'none' };
  return number > 0 ? { amount: `₹+${shown}`, tone: 'credit' } : { amount: `₹${shown}`, tone: 'debit' };
}

export function readTransactionRows(rows: readonly Result[]): readonly TransactionRow[] {
  const seen = new Set<string>();
  return Object.freeze(
    rows.map((row, index) => {
      const id = row.uwId === null ? '' : textForm(row.uwId);
      // Ledger ids are unique; a row without one (or a repeated one) still needs a key of its own.
      const key = id === '' || seen.has(id) ? `${id}#${index}` : id;
      seen.add(key);
      return Object.freeze({
        key,
        remark: row.uwRemark ?? '',
        date: Utils.formatDateTime2(row.uwDatetime ?? ''),
        ...amountOf(row.uwAmount),
      });
    }),
  );
}
