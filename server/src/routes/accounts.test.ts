/*
 * Drives the account routes through a fresh test server for each test: sign-in, Google check,
 * registration, password reset, profile and share code. Many refusals come with status 200 and
 * message "error", so the tests read the body; 401 and 429 stand for a missing or ended session
 * and a spent rate limit. Registration needs a Google check of the same address first. A reset
 * runs forgot, verifyotp, changepassword, tied together by the ticket that forgot returns.
 * Lifetimes are tested by moving the server's clock, not by waiting.
 */
import { makeDevGoogleCode } from '../google_dev';
import { TEST_GOOGLE_SECRET, startTestServer, type TestServer } from '../../test/harness';
import { lastCode, outbox } from '../../test/outbox';
import { OTP_LIFETIME_MS, OTP_TRIES, RESEND_GAP_MS, RESENDS_PER_TICKET, TICKET_LIFETIME_MS, VERIFIED_TICKET_MS } from '../otp';
import { GOOGLE_CHECK_LIFETIME_MS } from './accounts';

/**
 * The fields a player record must at least carry. They are compared with arrayContaining, so
 * further fields do not fail a test.
 */
const USER_KEYS = ['user_id', 'user_first_name', 'user_mobile', 'user_email_id', 'user_status', 'user_balance', 'user_image', 'user_custom_id'];

/**
 * Reassigned by tests that need other server options; afterEach closes whichever server it holds
 * by then.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Without a third argument the code is signed for the same address and name, so the check passes.
 * Tests of refusals bring their own code, which travels in the userId field.
 */
function googleCheck(email: string, name = 'Asha Rao', code = makeDevGoogleCode(email, name, TEST_GOOGLE_SECRET)) {
  return server.post(
    'register/facebooklogincheck',
    { email, givenName: name, id: 'g-123', device_id: 'DEV-G', photoUrl: '', userId: code },
    'multipart',
  );
}

/**
 * A form that registers successfully as it stands. A test overrides what it is about, so a refusal
 * can be put down to that field.
 */
function registration(overrides: Record<string, string> = {}) {
  return {
    user_first_name: 'Asha Rao',
    user_mobile: '9123456780',
    user_email_id: 'asha@example.com',
    user_password: 'secret99',
    pre_share_code: '',
    user_custom_id: '',
    user_device: 'DEV-R',
    age_confirmed: '1',
    terms_accepted: '1',
    ...overrides,
  };
}

/**
 * Runs the Google check for the address that will be registered, overrides included, because
 * register turns down an address without one. The check's own answer is not looked at.
 */
async function registerNew(overrides: Record<string, string> = {}) {
  const fields = registration(overrides);
  await googleCheck(fields.user_email_id);
  return server.post('register', fields, 'multipart');
}

describe('register/login', () => {
  it.each([
    ['mobile number', (u: { user_mobile: string }) => u.user_mobile],
    ['e-mail address in any case', (u: { user_email_id: string }) => u.user_email_id.toUpperCase()],
  ])('signs in by %s, records the device and never sends the password', async (_how, id) => {
    const user = await server.makeUser({ balance: '12.5', password: 'pass-word' });
    const { status, body } = await server.post('register/login', { user_name: id(user), user_password: 'pass-word', user_device: 'DEV-1' }, 'form');
    expect(status).toBe(200);
    expect(body).toMatchObject({ message: 'ok', notification: expect.any(String) });
    expect(Object.keys(body.result)).toEqual(expect.arrayContaining(USER_KEYS));
    // The balance is a text with two decimals: 12.5 comes back as "12.50".
    expect(body.result).toMatchObject({ user_id: user.user_id, user_status: 1, user_balance: '12.50', user_device: 'DEV-1' });
    // Searches the whole answer, for the plain password and for the prefix of a bcrypt hash ($2a$,
    // $2b$ or $2y$).
    expect(JSON.stringify(body)).not.toMatch(/pass-word|\$2[aby]\$/);
  });

  // A wrong password and an unknown id must get the same text, so the answer does not tell which
  // ids have an account. An id of blanks counts as empty.
  it.each([
    ['a wrong password', 'wrong-pass', (u: { user_mobile: string }) => u.user_mobile, 'Invalid email/mobile number or password'],
    ['an unknown id', 'pass-word', () => '9999999999', 'Invalid email/mobile number or password'],
    ['an empty id', 'pass-word', () => '   ', 'Please enter email/mobile number and password'],
  ])('refuses %s', async (_name, password, id, notification) => {
    const user = await server.makeUser({ password: 'pass-word' });
    const { status, body } = await server.post('register/login', { user_name: id(user), user_password: password, user_device: 'D' }, 'form');
    expect(status).toBe(200);
    expect(body).toEqual({ message: 'error', notification });
  });

  it('refuses a password sent as a list or an object', async () => {
    const user = await server.makeUser({ password: 'pass-word' });
    // Both values hold the right password at index 0, so code that took the first element would
    // sign the player in. Here they must count as no password at all.
    for (const user_password of [['pass-word'], { 0: 'pass-word' }]) {
      const { body } = await server.post('register/login', { user_name: user.user_mobile, user_password, user_device: 'D' });
      expect(body).toEqual({ message: 'error', notification: 'Please enter email/mobile number and password' });
    }
  });

  it('takes the hashes of the earlier hasher, and replaces them at the next sign-in', async () => {
    const user = await server.makeUser();
    // Made by bcryptjs for "legacy-pass1", at cost 4.
    const legacy = '$2b$04$nFYLjpPKDm3u02TtOnQokuqN7z/hGoXQXmPmUL25WEm6Qlexm1Mnm';
    // Written straight into the table, since the server's own hashes have a different cost.
    server.ctx.db.prepare('UPDATE users SET user_password_hash = ? WHERE user_id = ?').run(legacy, user.user_id);
    const { body } = await server.post('register/login', { user_name: user.user_mobile, user_password: 'legacy-pass1', user_device: 'D' }, 'form');
    expect(body.message).toBe('ok');
    const { user_password_hash: hash } = server.ctx.db.prepare('SELECT user_password_hash FROM users WHERE user_id = ?').get(user.user_id) as { user_password_hash: string };
    // The stored hash now shows cost 10 instead of 4, which proves it was replaced during the
    // sign-in.
    expect(hash).toMatch(/^\$2b\$10\$/);
    // Signing in once more shows that the replacement was made from the same password.
    const again = await server.post('register/login', { user_name: user.user_mobile, user_password: 'legacy-pass1', user_device: 'D' }, 'form');
    expect(again.body.message).toBe('ok');
  });

  it('refuses a blocked account', async () => {
    const user = await server.makeUser({ password: 'pass-word' });
    // The password sent below is the right one, so the refusal can come only from the status.
    server.ctx.db.prepare('UPDATE users SET user_status = 0 WHERE user_id = ?').run(user.user_id);
    const { body } = await server.post('register/login', { user_name: user.user_mobile, user_password: 'pass-word', user_device: 'D' }, 'form');
    expect(body).toEqual({ message: 'error', notification: 'Your account is blocked, please contact support' });
  });
});

describe('register/facebooklogincheck', () => {
  it('signs in a complete player whose code verifies, binding the device', async () => {
    const user = await server.makeUser();
    const { body } = await googleCheck(user.user_email_id);
    expect(body.message).toBe('ok');
    // This route puts the record under `results`, whereas register/login uses `result`.
    expect(body.results).toMatchObject({ user_id: user.user_id, user_status: 1, user_custom_id: user.user_custom_id, user_device: 'DEV-G' });
    // A filled custom id is what sets a complete player apart from a new account, whose custom id
    // is empty in the next test.
    expect(body.results.user_custom_id).not.toBe('');
  });

  it('sends a new account to registration with an empty custom id', async () => {
    const { body } = await googleCheck('new@example.com', 'New Player');
    expect(body).toMatchObject({
      message: 'ok',
      results: { user_status: 1, user_custom_id: '', user_email_id: 'new@example.com', user_first_name: 'New Player' },
    });
  });

  // The codes are built while the table is read, before a server runs. The last one keeps its
  // signature but gains one character right after the prefix, so payload and signature no longer
  // match.
  it.each([
    ['an empty code', ''],
    ['a code signed with another secret', makeDevGoogleCode('a@example.com', 'A', 'not-the-secret')],
    ['a code for another address', makeDevGoogleCode('b@example.com', 'B', TEST_GOOGLE_SECRET)],
    ['a code with a changed payload', makeDevGoogleCode('a@example.com', 'A', TEST_GOOGLE_SECRET).replace('dev-google:', 'dev-google:x')],
  ])('refuses %s', async (_name, code) => {
    const { body } = await googleCheck('a@example.com', 'A', code);
    expect(body).toEqual({ message: 'error', notification: 'Google sign-in could not be verified' });
  });

  it('accepts no code at all when Google dev mode is off', async () => {
    // The server from beforeEach is closed here, because afterEach will see only its replacement.
    await server.close();
    server = await startTestServer({ devMode: false });
    // The default code would pass in dev mode, so the refusal is due to the option alone.
    const { body } = await googleCheck('a@example.com');
    expect(body.message).toBe('error');
  });

  it('asks a plugged-in verifier', async () => {
    // A verifier answers the address and name it vouches for, or null to refuse.
    server.ctx.googleVerifier = async (code) => (code === 'real-code' ? { email: 'real@example.com', name: 'Real' } : null);
    expect((await googleCheck('real@example.com', 'Real', 'real-code')).body.message).toBe('ok');
    // A well-signed dev code now fails, so the plugged-in verifier replaces the dev check instead
    // of adding to it.
    expect((await googleCheck('real@example.com', 'Real', makeDevGoogleCode('real@example.com', 'Real', TEST_GOOGLE_SECRET))).body.message).toBe('error');
  });
});

describe('register', () => {
  it('creates the player with a custom id after a verified Google check, linked to the referrer', async () => {
    const referrer = await server.makeUser();
    // Blanks around the code and lower case must not keep it from finding the referrer.
    const { status, body } = await registerNew({ pre_share_code: ` ${referrer.share_code.toLowerCase()} ` });
    expect(status).toBe(200);
    expect(body.message).toBe('ok');
    expect(Object.keys(body.results)).toEqual(expect.arrayContaining(USER_KEYS));
    expect(body.results).toMatchObject({ user_mobile: '9123456780', user_status: 1, user_balance: '0.00', user_device: 'DEV-R' });
    expect(body.results.user_custom_id).toMatch(/^ZV\d+$/);
    const row = server.ctx.db.prepare('SELECT referred_by, user_password_hash FROM users WHERE user_id = ?').get(body.results.user_id) as {
      referred_by: number;
      user_password_hash: string;
    };
    // The link is stored as the referrer's user id, not as the share code.
    expect(row.referred_by).toBe(referrer.user_id);
    expect(row.user_password_hash).not.toContain('secret99');
    // Signs in by the new mobile number to show that the stored hash belongs to the password sent.
    const login = await server.post('register/login', { user_name: '9123456780', user_password: 'secret99', user_device: 'X' }, 'form');
    expect(login.body.message).toBe('ok');
  });

  it.each([
    ['an empty name', { user_first_name: '  ' }, 'Please enter your full name'],
    ['a mobile number of ten letters', { user_mobile: 'abcdefghij' }, 'Please enter a valid mobile no.'],
    ['a nine-digit mobile number', { user_mobile: '912345678' }, 'Please enter a valid mobile no.'],
    ['a bad e-mail', { user_email_id: 'not-an-email' }, 'Please enter a valid email id.'],
    ['a short password', { user_password: 'abc' }, 'Password must be at least 6 characters'],
    ['a password over 72 bytes', { user_password: 'p'.repeat(73) }, 'Password must be at most 72 characters'],
    ['a name of 101 letters', { user_first_name: 'a'.repeat(101) }, 'Please enter a valid name of up to 100 letters'],
    ['a name with terminal codes', { user_first_name: 'Asha\u001b[31m' }, 'Please enter a valid name of up to 100 letters'],
    ['an unknown referral code', { pre_share_code: 'ZVNOPE' }, 'Invalid referral code'],
    ['no age confirmation', { age_confirmed: '' }, 'Please confirm that you are 18 years or older'],
    ['an age confirmation of "0"', { age_confirmed: '0' }, 'Please confirm that you are 18 years or older'],
    ['terms not accepted', { terms_accepted: '' }, 'Please accept the Terms & Conditions'],
  ])('refuses %s', async (_name, overrides, notification) => {
    const { body } = await registerNew(overrides);
    expect(body).toEqual({ message: 'error', notification });
  });

  it('refuses an address that no Google check verified, or verified too long ago', async () => {
    // No check has been made for this address yet.
    expect((await server.post('register', registration(), 'multipart')).body.notification).toBe('Please sign in with your Google account first');
    await googleCheck('asha@example.com');
    // One millisecond past the lifetime, so the check made just before no longer counts.
    server.clock.advance(GOOGLE_CHECK_LIFETIME_MS + 1);
    expect((await server.post('register', registration(), 'multipart')).body.notification).toBe('Please sign in with your Google account first');
  });

  it('refuses a taken mobile number or address', async () => {
    const taken = await server.makeUser();
    expect((await registerNew({ user_mobile: taken.user_mobile })).body.notification).toBe('This mobile number is already registered');
    expect((await server.post('register', registration({ user_email_id: taken.user_email_id }), 'multipart')).body.message).toBe('error');
  });

  it('lets a registered player in through the Google check afterwards', async () => {
    await registerNew();
    // registerNew used this address by default, so the same check that led to registration now
    // finds a complete player.
    const { body } = await googleCheck('asha@example.com');
    expect(body.results.user_custom_id).toMatch(/^ZV/);
  });
});

describe('password reset', () => {
  // The address travels in a field called student_phone.
  async function forgot(email: string) {
    return server.post('register/forgot', { student_phone: email });
  }

  it('mails a four-digit code to the outbox, verifies it once, and lets the new password in', async () => {
    // The spy has to be in place before the code is made, or a code printed by the request would
    // go unnoticed.
    const logs = jest.spyOn(console, 'log');
    const user = await server.makeUser({ password: 'old-secret' });
    // The blanks around the address must be trimmed for the account to be found.
    const { body } = await forgot(` ${user.user_email_id} `);
    // The screen gets a reset ticket to send back, not the account's id.
    expect(body).toMatchObject({ message: 'ok', results: { user_id: expect.stringMatching(/^rst_[0-9a-f]{32}$/) } });
    const ticket: string = body.results.user_id;
    const code = lastCode(server, user.user_email_id);
    expect(code).toMatch(/^\d{4}$/);
    // The code may reach the player by mail but must not show up in the console.
    expect(JSON.stringify(logs.mock.calls)).not.toContain(code);
    logs.mockRestore();
    // Looks for the code as a complete quoted value. Without the quotes, the same four digits
    // inside a longer text could match by chance.
    expect(JSON.stringify(server.ctx.db.prepare('SELECT * FROM reset_requests').all())).not.toMatch(new RegExp(`"${code}"`));

    // Trying too early is refused but does not use up the ticket, which verifies right after.
    const early = await server.post('register/changepassword', { user_id: ticket, new_password: 'new-secret' });
    expect(early.body).toEqual({ message: 'error', notification: 'Please verify the OTP first' });
    const verify = await server.post('register/verifyotp', { user_id: ticket, user_otp: code });
    expect(verify.body.message).toBe('ok');
    // A code works once; the second time it gets the same answer as an expired one.
    const again = await server.post('register/verifyotp', { user_id: ticket, user_otp: code });
    expect(again.body).toEqual({ message: 'error', notification: 'OTP has expired, please request a new one' });

    const change = await server.post('register/changepassword', { user_id: ticket, new_password: 'new-secret' });
    expect(change.body).toMatchObject({ message: 'ok', notification: 'Password Change Successfully, try login with new password' });
    // The successful change spends the ticket, so it is treated like one that was never verified.
    const reuse = await server.post('register/changepassword', { user_id: ticket, new_password: 'other-secret' });
    expect(reuse.body.notification).toBe('Please verify the OTP first');
    const oldLogin = await server.post('register/login', { user_name: user.user_mobile, user_password: 'old-secret', user_device: 'D' }, 'form');
    const newLogin = await server.post('register/login', { user_name: user.user_mobile, user_password: 'new-secret', user_device: 'D' }, 'form');
    // Both halves matter: the old password must stop working and the new one must work.
    expect([oldLogin.body.message, newLogin.body.message]).toEqual(['error', 'ok']);
  });

  it('lets a verified ticket set the password only for a while', async () => {
    const user = await server.makeUser();
    const ticket: string = (await forgot(user.user_email_id)).body.results.user_id;
    await server.post('register/verifyotp', { user_id: ticket, user_otp: lastCode(server, user.user_email_id) });
    // Advances by exactly the allowed time, so the last valid moment lies one millisecond earlier.
    server.clock.advance(VERIFIED_TICKET_MS);
    expect((await server.post('register/changepassword', { user_id: ticket, new_password: 'new-secret' })).body.notification).toBe('Please verify the OTP first');
  });

  it('replaces the ticket of an earlier reset', async () => {
    const user = await server.makeUser();
    const first: string = (await forgot(user.user_email_id)).body.results.user_id;
    const second: string = (await forgot(user.user_email_id)).body.results.user_id;
    // The newest code belongs to the second ticket. Sending it with the first shows that the
    // ticket itself is dead, whatever the code.
    const code = lastCode(server, user.user_email_id);
    expect((await server.post('register/verifyotp', { user_id: first, user_otp: code })).body.notification).toBe('OTP has expired, please request a new one');
    expect((await server.post('register/verifyotp', { user_id: second, user_otp: code })).body.message).toBe('ok');
  });

  it('answers an unknown address as a known one, with a ticket that never verifies', async () => {
    const user = await server.makeUser();
    const known = await forgot(user.user_email_id);
    const unknown = await forgot('nobody@example.com');
    // Apart from the random ticket the two answers must be equal, so the screen cannot show
    // whether the address has an account.
    expect(unknown.body).toEqual({ ...known.body, results: { user_id: expect.stringMatching(/^rst_[0-9a-f]{32}$/) } });
    // The difference appears only in the outbox, where the known address alone has mail.
    expect(outbox(server).map((mail) => mail.to)).toEqual([user.user_email_id]);
    const ticket: string = unknown.body.results.user_id;
    // The resend gap holds for this ticket too, so the clock moves on before asking.
    server.clock.advance(RESEND_GAP_MS);
    expect((await server.post('register/resendotp', { user_id: ticket })).body).toEqual({ message: 'ok', notification: 'New otp code send on your email id' });
    const answers = [];
    // One try more than allowed, to see the answer after the limit as well.
    for (let code = 0; code < OTP_TRIES + 1; code += 1) {
      answers.push((await server.post('register/verifyotp', { user_id: ticket, user_otp: String(code).padStart(4, '0') })).body.notification);
    }
    // The last allowed try already gets the final text, and so does the one after it, hence
    // OTP_TRIES - 1 plain refusals and two final ones.
    expect(answers).toEqual([...Array(OTP_TRIES - 1).fill('Wrong OTP, please check and try again'), ...Array(2).fill('Too many wrong attempts, please start the password reset again')]);
  });

  it('lets the code expire, and the ticket die after its lifetime even when verified', async () => {
    const user = await server.makeUser();
    const ticket: string = (await forgot(user.user_email_id)).body.results.user_id;
    // The code is the right one and is refused exactly at the end of its lifetime.
    server.clock.advance(OTP_LIFETIME_MS);
    const { body } = await server.post('register/verifyotp', { user_id: ticket, user_otp: lastCode(server, user.user_email_id) });
    expect(body.notification).toBe('OTP has expired, please request a new one');

    // A resend gives the same ticket a fresh code, so an expired code does not force a new start.
    await server.post('register/resendotp', { user_id: ticket });
    expect((await server.post('register/verifyotp', { user_id: ticket, user_otp: lastCode(server, user.user_email_id) })).body.message).toBe('ok');
    // Together with the first advance this makes exactly TICKET_LIFETIME_MS since forgot. Neither
    // the resend nor the verification extends the ticket.
    server.clock.advance(TICKET_LIFETIME_MS - OTP_LIFETIME_MS);
    expect((await server.post('register/changepassword', { user_id: ticket, new_password: 'new-secret' })).body.notification).toBe('Please verify the OTP first');
  });

  it(`allows ${OTP_TRIES} tries per ticket in all, resends included`, async () => {
    const user = await server.makeUser();
    const ticket: string = (await forgot(user.user_email_id)).body.results.user_id;
    // Adds one to the newest code and wraps around, so 0041 gives 0042 and 9999 gives 0000: four
    // digits that differ from the real code.
    const wrongCode = () => String((Number(lastCode(server, user.user_email_id)) + 1) % 10000).padStart(4, '0');
    const answers = [];
    for (let i = 0; i < OTP_TRIES; i += 1) {
      answers.push((await server.post('register/verifyotp', { user_id: ticket, user_otp: wrongCode() })).body.notification);
      server.clock.advance(RESEND_GAP_MS);
      // Asks for a new code after each try. If the tries were counted per code instead of per
      // ticket, the count would start again here and the last answer below would differ.
      await server.post('register/resendotp', { user_id: ticket });
    }
    expect(answers).toEqual([...Array(OTP_TRIES - 1).fill('Wrong OTP, please check and try again'), 'Too many wrong attempts, please start the password reset again']);
    // Even the right code is refused once the tries are used up.
    const code = lastCode(server, user.user_email_id);
    expect((await server.post('register/verifyotp', { user_id: ticket, user_otp: code })).body.message).toBe('error');
  });

  it(`resends at most once per ${RESEND_GAP_MS / 1000} seconds and ${RESENDS_PER_TICKET} times per ticket, each code replacing the last`, async () => {
    const user = await server.makeUser();
    const ticket: string = (await forgot(user.user_email_id)).body.results.user_id;
    const resend = async () => (await server.post('register/resendotp', { user_id: ticket })).body.notification;
    // The mail sent by forgot starts the waiting time, so a resend straight after it comes too
    // early.
    expect(await resend()).toBe('Please wait 30 seconds before asking for a new OTP');
    const first = lastCode(server, user.user_email_id);
    const sent = [];
    for (let i = 0; i < RESENDS_PER_TICKET; i += 1) {
      server.clock.advance(RESEND_GAP_MS);
      sent.push(await resend());
    }
    expect(sent).toEqual(Array(RESENDS_PER_TICKET).fill('New otp code send on your email id'));
    // Waits out the gap again, so the refusal below comes from the number of resends and not from
    // the time between them.
    server.clock.advance(RESEND_GAP_MS);
    expect(await resend()).toBe('Too many OTP requests, please start the password reset again');
    // One mail from forgot plus the allowed resends; the two refused requests sent nothing.
    expect(outbox(server)).toHaveLength(1 + RESENDS_PER_TICKET);
    const last = lastCode(server, user.user_email_id);
    // Two random codes can be equal, and then the first one would rightly verify, so the check is
    // skipped in that case.
    if (first !== last) expect((await server.post('register/verifyotp', { user_id: ticket, user_otp: first })).body.message).toBe('error');
    expect((await server.post('register/verifyotp', { user_id: ticket, user_otp: last })).body.message).toBe('ok');
  });

  it('stops a guesser within the limits: tickets, tries and requests run out long before the codes', async () => {
    await server.close();
    // A limit of five per account, low enough for the test to run into it.
    server = await startTestServer({ rateLimitPerAccount: 5 });
    const user = await server.makeUser();
    let guesses = 0;
    let verified = false;
    const statuses = new Set<number>();
    // One round is one ticket. The loop ends early when forgot itself is refused or a guess
    // verifies.
    for (let round = 0; round < 20 && !verified; round += 1) {
      const started = await forgot(user.user_email_id);
      statuses.add(started.status);
      if (started.status !== 200) break;
      const ticket: string = started.body.results.user_id;
      for (let code = 0; code < 10000; code += 1) {
        // Each round starts 97 codes further on, at 0000, 0097, 0194 and so forth, wrapping after
        // 9999.
        const answer = await server.post('register/verifyotp', { user_id: ticket, user_otp: String((round * 97 + code) % 10000).padStart(4, '0') });
        statuses.add(answer.status);
        // An answer other than the plain "wrong" text ends the ticket: a success, the final
        // refusal or a rate limit.
        if (answer.status !== 200 || answer.body.notification !== 'Wrong OTP, please check and try again') {
          verified = answer.body.message === 'ok';
          // An ending answer with status 200 was still a judged guess, so it counts; a request
          // stopped by the rate limit does not.
          if (answer.status === 200) guesses += 1;
          break;
        }
        guesses += 1;
      }
    }
    // The rate limit must really have been met, otherwise the bound on guesses would prove little.
    expect(statuses).toContain(429);
    // Five tickets with OTP_TRIES guesses each are the most that may get through, against 10,000
    // possible codes.
    expect(guesses).toBeLessThanOrEqual(5 * OTP_TRIES);
    expect(verified).toBe(false);
  });

  it('takes a new password of 6 to 72 bytes, as text', async () => {
    const user = await server.makeUser();
    // Goes through a whole reset for each call, so each password meets a verified ticket of its
    // own.
    const change = async (new_password: unknown) => {
      const ticket: string = (await forgot(user.user_email_id)).body.results.user_id;
      await server.post('register/verifyotp', { user_id: ticket, user_otp: lastCode(server, user.user_email_id) });
      return (await server.post('register/changepassword', { user_id: ticket, new_password })).body.notification;
    };
    // 37 letters but 74 bytes in UTF-8, which shows that the limit counts bytes although the text
    // speaks of characters.
    expect(await change('é'.repeat(37))).toBe('Password must be at most 72 characters');
    // A list is not taken as text, not even its first element, and so reads as a password that is
    // too short.
    expect(await change(['secret-1', 'secret-2'])).toBe('Password must be at least 6 characters');
    // Exactly 72 bytes is still accepted.
    expect(await change('x'.repeat(72))).toBe('Password Change Successfully, try login with new password');
  });

  it('ends the old sessions when the password is reset', async () => {
    const user = await server.makeUser({ balance: '10' });
    const ticket: string = (await forgot(user.user_email_id)).body.results.user_id;
    await server.post('register/verifyotp', { user_id: ticket, user_otp: lastCode(server, user.user_email_id) });
    await server.post('register/changepassword', { user_id: ticket, new_password: 'new-secret' });
    // The player's session dates from before the reset, and a request that needs it now gets 401.
    expect((await server.post('dashboard/thistory', { user_id: String(user.user_id) })).status).toBe(401);
  });

  // The form of the input is checked before the ticket: "12" and "123" get the text for a bad code
  // or password although "1" is no ticket either. An empty or unknown ticket reads as expired.
  it.each([
    ['register/verifyotp', { user_id: '', user_otp: '1234' }, 'OTP has expired, please request a new one'],
    ['register/verifyotp', { user_id: '1', user_otp: '12' }, 'Please enter the 4 digit OTP'],
    ['register/resendotp', { user_id: 'abc' }, 'This password reset has expired, please start again'],
    ['register/changepassword', { user_id: '1', new_password: '123' }, 'Password must be at least 6 characters'],
  ])('%s refuses %p', async (path, body, notification) => {
    await server.makeUser();
    expect((await server.post(path, body)).body).toEqual({ message: 'error', notification });
  });

  it('changes the password with the player’s own session, and never for a bare id', async () => {
    const user = await server.makeUser({ password: 'old-secret' });
    // Here user_id holds the account's id where the reset flow sends a ticket, so the session must
    // vouch for the change.
    const body = { user_id: String(user.user_id), new_password: 'new-secret' };
    // A null token sends the request without a session; the id alone must not be enough.
    expect(await server.post('register/changepassword', body, 'json', { token: null })).toMatchObject({ status: 401 });
    expect((await server.post('register/changepassword', body)).body.message).toBe('ok');
    const login = await server.post('register/login', { user_name: user.user_mobile, user_password: 'new-secret', user_device: 'D' }, 'form');
    expect(login.body.message).toBe('ok');
  });
});

describe('register/updateuserprofile', () => {
  // Sends the player's own name and number unless told otherwise, because the route compares the
  // number with the account.
  function update(user: { user_id: number; user_first_name: string; user_mobile: string }, email: string, phone = user.user_mobile) {
    return server.post(
      'register/updateuserprofile',
      { student_first_name: user.user_first_name, student_email: email, student_phone: phone, student_id: String(user.user_id) },
      'form',
    );
  }

  it('changes the e-mail address and answers the record', async () => {
    const user = await server.makeUser();
    const { status, body } = await update(user, 'changed@example.com');
    expect(status).toBe(200);
    expect(body).toMatchObject({ message: 'ok', notification: 'Profile updated successfully', results: { user_email_id: 'changed@example.com' } });
  });

  // The second row has a good address, so only the number can cause its refusal.
  it.each([
    ['a bad address', 'nope', undefined, 'Please enter a valid email id'],
    ['another account’s phone number', 'x@example.com', '0000000000', 'Profile details do not match your account'],
  ])('refuses %s', async (_name, email, phone, notification) => {
    const user = await server.makeUser();
    expect((await update(user, email, phone)).body).toEqual({ message: 'error', notification });
  });

  it('gives a name to an account without one, and leaves a name that is there alone', async () => {
    const [nameless, named] = [await server.makeUser(), await server.makeUser()];
    // Blanked directly in the table, to get an account without a name.
    server.ctx.db.prepare("UPDATE users SET user_first_name = '' WHERE user_id = ?").run(nameless.user_id);
    // The name is stored trimmed.
    expect((await update({ ...nameless, user_first_name: ' Asha ' }, 'asha@example.com')).body.results).toMatchObject({ user_first_name: 'Asha' });
    // A differing name is ignored without a refusal, and the answer carries the one already
    // stored.
    expect((await update({ ...named, user_first_name: 'Someone Else' }, 'named@example.com')).body.results).toMatchObject({ user_first_name: named.user_first_name });
  });

  it('refuses an address another player has', async () => {
    const [a, b] = [await server.makeUser(), await server.makeUser()];
    // Sent in capitals, to show that a change of case does not make a taken address free.
    expect((await update(a, b.user_email_id.toUpperCase())).body.notification).toBe('This email id is already registered');
  });
});

describe('register/sharetext', () => {
  it('answers the player’s own code, and refuses an unknown player', async () => {
    const user = await server.makeUser();
    // toEqual allows no further fields, so the code stands at the top level and nothing else of
    // the account is sent along.
    expect((await server.post('register/sharetext', { user_id: String(user.user_id) }, 'multipart')).body).toEqual({
      message: 'ok',
      user_share_code: user.share_code,
    });
    expect((await server.post('register/sharetext', { user_id: '' }, 'multipart')).body.message).toBe('error');
  });
});
