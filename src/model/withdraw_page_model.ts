import type { JsonObject } from '../data/json';
import { readLimit, readRequestRows, type MoneyRequestRow, type RupeeLimit } from './money_request_model';

const KEYS = {
  windowStart: 'theme_withdraw_start',
  windowEnd: 'theme_withdraw_end',
  withdrawStatus: 'withdraw_status',
  shareMessage: 'payment_share_message',
  minimum: 'min_therasold_amt',
  requests: 'result',
} as const;

export const DEFAULT_WITHDRAW_NOTICE = 'withdraw request accepted between 07:00 AM to 11:30 AM';

/** The withdrawal page. */
export interface WithdrawPage {
  /** The window's bounds as sent; empty when absent or not a text. */
  readonly windowStart: string;
  readonly windowEnd: string;
  /** Only the number 0 switches withdrawals off. */
  readonly withdrawalsOff: boolean;
  readonly notice: string;
  readonly minimum: RupeeLimit | null;
  /** Null when the answer has no list at all, which hides the section. */
  readonly requests: readonly MoneyRequestRow[] | null;
}

function text(json: JsonObject, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

export function readWithdrawPage(json: JsonObject): WithdrawPage {
  return Object.freeze({
    windowStart: text(json, KEYS.windowStart) ?? '',
    windowEnd: text(json, KEYS.windowEnd) ?? '',
    withdrawalsOff: json[KEYS.withdrawStatus] === 0,
    notice: text(json, KEYS.shareMessage) ?? DEFAULT_WITHDRAW_NOTICE,
    minimum: readLimit(json[KEYS.minimum]),
    requests: KEYS.requests in json ? readRequestRows(json[KEYS.requests]) : null,
  });
}
