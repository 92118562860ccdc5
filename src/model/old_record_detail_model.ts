/*
 * Turns an old-record answer into typed rows and back into JSON, with one key table driving both
 * directions. OldRecordDetailListModel.fromJson checks the message and has each row read by
 * Result.fromJson through the table; toJson takes the same path in reverse. Row keys outside the
 * table are dropped, and a table key missing from a row is written back as null.
 */
import { expectTextOrNull, optionalObjectList, type JsonObject, type JsonValue } from '../data/json';
import { anyValue, readRecord, strictTextOrNull, writeRecord, type RecordOf } from './record_reader';

/** One old result's fields beside their keys, in the order the row is written back. */
const OLD_RECORD_KEYS = {
  mrId: ['mr_id', anyValue],
  mgHouse: ['mg_house', strictTextOrNull],
  mgNumber: ['mg_number', strictTextOrNull],
  mgTime: ['mg_time', strictTextOrNull],
  createdDate: ['created_date', strictTextOrNull],
  mgHouseId: ['mg_house_id', anyValue],
  mrTransIds: ['mr_trans_ids', strictTextOrNull],
  mrBetIds: ['mr_bet_ids', strictTextOrNull],
  mrGameType: ['mr_game_type', anyValue],
  mrBetTypeText: ['mr_bet_type_text', strictTextOrNull],
} as const;

/**
 * Derived from the table, so a key added there without a matching field in Result fails to
 * compile.
 */
export type OldRecordFields = RecordOf<typeof OLD_RECORD_KEYS>;

/** One old result of a market. */
export class Result implements OldRecordFields {
  readonly mrId!: JsonValue;
  readonly mgHouse!: string | null;
  readonly mgNumber!: string | null;
  readonly mgTime!: string | null;
  readonly createdDate!: string | null;
  readonly mgHouseId!: JsonValue;
  readonly mrTransIds!: string | null;
  readonly mrBetIds!: string | null;
  readonly mrGameType!: JsonValue;
  readonly mrBetTypeText!: string | null;

  constructor(fields: OldRecordFields) {
    // Fills the fields declared with "!", an assignment the compiler cannot check by itself.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Result {
    return new Result(readRecord(OLD_RECORD_KEYS, json));
  }

  toJson(): JsonObject {
    return writeRecord(OLD_RECORD_KEYS, this);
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
    // An empty list is truthy and is written as []; an undefined result leaves the key out.
    if (this.result) json.result = this.result.map((row) => row.toJson());
    return json;
  }
}
