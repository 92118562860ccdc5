import { textForm, type JsonObject } from '../data/json';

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

export type UserRecordKey = (typeof USER_RECORD_KEYS)[number];

type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<CamelCase<Tail>>}` : S;

export type UserRecordFields = { -readonly [K in UserRecordKey as CamelCase<K>]?: string | null };

function fieldOf(key: UserRecordKey): keyof UserRecordFields {
  return key.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase()) as keyof UserRecordFields;
}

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
    const record = new Result();
    for (const key of USER_RECORD_KEYS) {
      const value = json[key];
      record[fieldOf(key)] = value === undefined || value === null ? null : textForm(value);
    }
    return record;
  }

  /**
   * The record made at sign-in from the service's user object: its keys in text form, a missing one as
   * "null" and a missing picture as `missingImage`. The password is left out: nothing needs it later,
   * and a record without one can never leak it.
   */
  static fromServiceUser(user: JsonObject, missingImage: '' | 'null'): Result {
    const text = (key: UserRecordKey) => textForm(user[key]);
    return new Result({
      userId: text('user_id'),
      userFirstName: text('user_first_name'),
      userEmailId: text('user_email_id'),
      userMobile: text('user_mobile'),
      userImage: user.user_image === undefined || user.user_image === null ? missingImage : text('user_image'),
      userBalance: text('user_balance'),
      userStatus: text('user_status'),
      userCustomId: text('user_custom_id'),
    });
  }

  /** All 32 keys in order; fields never filled are null. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of USER_RECORD_KEYS) json[key] = this[fieldOf(key)] ?? null;
    return json;
  }
}
