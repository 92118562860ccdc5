/*
 * Checks the user record in both directions and the shorter record built at sign-in. The two
 * readers treat gaps differently: fromJson keeps an absent value as null, while fromServiceUser
 * turns it into the text "null", except for the picture.
 */
import { Result, USER_RECORD_KEYS } from './user_model';

describe('user record', () => {
  it('writes all 32 keys in order, null where never filled', () => {
    const json = new Result({ userId: '7', userFirstName: 'Asha', reffralUserId: '3', userMasterId: '9' }).toJson();
    expect(Object.keys(json)).toEqual([...USER_RECORD_KEYS]);
    expect(USER_RECORD_KEYS).toHaveLength(32);
    expect(json).toMatchObject({ user_id: '7', user_first_name: 'Asha', reffral_user_id: '3', user_master_id: '9', user_mobile: null });
  });

  it('reads every key back in text form', () => {
    // Each value carries its own key and index, so two fields swapped or merged by the
    // key-to-field naming would break the round trip.
    const source = Object.fromEntries(USER_RECORD_KEYS.map((key, index) => [key, `${key}-${index}`]));
    expect(Result.fromJson(source).toJson()).toEqual(source);
    expect(Result.fromJson({ user_id: 12, user_status: 1, user_city: null }).toJson()).toMatchObject({
      user_id: '12',
      user_status: '1',
      user_city: null,
      user_state: null,
    });
  });

  // `as const` keeps the literal types, as the missingImage parameter accepts only these two
  // texts.
  it.each([
    ['' as const, ''],
    ['null' as const, 'null'],
  ])('a sign-in record turns a missing picture into %j and missing keys into "null"', (missingImage, image) => {
    const record = Result.fromServiceUser({ user_id: 5, user_first_name: 'Ravi', user_status: 1, user_password: 'hunter2' }, missingImage);
    expect(record).toMatchObject({
      userId: '5',
      userFirstName: 'Ravi',
      userStatus: '1',
      userMobile: 'null',
      userEmailId: 'null',
      userBalance: 'null',
      userCustomId: 'null',
      userImage: image,
    });
  });

  it('keeps a picture that is sent, and never copies the password', () => {
    const record = Result.fromServiceUser({ user_image: 'https://img/x.png', user_password: 'hunter2' }, '');
    expect(record.userImage).toBe('https://img/x.png');
    expect(record.userPassword).toBeUndefined();
    // Searching the whole serialised record also catches the password under some other key.
    expect(JSON.stringify(record.toJson())).not.toContain('hunter2');
  });
});
