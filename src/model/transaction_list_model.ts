import { anyValue, expectTextOrNull, optionalObjectList, type JsonObject, type JsonValue } from '../data/json';

/** One wallet ledger row. */
export class Result {
  constructor(
    readonly uwId: JsonValue,
    readonly uwUserId: JsonValue,
    readonly uwType: string | null,
    readonly uwPurpose: string | null,
    readonly uwAmount: JsonValue,
    readonly uwDatetime: string | null,
    readonly uwTransId: JsonValue,
    readonly uwReffUserId: JsonValue,
    readonly uwRemark: string | null,
    readonly uwPaymentRef: string | null,
    readonly uwBeforeAmount: string | null,
    readonly uwAfterAmount: string | null,
    readonly uwBetId: JsonValue,
    readonly uwLevelType: JsonValue,
    readonly uwBetDeleted: JsonValue,
    readonly uwCommissionType: string | null,
    readonly uwWithdrawCancel: JsonValue,
  ) {}

  static fromJson(json: JsonObject): Result {
    return new Result(
      anyValue(json, 'uw_id'),
      anyValue(json, 'uw_user_id'),
      expectTextOrNull(json, 'uw_type'),
      expectTextOrNull(json, 'uw_purpose'),
      anyValue(json, 'uw_amount'),
      expectTextOrNull(json, 'uw_datetime'),
      anyValue(json, 'uw_trans_id'),
      anyValue(json, 'uw_reff_user_id'),
      expectTextOrNull(json, 'uw_remark'),
      expectTextOrNull(json, 'uw_payment_ref'),
      expectTextOrNull(json, 'uw_before_amount'),
      expectTextOrNull(json, 'uw_after_amount'),
      anyValue(json, 'uw_bet_id'),
      anyValue(json, 'uw_level_type'),
      anyValue(json, 'uw_bet_deleted'),
      expectTextOrNull(json, 'uw_commission_type'),
      anyValue(json, 'uw_withdraw_cancel'),
    );
  }

  toJson(): JsonObject {
    return {
      uw_id: this.uwId,
      uw_user_id: this.uwUserId,
      uw_type: this.uwType,
      uw_purpose: this.uwPurpose,
      uw_amount: this.uwAmount,
      uw_datetime: this.uwDatetime,
      uw_trans_id: this.uwTransId,
      uw_reff_user_id: this.uwReffUserId,
      uw_remark: this.uwRemark,
      uw_payment_ref: this.uwPaymentRef,
      uw_before_amount: this.uwBeforeAmount,
      uw_after_amount: this.uwAfterAmount,
      uw_bet_id: this.uwBetId,
      uw_level_type: this.uwLevelType,
      uw_bet_deleted: this.uwBetDeleted,
      uw_commission_type: this.uwCommissionType,
      uw_withdraw_cancel: this.uwWithdrawCancel,
    };
  }
}

/** The transaction-history answer; one unreadable row fails the whole list. */
export class TransactionListModel {
  constructor(
    readonly message: string | null,
    readonly userBalance: JsonValue,
    readonly userRefferBalance: JsonValue,
    readonly banne1: string | null,
    readonly banner2: string | null,
    readonly result?: readonly Result[],
  ) {}

  static fromJson(json: JsonObject): TransactionListModel {
    return new TransactionListModel(
      expectTextOrNull(json, 'message'),
      anyValue(json, 'user_balance'),
      anyValue(json, 'user_reffer_balance'),
      expectTextOrNull(json, 'banne_1'),
      expectTextOrNull(json, 'banner_2'),
      optionalObjectList(json, 'result', Result.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.result) json.result = this.result.map((row) => row.toJson());
    json.message = this.message;
    json.user_balance = this.userBalance;
    json.user_reffer_balance = this.userRefferBalance;
    json.banne_1 = this.banne1;
    json.banner_2 = this.banner2;
    return json;
  }
}
