import { anyValue, expectList, isJsonObject, textForm, UnreadableAnswerError, type JsonObject, type JsonValue } from '../data/json';
import { Utils } from '../utils/utils';

/** One member of the player's team, as the list shows it. */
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

const TEAM_KEYS = { firstName: 'user_first_name' } as const;
const COMMISSION_KEYS = { id: 'uw_id', remark: 'uw_remark', datetime: 'uw_datetime', amount: 'uw_amount' } as const;

function rows(body: JsonObject, key: string): JsonObject[] {
  return expectList(body, key).map((row: JsonValue, index) => {
    if (!isJsonObject(row)) throw new UnreadableAnswerError(`"${key}" row ${index} is not an object`);
    return row;
  });
}

/** The "result" list of a team answer. The service sends no member ids, so the key is the position. */
export function readTeamList(body: JsonObject): readonly TeamMember[] {
  return Object.freeze(
    rows(body, 'result').map((row, index) => Object.freeze({ key: String(index), firstName: textForm(anyValue(row, TEAM_KEYS.firstName)) })),
  );
}

/** The "result" list of a commission answer; an entry without a readable date shows no date. */
export function readCommissionList(body: JsonObject): readonly CommissionEntry[] {
  return Object.freeze(
    rows(body, 'result').map((row, index) => {
      const datetime = anyValue(row, COMMISSION_KEYS.datetime);
      const id = anyValue(row, COMMISSION_KEYS.id);
      return Object.freeze({
        key: id === null ? `#${index}` : `${textForm(id)}#${index}`,
        remark: textForm(anyValue(row, COMMISSION_KEYS.remark)),
        dateText: typeof datetime === 'string' ? Utils.formatDateTime2(datetime) : '',
        amountText: `₹${textForm(anyValue(row, COMMISSION_KEYS.amount))}`,
      });
    }),
  );
}

/** The player's referral code in a share-text answer; empty when absent. */
export function shareCodeOf(data: JsonObject): string {
  const code = data.user_share_code;
  return code === undefined || code === null ? '' : textForm(code);
}
