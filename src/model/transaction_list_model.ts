/*
 * Reads a transaction-history answer into a list model with its ledger rows and writes it back to
 * JSON. One key table covers the answer's own fields and another the fields of a row; both classes
 * copy in a record read through their table, and toJson passes the instance through the same
 * table. Fields read with strictTextOrNull reject a value that is neither text nor null, while
 * those read with anyValue keep any JSON value as a frozen copy.
 */
import { optionalObjectList, type JsonObject, type JsonValue } from '../data/json';
import { anyValue, readRecord, strictTextOrNull, writeRecord, type RecordOf } from './record_reader';

/** One ledger row's fields beside their keys, in the order the row is written back. */
const TRANSACTION_KEYS = {
  uwId: ['uw_id', anyValue],
  uwUserId: ['uw_user_id', anyValue],
  uwType: ['uw_type', strictTextOrNull],
  uwPurpose: ['uw_purpose', strictTextOrNull],
  uwAmount: ['uw_amount', anyValue],
  uwDatetime: ['uw_datetime', strictTextOrNull],
  uwTransId: ['uw_trans_id', anyValue],
  uwReffUserId: ['uw_reff_user_id', anyValue],
  uwRemark: ['uw_remark', strictTextOrNull],
  uwPaymentRef: ['uw_payment_ref', strictTextOrNull],
  uwBeforeAmount: ['uw_before_amount', strictTextOrNull],
  uwAfterAmount: ['uw_after_amount', strictTextOrNull],
  uwBetId: ['uw_bet_id', anyValue],
  uwLevelType: ['uw_level_type', anyValue],
  uwBetDeleted: ['uw_bet_deleted', anyValue],
  uwCommissionType: ['uw_commission_type', strictTextOrNull],
  uwWithdrawCancel: ['uw_withdraw_cancel', anyValue],
} as const;

export type TransactionFields = RecordOf<typeof TRANSACTION_KEYS>;

/** One wallet ledger row. */
export class Result implements TransactionFields {
  readonly uwId!: JsonValue;
  readonly uwUserId!: JsonValue;
  readonly uwType!: string | null;
  readonly uwPurpose!: string | null;
  /**
   * Kept in the kind it came in, so 50 and "50" stay different; code that calculates with it must
   * handle both.
   */
  readonly uwAmount!: JsonValue;
  readonly uwDatetime!: string | null;
  readonly uwTransId!: JsonValue;
  readonly uwReffUserId!: JsonValue;
  readonly uwRemark!: string | null;
  readonly uwPaymentRef!: string | null;
  /**
   * Unlike uwAmount, a number here makes the row unreadable: 50 throws, "50" is kept.
   */
  readonly uwBeforeAmount!: string | null;
  readonly uwAfterAmount!: string | null;
  readonly uwBetId!: JsonValue;
  readonly uwLevelType!: JsonValue;
  readonly uwBetDeleted!: JsonValue;
  readonly uwCommissionType!: string | null;
  readonly uwWithdrawCancel!: JsonValue;

  constructor(fields: TransactionFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Result {
    return new Result(readRecord(TRANSACTION_KEYS, json));
  }

  toJson(): JsonObject {
    return writeRecord(TRANSACTION_KEYS, this);
  }
}

/** The answer's own fields beside their keys; "result" is read apart, as rows. */
const TRANSACTION_LIST_KEYS = {
  message: ['message', strictTextOrNull],
  userBalance: ['user_balance', anyValue],
  userRefferBalance: ['user_reffer_balance', anyValue],
  banne1: ['banne_1', strictTextOrNull],
  banner2: ['banner_2', strictTextOrNull],
} as const;

export type TransactionListFields = RecordOf<typeof TRANSACTION_LIST_KEYS>;

/** The transaction-history answer; one unreadable row fails the whole list. */
export class TransactionListModel implements TransactionListFields {
  readonly message!: string | null;
  readonly userBalance!: JsonValue;
  readonly userRefferBalance!: JsonValue;
  readonly banne1!: string | null;
  readonly banner2!: string | null;
  readonly result?: readonly Result[];

  constructor(fields: TransactionListFields, result?: readonly Result[]) {
    Object.assign(this, fields);
    // Set apart because the list table has no entry for it; when undefined, toJson leaves the key
    // out, while an empty list is still written.
    this.result = result;
  }

  static fromJson(json: JsonObject): TransactionListModel {
    // Result.fromJson can be passed on its own because it names Result instead of relying on this.
    return new TransactionListModel(readRecord(TRANSACTION_LIST_KEYS, json), optionalObjectList(json, 'result', Result.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.result) json.result = this.result.map((row) => row.toJson());
    // The rows come first in the output; the list table has no "result" key, so the second spread
    // cannot overwrite them.
    return { ...json, ...writeRecord(TRANSACTION_LIST_KEYS, this) };
  }
}
