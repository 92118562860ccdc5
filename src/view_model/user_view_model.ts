import { makeAutoObservable } from 'mobx';

import { Result } from '../model/user_model';
import { preferences } from '../session/preferences';
import { sessionToken } from '../session/session_token';
import { log } from '../utils/log';

/** The keys of the signed-in player's record on the device; the password is never among them. */
export const STORED_USER_KEYS = [
  'user_id',
  'user_first_name',
  'user_mobile',
  'user_email_id',
  'user_status',
  'user_balance',
  'user_image',
  'user_custom_id',
] as const;

type StoredUserKey = (typeof STORED_USER_KEYS)[number];

function storedValues(user: Result): Record<StoredUserKey, string> {
  const text = (value: string | null | undefined) => value ?? 'null';
  return {
    user_id: text(user.userId),
    user_first_name: text(user.userFirstName),
    user_mobile: text(user.userMobile),
    user_email_id: text(user.userEmailId),
    user_status: text(user.userStatus),
    user_balance: text(user.userBalance),
    user_image: user.userImage ?? '',
    user_custom_id: text(user.userCustomId),
  };
}

/** What the More card and the profile show of the stored player: the stored texts, null for none. */
export interface StoredProfile {
  readonly userId: string;
  readonly firstName: string | null;
  readonly mobile: string | null;
  readonly email: string | null;
}

/** What the profile's fields say while they are empty; hints, never values. */
export const PROFILE_PLACEHOLDERS = { firstName: 'User', email: 'yourname@example.com', mobile: '0000000000' } as const;

/** Saves, reads and clears the signed-in player's record. */
export class UserViewModel {
  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Reads right after it see the record at once; the disk write completes in the background. The session
   * token goes with the record, and a sign-in without one leaves none of an earlier session behind.
   */
  async saveUser(user: Result, token: string | null = null): Promise<boolean> {
    const values = storedValues(user);
    const writes = STORED_USER_KEYS.map((key) => preferences.setString(key, values[key]));
    writes.push(token === null ? sessionToken.remove() : sessionToken.save(token));
    log(`session_save_data   ${values.user_first_name} ${values.user_id}`);
    await Promise.all(writes);
    return true;
  }

  /** The stored record; a key that is not stored reads as "null". */
  async getUser(): Promise<Result> {
    const [userId, userFirstName, userMobile, userEmailId, userStatus, userBalance, userImage, userCustomId] = await Promise.all(
      STORED_USER_KEYS.map(async (key) => (await preferences.getString(key)) ?? 'null'),
    );
    return new Result({ userId, userFirstName, userMobile, userEmailId, userStatus, userBalance, userImage, userCustomId });
  }

  /** The stored texts; an absent key, or one the service left null, gives its default, never the text "null". */
  async readProfile(): Promise<StoredProfile> {
    const read = async (key: StoredUserKey) => {
      const value = await preferences.getString(key);
      return value === null || value === 'null' ? null : value;
    };
    const [userId, firstName, mobile, email] = await Promise.all([read('user_id'), read('user_first_name'), read('user_mobile'), read('user_email_id')]);
    return { userId: userId ?? '', firstName, mobile, email };
  }

  /** The player's details after an accepted profile update. */
  async saveProfile(profile: { firstName: string; email: string; mobile: string }): Promise<void> {
    await Promise.all([
      preferences.setString('user_first_name', profile.firstName),
      preferences.setString('user_email_id', profile.email),
      preferences.setString('user_mobile', profile.mobile),
    ]);
  }

  /** Forgets the player and the session token; the spin stake presets stay. */
  async removeSession(): Promise<boolean> {
    await Promise.all([sessionToken.remove(), ...STORED_USER_KEYS.map((key) => preferences.remove(key))]);
    return true;
  }
}
