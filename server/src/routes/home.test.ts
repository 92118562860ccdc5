/*
 * Checks the home board and the app version answer against one server shared by the whole file.
 * Settings changed through the operator commands therefore last into later tests, so the order of
 * tests matters and closed games have to be opened again. The board tests compare the part that is
 * the same for everyone with the player's own part, which has to stay current while the rest is
 * cached.
 */
import { SESSION_ENDED } from '../sessions';
import { startTestServer, type TestServer } from '../../test/harness';
import { runOperator } from '../operator';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * An empty `userId` stands for the intro load, which has no player yet. The device sent here may
 * differ from the one stored for the account.
 */
function home(userId: string, device = 'DEV-1') {
  return server.post('dashboard/dashboardnew', { user_id: userId, userFirebaseToken: 'userFirebaseToken', userDeviceId: device, userdeviceos: 'android' });
}

describe('dashboard/dashboardnew', () => {
  it('answers every board key with the type the app reads', async () => {
    // The balance is given with one decimal and must come back with two, as '250.50'.
    const user = await server.makeUser({ balance: '250.5', device: 'DEV-1' });
    const { status, body } = await home(String(user.user_id));
    expect(status).toBe(200);
    expect(body).toMatchObject({
      message: 'ok',
      user: { user_id: user.user_id, user_device: 'DEV-1' },
      closestatus: 0,
      open_time: expect.any(String),
      result_open_time: expect.any(Array),
      last_result_four: expect.any(Array),
      slider: expect.any(Array),
      message1: expect.any(String),
      message2: expect.any(String),
      image_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/images\/banner\.svg$/),
      last_result: expect.any(Object),
      whatsapp: expect.any(String),
      email: expect.any(String),
      telegram: expect.any(String),
      balance: '250.50',
    });
    expect(body.result_open_time.length).toBeGreaterThan(0);
    expect(body.result_open_time[0]).toEqual(expect.objectContaining({ mf_title: expect.any(String), mf_result_time: expect.any(String) }));
    // Needed next to the key check above, because `expect.any(Object)` accepts an array as well.
    expect(Array.isArray(body.last_result)).toBe(false);
  });

  it('reports the device the account was last signed in on, so another device is logged out', async () => {
    const user = await server.makeUser({ password: 'pass-word' });
    // The login stores PHONE-B on the account. The board is then requested from PHONE-A and must
    // still name PHONE-B, since the app compares the two.
    await server.post('register/login', { user_name: user.user_mobile, user_password: 'pass-word', user_device: 'PHONE-B' }, 'form');
    expect((await home(String(user.user_id), 'PHONE-A')).body.user.user_device).toBe('PHONE-B');
  });

  it('answers each player their own user and balance while the shared board is kept', async () => {
    const one = await server.makeUser({ balance: '10', device: 'PHONE-1' });
    const two = await server.makeUser({ balance: '20.25', device: 'PHONE-2' });
    // Requested without a player, so this baseline has a null user and the balance '0.00'.
    const board = (await home('')).body;
    // The first player is asked for again after the second, which would reveal one player's data
    // being kept and served to another.
    for (const [user, balance] of [[one, '10.00'], [two, '20.25'], [one, '10.00']] as const) {
      const { body } = await home(String(user.user_id));
      expect(body).toMatchObject({ user: { user_id: user.user_id, user_balance: balance, user_device: user.user_device }, balance });
      // With the player's two keys blanked out, everything left must equal the baseline.
      expect({ ...body, user: null, balance: '0.00' }).toEqual(board);
    }
    // A bet moves the balance on the next answer.
    const house = String(board.result_open_time.find((m: { status: string }) => m.status === '1').mf_id);
    const sheet = (await server.post('dashboard/gethousewisedata', { user_id: String(two.user_id), house_id: house })).body;
    const cell = sheet.results[0].mg_number_sets[0];
    // The cell is sent back as received with an amount added, because the server checks the record
    // against the sheet.
    const bet = await server.post('dashboard/placebetjantari', { user_id: String(two.user_id), house_id: house, amount: '5', jantaridata: [{ ...cell, amount: '5' }] });
    expect(bet.body.message).toBe('ok');
    // 20.25 less the stake of 5 is 15.25, so the balance must not come from the cached part.
    expect((await home(String(two.user_id))).body.balance).toBe('15.25');
  });

  it('answers the intro load with contacts and a null user', async () => {
    const { body } = await home('');
    expect(body).toMatchObject({ message: 'ok', user: null, whatsapp: expect.any(String), telegram: expect.any(String) });
  });

  // Unlike the empty id of the intro load, an id that matches no player is refused with 401. Text
  // that merely begins with a digit must not be taken for player 1.
  it.each([['424242'], ['1 OR 1=1']])('ends the session of an unknown player (%p)', async (id) => {
    expect(await home(id)).toMatchObject({ status: 401, body: { message: 'error', notification: SESSION_ENDED } });
  });

  it('reports closed games with the number 1 and the open time, and opens again', async () => {
    runOperator(server.ctx, ['close-games', '10:00', 'AM']);
    // The board was already cached by earlier requests, so this also shows that a change of
    // settings takes effect on the next answer.
    expect((await home('')).body).toMatchObject({ closestatus: 1, open_time: '10:00 AM' });
    // Opening again is part of the check and also restores the shared server for the tests that
    // follow.
    runOperator(server.ctx, ['open-games']);
    expect((await home('')).body).toMatchObject({ closestatus: 0, open_time: '' });
  });
});

describe('dashboard/appversion', () => {
  const request = { platform: 'android', package: 'com.zelvandor.app', version_code: '1', version_name: '1.0.0', build_channel: 'direct' };

  // Expects the initial settings, so it has to run before the test that sets a version.
  it('answers the current version with no prompt for a fresh build', async () => {
    const { status, body } = await server.post('dashboard/appversion', request, 'form');
    expect(status).toBe(200);
    expect(body).toMatchObject({
      latest_version_code: 1,
      latest_version_name: '1.0.0',
      min_supported_version_code: 0,
      force_update: false,
      update_channel: 'direct',
      apk_url: expect.stringMatching(/\/downloads\/zelvandor-latest\.apk$/),
    });
  });

  it('answers what the operator set', async () => {
    // The two numbers are the latest version code and the lowest supported one, in that order.
    runOperator(server.ctx, ['set-version', '3', '2', '--force', '--name', '1.2.0', '--notes', 'Faster board']);
    expect((await server.post('dashboard/appversion', request, 'form')).body).toMatchObject({
      latest_version_code: 3,
      latest_version_name: '1.2.0',
      min_supported_version_code: 2,
      force_update: true,
      release_notes: 'Faster board',
    });
  });
});
