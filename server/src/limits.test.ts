/*
 * Checks the two sign-in limits through real requests to a test server. Each test starts its own
 * server with one limit set low, so counts never carry over, and afterEach closes it.
 */
import { startTestServer, type TestServer } from '../test/harness';
import { TOO_MANY } from './limits';

let server: TestServer;
afterEach(() => server.close());

const tooMany = { status: 429, body: { message: 'error', notification: TOO_MANY } };

function login(name: string, password = 'wrong-pass') {
  return server.post('register/login', { user_name: name, user_password: password, user_device: 'D' }, 'form');
}

describe('sign-in limits', () => {
  it('stop wrong passwords for one account, even the right one after them, and leave other accounts alone', async () => {
    server = await startTestServer({ rateLimitPerAccount: 3 });
    const [victim, other] = [await server.makeUser({ password: 'pass-word' }), await server.makeUser({ password: 'pass-word' })];
    const answers = [];
    for (let i = 0; i < 3; i += 1) answers.push((await login(victim.user_mobile)).status);
    // A wrong password is still answered with 200, so in these tests only a 429 shows that the
    // limit was reached.
    expect(answers).toEqual([200, 200, 200]);
    expect(await login(victim.user_mobile, 'pass-word')).toEqual(tooMany);
    // The account key is trimmed before counting, so spaces around the mobile number do not open a
    // new allowance.
    expect(await login(` ${victim.user_mobile} `)).toEqual(tooMany);
    expect((await login(other.user_mobile, 'pass-word')).body.message).toBe('ok');
  });

  it('count every sign-in and reset request of one address together', async () => {
    server = await startTestServer({ rateLimitPerAddress: 4 });
    const user = await server.makeUser();
    await login(user.user_mobile);
    await server.post('register/forgot', { student_phone: 'a@example.com' });
    await server.post('register/verifyotp', { user_id: 'rst_00000000000000000000000000000000', user_otp: '1234' });
    await server.post('register/facebooklogincheck', { email: 'b@example.com', userId: '' }, 'multipart');
    // The four requests above, each to a different endpoint, used up the limit of 4; this fifth
    // one is refused although its own endpoint was not called before.
    expect(await server.post('register/resendotp', { user_id: 'x' })).toEqual(tooMany);
    expect(await server.post('register', { user_email_id: 'c@example.com' }, 'multipart')).toEqual(tooMany);
    // Endpoints of a signed-in player are not part of it.
    expect((await server.post('register/sharetext', { user_id: String(user.user_id) })).status).toBe(200);
  });
});
