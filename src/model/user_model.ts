import { textForm, type JsonObject } from '../data/json';
import { readRecord, text, textOrNull, writeRecord, type FieldReader } from './record_reader';

/** The user record's keys, in the order it is written back. */
export const USER_RECORD_KEYS = [
  'user_id',
  'user_first_name',
  'user_mobile',
  'user_email_id',
  'user_status',
  'user_added_by',
  'user_commission',
  'user_balance',
  'user_created_datetime',
  'user_password',
  'user_image',
  'user_type',
  'user_last_login',
  'user_last_login_ip',
  'user_custom_id',
  'user_locked',
  'user_trans_password',
  'user_is_currently_login',
  'user_disclaimer_shown',
  'user_parent_name',
  'user_city',
  'user_remark',
  'user_state',
  'user_share_code',
  'user_otp',
  'user_bank_account',
  'user_bank_ifsc',
  'user_bank_holdername',
  'reffral_user_id',
  'user_google_id',
  'user_device',
  'user_master_id',
] as const;

type UserRecordKey = (typeof USER_RECORD_KEYS)[number];

type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<CamelCase<Tail>>}` : S;

export type UserRecordFields = { -readonly [K in UserRecordKey as CamelCase<K>]?: string | null };

function fieldOf(key: UserRecordKey): keyof UserRecordFields {
  return key.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase()) as keyof UserRecordFields;
}

type UserKeyTable = Readonly<Record<keyof UserRecordFields, readonly [UserRecordKey, FieldReader<string | null>]>>;

/** Every key of the stored record, each read in text form with null kept null. */
// Object.fromEntries forgets the names; the map gives one entry per key, so every field is there.
const USER_KEYS = Object.fromEntries(USER_RECORD_KEYS.map((key) => [fieldOf(key), [key, textOrNull]])) as unknown as UserKeyTable;

/** What a sign-in keeps of the service's user object: each key in text form, a missing one as "null". */
const SIGNED_IN_KEYS = {
  userId: ['user_id', text],
  userFirstName: ['user_first_name', text],
  userEmailId: ['user_email_id', text],
  userMobile: ['user_mobile', text],
  userBalance: ['user_balance', text],
  userStatus: ['user_status', text],
  userCustomId: ['user_custom_id', text],
} as const;

/** The user record; every field is optional, and those filled are texts. */
export class Result implements UserRecordFields {
  userId?: string | null;
  userFirstName?: string | null;
  userMobile?: string | null;
  userEmailId?: string | null;
  userStatus?: string | null;
  userAddedBy?: string | null;
  userCommission?: string | null;
  userBalance?: string | null;
  userCreatedDatetime?: string | null;
  userPassword?: string | null;
  userImage?: string | null;
  userType?: string | null;
  userLastLogin?: string | null;
  userLastLoginIp?: string | null;
  userCustomId?: string | null;
  userLocked?: string | null;
  userTransPassword?: string | null;
  userIsCurrentlyLogin?: string | null;
  userDisclaimerShown?: string | null;
  userParentName?: string | null;
  userCity?: string | null;
  userRemark?: string | null;
  userState?: string | null;
  userShareCode?: string | null;
  userOtp?: string | null;
  userBankAccount?: string | null;
  userBankIfsc?: string | null;
  userBankHoldername?: string | null;
  reffralUserId?: string | null;
  userGoogleId?: string | null;
  userDevice?: string | null;
  userMasterId?: string | null;

  constructor(fields: UserRecordFields = {}) {
    Object.assign(this, fields);
  }

  /** Every key of the object, its value in text form; null and absent values stay null. */
  static fromJson(json: JsonObject): Result {
    return new Result(readRecord(USER_KEYS, json));
  }

  /**
   * The record made at sign-in from the service's user object: its keys in text form, a missing one as
   * "null" and a missing picture as `missingImage`. The password is left out: nothing needs it later,
   * and a record without one can never leak it.
   */
  static fromServiceUser(user: JsonObject, missingImage: '' | 'null'): Result {
    const image = user.user_image === undefined || user.user_image === null ? missingImage : textForm(user.user_image);
    return new Result({ ...readRecord(SIGNED_IN_KEYS, user), userImage: image });
  }

  /** All 32 keys in order; fields never filled are null. */
  toJson(): JsonObject {
    const fields = Object.fromEntries(USER_RECORD_KEYS.map((key) => [fieldOf(key), this[fieldOf(key)] ?? null]));
    return writeRecord(USER_KEYS, fields as Record<keyof UserRecordFields, string | null>);
  }
}
