import { expectList, isJsonObject, textForm, UnreadableAnswerError, type JsonObject, type JsonValue } from '../data/json';
import { Utils } from '../utils/utils';
import { onlyText, readRecord, text, textOrNull, type FieldReader } from './record_reader';

/** One member of the player's team, as its card shows it. */
export interface TeamMember {
  readonly key: string;
  readonly firstName: string;
}

/** One commission entry, its texts formatted once when the answer is read. */
export interface CommissionEntry {
  readonly key: string;
  readonly remark: string;
  readonly dateText: string;
  readonly amountText: string;
}

const amount: FieldReader<string> = (value) => `₹${textForm(value)}`;
// A missing or unreadable time leaves the card without a date.
const dateText: FieldReader<string> = (value, key) => {
  const time = onlyText(value, key);
  return time === null ? '' : Utils.formatDateTime2(time);
};

// A member without a name shows a dash, never the word null.
const memberName: FieldReader<string> = (value) => {
  const name = value === undefined || value === null ? '' : textForm(value);
  return name.trim() === '' ? '-' : name;
};
const TEAM_MEMBER = { firstName: ['user_first_name', memberName] } as const;
const COMMISSION = {
  id: ['uw_id', textOrNull],
  remark: ['uw_remark', text],
  dateText: ['uw_datetime', dateText],
  amountText: ['uw_amount', amount],
} as const;

function rows(body: JsonObject, key: string): JsonObject[] {
  return expectList(body, key).map((row: JsonValue, index) => {
    if (!isJsonObject(row)) throw new UnreadableAnswerError(`"${key}" row ${index} is not an object`);
    return row;
  });
}

/** The "result" list of a team answer. Members carry no ids, so a member's key is its place. */
export function readTeamList(body: JsonObject): readonly TeamMember[] {
  return Object.freeze(rows(body, 'result').map((row, index) => Object.freeze({ key: String(index), ...readRecord(TEAM_MEMBER, row) })));
}

/** The "result" list of a commission answer. */
export function readCommissionList(body: JsonObject): readonly CommissionEntry[] {
  return Object.freeze(
    rows(body, 'result').map((row, index) => {
      const { id, ...shown } = readRecord(COMMISSION, row);
      return Object.freeze({ key: `${id ?? ''}#${index}`, ...shown });
    }),
  );
}

/** The player's referral code in a share-text answer; empty when absent. */
export function shareCodeOf(data: JsonObject): string {
  return textOrNull(data.user_share_code, 'user_share_code') ?? '';
}
