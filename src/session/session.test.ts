/*
 * Checks how the player's record, the session token and the stake presets are stored, read back
 * and forgotten. Preferences answer from a copy in memory in front of AsyncStorage, so a test that
 * must prove something reached the disk calls reloadFromDisk first or looks at onDisk. The token
 * is kept apart, in a secret store seen here through secureItems. These stores are shared by all
 * the tests, so beforeEach resets them, and console.log is captured in lines to check what gets
 * logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearSessionToken, secureItems, TOKEN } from '../../test/session_token';
import { Result } from '../model/user_model';
import { UserViewModel } from '../view_model/user_view_model';
import { preferences } from './preferences';
import { SessionManager } from './session_manager';
import { sessionToken, sessionTokenOf } from './session_token';

let lines: string[];
let consoleLog: jest.SpyInstance;

beforeEach(async () => {
  // This comes before the clear because it waits for pending writes; one still queued from the
  // last test could otherwise land on the emptied disk.
  await preferences.reloadFromDisk();
  await AsyncStorage.clear();
  await clearSessionToken();
  lines = [];
  consoleLog = jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});

// Not restoreAllMocks: it would also wipe the store mock's own implementations.
afterEach(() => consoleLog.mockRestore());

/**
 * The passwords and the OTP are filled in so that the storage test can show they are left out.
 */
const asha = () =>
  new Result({
    userId: '41',
    userFirstName: 'Asha',
    userMobile: '9000000001',
    userEmailId: 'asha@example.com',
    userStatus: '1',
    userBalance: '250',
    userPassword: 'hunter2',
    userImage: 'https://img.test/a.png',
    userCustomId: 'ZV041',
    userTransPassword: 'tp-secret',
    userOtp: '4321',
  });

// The store mock's own table: its getItem turns a stored "" into null.
const onDisk = async () => ({ ...(AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__ });

describe('UserViewModel', () => {
  // A missing key comes back from getUser as the text "null", not the value null; readProfile,
  // tested at the end, does not pass that placeholder on.
  it('reads "null" in every field on a first run', async () => {
    const user = await new UserViewModel().getUser();
    expect([user.userId, user.userFirstName, user.userMobile, user.userEmailId, user.userStatus, user.userBalance, user.userImage, user.userCustomId]).toEqual(
      Array(8).fill('null'),
    );
  });

  it('stores the eight keys and never a password or OTP, and logs the name and id', async () => {
    await expect(new UserViewModel().saveUser(asha())).resolves.toBe(true);
    // The whole table is compared, so an extra key fails the test just as a missing one does.
    expect(await onDisk()).toEqual({
      user_id: '41',
      user_first_name: 'Asha',
      user_mobile: '9000000001',
      user_email_id: 'asha@example.com',
      user_status: '1',
      user_balance: '250',
      user_image: 'https://img.test/a.png',
      user_custom_id: 'ZV041',
    });
    expect(lines).toEqual(['session_save_data   Asha 41']);
  });

  it('answers a read made right after the save, before the disk has it', async () => {
    const users = new UserViewModel();
    const held: (() => void)[] = [];
    // The store's mock is itself a jest.fn: put its own implementation back afterwards.
    const write = jest.mocked(AsyncStorage.setItem);
    const original = write.getMockImplementation();
    // Each write is parked: the real setItem starts when the function pushed to held is called.
    // Preferences run their writes one after another, so the first parked write also holds back
    // those queued behind it.
    write.mockImplementation((...args) => new Promise<void>((resolve) => void held.push(() => void original!(...args).then(resolve))));
    void users.saveUser(asha());
    await expect(users.getUser()).resolves.toMatchObject({ userId: '41', userFirstName: 'Asha', userCustomId: 'ZV041' });
    // Asked of AsyncStorage directly, since preferences would answer from memory.
    expect(await AsyncStorage.getItem('user_id')).toBeNull();
    // The implementation goes back before the release. Writes waiting behind the parked one call
    // setItem afterwards; they would be parked too, with nothing left to release them, and
    // reloadFromDisk would wait forever.
    write.mockImplementation(original);
    held.forEach((resolve) => resolve());
    await preferences.reloadFromDisk();
    await expect(AsyncStorage.getItem('user_id')).resolves.toBe('41');
  });

  it.each([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['sent', 'https://img.test/b.png', 'https://img.test/b.png'],
  ])('stores a %s picture as %j', async (_, userImage, stored) => {
    await new UserViewModel().saveUser(new Result({ userId: '7', userImage }));
    expect((await onDisk()).user_image).toBe(stored);
  });

  it('keeps the record across a restart of the app', async () => {
    await new UserViewModel().saveUser(asha());
    await preferences.reloadFromDisk();
    const user = await new UserViewModel().getUser();
    expect(user).toMatchObject({ userId: '41', userMobile: '9000000001' });
    expect(user.userPassword).toBeUndefined();
  });

  it('forgets the player but keeps the stake presets', async () => {
    const users = new UserViewModel();
    await users.saveUser(asha());
    await SessionManager.setSpinAmountList(['10', '25']);
    await expect(users.removeSession()).resolves.toBe(true);
    // Looked at twice: here the copy in memory must already have forgotten the player, and after
    // the reload the disk must have too.
    expect((await users.getUser()).userId).toBe('null');
    await preferences.reloadFromDisk();
    expect((await users.getUser()).userFirstName).toBe('null');
    await expect(SessionManager.getSpinAmountList()).resolves.toEqual(['10', '25']);
    expect(Object.keys(await onDisk())).toEqual(['spinAmountList']);
  });
});

describe('the session token', () => {
  it('is kept in the secret store with the record, never in the preferences or the log, and survives a restart', async () => {
    await new UserViewModel().saveUser(asha(), TOKEN);
    expect(secureItems.get('session_token')).toBe(TOKEN);
    // The table is searched as one text, so the token would be found under whatever key it was
    // stored.
    expect(JSON.stringify(await onDisk())).not.toContain(TOKEN);
    expect(lines.join('\n')).not.toContain(TOKEN);
    // Both reloads are needed to stand for a restart, as the token and the preferences are held
    // separately.
    sessionToken.reloadFromStore();
    await preferences.reloadFromDisk();
    await expect(sessionToken.read()).resolves.toBe(TOKEN);
  });

  it('goes with the player at logout, and a sign-in without one leaves none of the last session', async () => {
    const users = new UserViewModel();
    await users.saveUser(asha(), TOKEN);
    await users.removeSession();
    expect(secureItems.has('session_token')).toBe(false);
    await expect(sessionToken.read()).resolves.toBeNull();
    await users.saveUser(asha(), TOKEN);
    // Saving without a token must remove the one stored by the save before it, not leave it in
    // place.
    await users.saveUser(asha());
    expect(secureItems.has('session_token')).toBe(false);
  });

  // A bad token is dropped whole, never repaired: the text with a line break gives null, not the
  // part before the break, which could have started a new header line.
  it.each<[string, unknown, string | null]>([
    ['a base64url text', TOKEN, TOKEN],
    ['no token', undefined, null],
    ['a number', 12345678901234567890, null],
    ['a text that could break its header', `${TOKEN}\r\nX-Other: 1`, null],
    ['a text too short to be one', 'abc', null],
  ])('reads the token of a sign-in answer with %s', (_case, token, held) => {
    expect(sessionTokenOf({ message: 'ok', session_token: token as string })).toBe(held);
  });
});

describe('SessionManager stake presets', () => {
  it('holds the nine default amounts in order', () => {
    expect(SessionManager.defaultSpinAmountList).toEqual([10, 20, 50, 70, 100, 500, 1000, 5000, 10000]);
  });

  it('gives an empty list until one is stored, then the last one stored', async () => {
    await expect(SessionManager.getSpinAmountList()).resolves.toEqual([]);
    await SessionManager.setSpinAmountList(['10', '20']);
    // Storing replaces the list and does not add to it. Reading 500 alone after the reload also
    // shows that the two writes reached the disk in the order they were made.
    await SessionManager.setSpinAmountList(['500']);
    await preferences.reloadFromDisk();
    await expect(SessionManager.getSpinAmountList()).resolves.toEqual(['500']);
  });

  it.each(['not json', '{"a":1}', '[1,2]', 'null'])('reads a stored %j that is not a list of texts as none', async (raw) => {
    // Written past preferences, whose copy in memory is empty at this point, so the read has to go
    // to the disk. In getStringList the four texts fail differently: the first does not parse, the
    // object and null are no arrays, and [1,2] holds numbers.
    await AsyncStorage.setItem('spinAmountList', raw);
    await expect(SessionManager.getSpinAmountList()).resolves.toEqual([]);
  });
});

describe('preferences', () => {
  it('keeps a value in memory for this run when the disk refuses it, and logs the failure', async () => {
    // Just the next write fails. The await below still resolves, because the queue catches the
    // error and logs it.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await preferences.setString('user_id', '9');
    await expect(preferences.getString('user_id')).resolves.toBe('9');
    expect(lines).toEqual(['Error: Error: disk full']);
  });

  it('lets a write made while the disk is read win over what the disk had', async () => {
    await AsyncStorage.setItem('user_id', 'old');
    // Not awaited on purpose: the disk read is still under way when setString fills the copy in
    // memory. getString then finds the key present and returns "new" instead of "old".
    const read = preferences.getString('user_id');
    void preferences.setString('user_id', 'new');
    await expect(read).resolves.toBe('new');
  });
});

describe('UserViewModel.readProfile', () => {
  it.each<[string, Record<string, string>, object]>([
    ['nothing stored: nothing but an empty id, no placeholder as a value', {}, { userId: '', firstName: null, mobile: null, email: null }],
    ['values left null by the service read as absent', { user_first_name: 'null', user_email_id: 'null' }, { firstName: null, email: null }],
    ['stored texts as they are, empty ones too', { user_id: '41', user_first_name: '', user_mobile: '9000000001', user_email_id: 'a@x.in' }, { userId: '41', firstName: '', mobile: '9000000001', email: 'a@x.in' }],
  ])('%s', async (_, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) await preferences.setString(key, value);
    // toMatchObject compares just the fields a row lists, so the second row says nothing about the
    // id or the mobile.
    expect(await new UserViewModel().readProfile()).toMatchObject(expected);
  });
});
