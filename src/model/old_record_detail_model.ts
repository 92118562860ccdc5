import { anyValue, expectTextOrNull, optionalObjectList, type JsonObject, type JsonValue } from '../data/json';

/** One old result of a market. */
export class Result {
  constructor(
    readonly mrId: JsonValue,
    readonly mgHouse: string | null,
    readonly mgNumber: string | null,
    readonly mgTime: string | null,
    readonly createdDate: string | null,
    readonly mgHouseId: JsonValue,
    readonly mrTransIds: string | null,
    readonly mrBetIds: string | null,
    readonly mrGameType: JsonValue,
    readonly mrBetTypeText: string | null,
  ) {}

  static fromJson(json: JsonObject): Result {
    return new Result(
      anyValue(json, 'mr_id'),
      expectTextOrNull(json, 'mg_house'),
      expectTextOrNull(json, 'mg_number'),
      expectTextOrNull(json, 'mg_time'),
      expectTextOrNull(json, 'created_date'),
      anyValue(json, 'mg_house_id'),
      expectTextOrNull(json, 'mr_trans_ids'),
      expectTextOrNull(json, 'mr_bet_ids'),
      anyValue(json, 'mr_game_type'),
      expectTextOrNull(json, 'mr_bet_type_text'),
    );
  }

  toJson(): JsonObject {
    return {
      mr_id: this.mrId,
      mg_house: this.mgHouse,
      mg_number: this.mgNumber,
      mg_time: this.mgTime,
      created_date: this.createdDate,
      mg_house_id: this.mgHouseId,
      mr_trans_ids: this.mrTransIds,
      mr_bet_ids: this.mrBetIds,
      mr_game_type: this.mrGameType,
      mr_bet_type_text: this.mrBetTypeText,
    };
  }
}

/** The old-record answer; one unreadable row fails the whole list. */
export class OldRecordDetailListModel {
  constructor(
    readonly message: string | null,
    readonly result?: readonly Result[],
  ) {}

  static fromJson(json: JsonObject): OldRecordDetailListModel {
    return new OldRecordDetailListModel(expectTextOrNull(json, 'message'), optionalObjectList(json, 'result', Result.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = { message: this.message };
    if (this.result) json.result = this.result.map((row) => row.toJson());
    return json;
  }
}
