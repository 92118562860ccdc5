/*
 * Checks the sign-in and reset limits by sending requests to a test server and moving its clock.
 * Each test starts its own server, mostly with a small limit so that a few requests reach it, and
 * leaves it in the shared variable for afterEach to close. Where the answers alone cannot show
 * what was counted, the tests read the attempt_counts table. The second group covers a separate
 * cap, on wrong reset codes per account and day.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestServer, type TestServer } from '../test/harness';
import { lastCode } from '../test/outbox';
import { TOO_MANY } from './limits';
import { OTP_TRIES, RESET_BLOCKED_TODAY } from './otp';
import { istInstant } from './clock';

/**
 * Holds the server started last, the only one afterEach closes; a test that starts a second one
 * must close the first itself.
 */
let server: TestServer;
afterEach(() => server.close());

const tooMany = { status: 429, body: { message: 'error', notification: TOO_MANY } };

/**
 * A wrong password is answered with status 200 and an error in the body, so in these tests 200
 * means the attempt was let through and 429 that it was refused.
 */
function login(name: string, password = 'wrong-pass') {
  return server.post('register/login', { user_name: name, user_password: password, user_device: 'D' }, 'form');
}

/**
 * One login at a time: each attempt is written down before the next is sent, so this tests the
 * stored count and not the one of running attempts.
 */
async function spendLogins(name: string, count: number) {
  const answers = [];
  for (let i = 0; i < count; i += 1) answers.push((await login(name)).status);
  return answers;
}

describe('sign-in limits', () => {
  it('stop wrong passwords for one account, even the right one after them, and leave other accounts alone', async () => {
    server = await startTestServer({ rateLimitPerAccount: 3 });
    const [victim, other] = [await server.makeUser({ password: 'pass-word' }), await server.makeUser({ password: 'pass-word' })];
    // With a limit of 3 the attempts find 0, 1 and 2 written and pass; the fourth finds 3 and is
    // refused before its password is looked at.
    expect(await spendLogins(victim.user_mobile, 3)).toEqual([200, 200, 200]);
    expect(await login(victim.user_mobile, 'pass-word')).toEqual(tooMany);
    // accountOf strips whitespace before it looks the player up, so padding the number does not
    // open a fresh counter.
    expect(await login(` ${victim.user_mobile} `)).toEqual(tooMany);
    expect((await login(other.user_mobile, 'pass-word')).body.message).toBe('ok');
  });

  it('let no more guesses sent at once through than the limit, nor leave a count behind in memory', async () => {
    server = await startTestServer({ rateLimitPerAccount: 3 });
    const victim = await server.makeUser({ password: 'pass-word' });
    // Sent together, the requests find few or no attempts written yet; only the count of running
    // attempts can hold back the other nine.
    const answers = await Promise.all(Array.from({ length: 12 }, () => login(victim.user_mobile)));
    // Which three get through is not fixed, so the statuses are sorted before they are compared.
    expect(answers.map((a) => a.status).sort()).toEqual([...Array(3).fill(200), ...Array(9).fill(429)]);
    // Refused requests are not counted: 3 hits, not 12.
    expect(server.ctx.db.prepare('SELECT hits FROM attempt_counts').pluck().all()).toEqual([3]);
    // Once the window ends, the guesses that were running count for nothing.
    server.clock.advance(15 * 60 * 1000);
    // A window is over at the very millisecond of ends_at, so advancing by exactly 15 minutes is
    // enough. Had a running attempt been left in memory, fewer than three of these would pass.
    expect(await spendLogins(victim.user_mobile, 3)).toEqual([200, 200, 200]);
    expect(await login(victim.user_mobile, 'pass-word')).toEqual(tooMany);
  });

  it('write the attempt and the session together, and tell nothing when the attempt cannot be written', async () => {
    server = await startTestServer({ rateLimitPerAccount: 3 });
    const victim = await server.makeUser({ password: 'pass-word' });
    const { db } = server.ctx;
    expect((await login(victim.user_mobile, 'pass-word')).body.message).toBe('ok');
    // A right password uses up an attempt too.
    expect(db.prepare('SELECT hits FROM attempt_counts').pluck().all()).toEqual([1]);
    // The trigger fires on UPDATE only. The login above has already created the counter's row, so
    // the next attempt takes the upsert's update branch and fails; without that login it would be
    // an insert and go through.
    db.exec("CREATE TRIGGER no_counts BEFORE UPDATE ON attempt_counts BEGIN SELECT RAISE(ABORT, 'no room'); END");
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The first login's session is there already, so the check compares the list before and
      // after instead of expecting none.
      const sessions = () => db.prepare('SELECT token_hash FROM sessions WHERE user_id = ?').pluck().all(victim.user_id);
      const kept = sessions();
      // Neither the right password nor a wrong one is answered as such, and no session is opened.
      for (const password of ['pass-word', 'wrong-pass']) expect((await login(victim.user_mobile, password)).status).toBe(500);
      expect(sessions()).toEqual(kept);
    } finally {
      errors.mockRestore();
    }
  });

  // Each row gives two ways to name the same player. Their attempts must land on one counter,
  // which accountOf ensures by naming it after the player's id and not the typed text.
  it.each([
    ['mobile number, then e-mail in another case and spacing', (u: Names) => [u.user_mobile, ` ${u.user_email_id.toUpperCase().replace('@', ' @')}`]],
    ['e-mail, then player id', (u: Names) => [u.user_email_id, String(u.user_id)]],
    ['player id, then mobile number', (u: Names) => [` ${u.user_id}`, u.user_mobile]],
  ])('count every name of one account together: %s', async (_name, names) => {
    server = await startTestServer({ rateLimitPerAccount: 4 });
    const victim = await server.makeUser({ password: 'pass-word' });
    const [first, second] = names(victim);
    expect(await spendLogins(first, 2)).toEqual([200, 200]);
    // Two attempts under each name make 4, the whole limit; with a counter per name both would
    // stand at 2 and the logins below would pass.
    expect(await spendLogins(second, 2)).toEqual([200, 200]);
    expect(await login(victim.user_email_id, 'pass-word')).toEqual(tooMany);
    expect(await login(victim.user_mobile, 'pass-word')).toEqual(tooMany);
  });

  it('count an unknown name per normalised text', async () => {
    server = await startTestServer({ rateLimitPerAccount: 2 });
    expect(await spendLogins('Nobody@Example.com', 2)).toEqual([200, 200]);
    expect(await login(' nobody @example.COM')).toEqual(tooMany);
    expect((await login('somebody@example.com')).status).toBe(200);
  });

  it('keep their counts over a restart', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'zelvandor-limits-'));
    try {
      const dbPath = join(folder, 'limits.sqlite');
      server = await startTestServer({ rateLimitPerAccount: 3, dbPath });
      const victim = await server.makeUser({ password: 'pass-word' });
      expect(await spendLogins(victim.user_mobile, 3)).toEqual([200, 200, 200]);
      // Closed before the file is opened again. The counts of running attempts belong to the old
      // database handle, so only the table can carry the three attempts over.
      await server.close();
      server = await startTestServer({ rateLimitPerAccount: 3, dbPath });
      // Signing in by e-mail after attempts by mobile number also shows that the stored counter is
      // the player's.
      expect(await login(victim.user_email_id, 'pass-word')).toEqual(tooMany);
      // The window still ends when it did.
      server.clock.advance(15 * 60 * 1000);
      expect((await login(victim.user_mobile, 'pass-word')).body.message).toBe('ok');
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('keep a victim’s count through a spray of 6,000 other names', async () => {
    server = await startTestServer({ rateLimitPerAccount: 3 });
    const victim = await server.makeUser({ password: 'pass-word' });
    await spendLogins(victim.user_mobile, 3);
    // Without a password the request is refused before any hashing, but it is counted all the same.
    for (let i = 0; i < 6000; i += 100) {
      // Batches of 100 keep the number of open requests bounded, and i + j makes every name
      // different, so each gets a counter of its own.
      await Promise.all(Array.from({ length: 100 }, (_, j) => login(`spray${i + j}@example.com`, '')));
    }
    // 6,000 sprayed names and the victim's one counter: no row was dropped to make room.
    expect(server.ctx.db.prepare('SELECT count(*) AS n FROM attempt_counts').get()).toEqual({ n: 6001 });
    expect(await login(victim.user_mobile, 'pass-word')).toEqual(tooMany);
  });

  it('prune counters whose window has ended', async () => {
    server = await startTestServer();
    await spendLogins('gone@example.com', 1);
    server.clock.advance(15 * 60 * 1000);
    // Pruning happens inside countAttempt, at most once a minute, so it takes another attempt to
    // remove the ended counter; 15 minutes is well past that interval.
    await spendLogins('kept@example.com', 1);
    const counters = server.ctx.db.prepare('SELECT counter FROM attempt_counts').pluck().all();
    // The route comes first, then the account; the name: part marks a name that belongs to no
    // player.
    expect(counters).toEqual(['login:name:kept@example.com']);
  });

  it('count every sign-in and reset request of one address together', async () => {
    // The four requests below go to different endpoints and use up the address's limit whatever
    // they are answered, since the address is counted before the body is read. The fifth and sixth
    // are refused.
    server = await startTestServer({ rateLimitPerAddress: 4 });
    const user = await server.makeUser();
    await login(user.user_mobile);
    await server.post('register/forgot', { student_phone: 'a@example.com' });
    await server.post('register/verifyotp', { user_id: 'rst_00000000000000000000000000000000', user_otp: '1234' });
    await server.post('register/facebooklogincheck', { email: 'b@example.com', userId: '' }, 'multipart');
    expect(await server.post('register/resendotp', { user_id: 'x' })).toEqual(tooMany);
    expect(await server.post('register', { user_email_id: 'c@example.com' }, 'multipart')).toEqual(tooMany);
    // Endpoints of a signed-in player are not part of it.
    expect((await server.post('register/sharetext', { user_id: String(user.user_id) })).status).toBe(200);
  });
});

/**
 * The fields of a player that can be typed as a sign-in name.
 */
type Names = { user_mobile: string; user_email_id: string; user_id: number };

describe('the daily OTP cap', () => {
  // A code that is sure to differ from the right one and keeps its four digits: 0041 gives 0042,
  // and 9999 wraps round to 0000.
  const wrongOf = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

  it('refuses the password reset for the rest of the IST day after 10 wrong codes, whatever the tickets', async () => {
    server = await startTestServer();
    const user = await server.makeUser();
    // Sent in capitals, while the code is looked up in the outbox under the address as stored:
    // both must lead to the same account.
    const forgot = () => server.post('register/forgot', { student_phone: user.user_email_id.toUpperCase() });
    const verify = (ticket: string, code: string) => server.post('register/verifyotp', { user_id: ticket, user_otp: code });
    const answers: string[] = [];
    let ticket = '';
    for (let i = 0; i < 10; i += 1) {
      // A ticket takes only OTP_TRIES wrong codes, so reaching ten needs a new one each time it is
      // spent.
      if (i % OTP_TRIES === 0) ticket = (await forgot()).body.results.user_id;
      answers.push((await verify(ticket, wrongOf(lastCode(server, user.user_email_id)))).body.notification);
    }
    // The last try of the first ticket, then the first of the second: a new ticket brings new
    // tries, but the day's count runs on beneath it.
    expect(answers.slice(OTP_TRIES - 1, OTP_TRIES + 1)).toEqual(['Too many wrong attempts, please start the password reset again', 'Wrong OTP, please check and try again']);
    expect(answers[9]).toBe(RESET_BLOCKED_TODAY);
    const blocked = { message: 'error', notification: RESET_BLOCKED_TODAY };
    // Once the cap is reached even the right code is refused, as are a new ticket and a resend.
    expect((await verify(ticket, lastCode(server, user.user_email_id))).body).toEqual(blocked);
    expect((await forgot()).body).toEqual(blocked);
    server.clock.advance(60_000);
    expect((await server.post('register/resendotp', { user_id: ticket })).body).toEqual(blocked);
    // Midnight in India starts a new day.
    server.clock.set(istInstant('2025-01-16', '00:00'));
    const fresh: string = (await forgot()).body.results.user_id;
    expect((await verify(fresh, lastCode(server, user.user_email_id))).body.message).toBe('ok');
  });

  it('answers an address without an account alike, so the refusal tells nobody which addresses have one', async () => {
    server = await startTestServer();
    const forgot = (email: string) => server.post('register/forgot', { student_phone: email });
    const answers: string[] = [];
    let ticket = '';
    for (let i = 0; i < 10; i += 1) {
      if (i % OTP_TRIES === 0) ticket = (await forgot(' Nobody@Example.com')).body.results.user_id;
      // The codes 1000 to 1009 must each count as a wrong try, though no account exists, for the
      // tenth answer to be the refusal.
      answers.push((await server.post('register/verifyotp', { user_id: ticket, user_otp: String(1000 + i) })).body.notification);
    }
    expect(answers[9]).toBe(RESET_BLOCKED_TODAY);
    // Spelled differently from the address above, yet blocked: the daily count also goes by the
    // normalised address.
    expect((await forgot('nobody@example.com')).body).toEqual({ message: 'error', notification: RESET_BLOCKED_TODAY });
    expect((await forgot('somebody@example.com')).body.message).toBe('ok');
  });

  it('is not reached by nine wrong codes, and leaves other accounts alone', async () => {
    server = await startTestServer();
    const [user, other] = [await server.makeUser(), await server.makeUser()];
    const start = async (email: string) => (await server.post('register/forgot', { student_phone: email })).body.results.user_id as string;
    // Two tickets, the first used up and the second left with four wrong codes, bring the day's
    // count to one below the cap.
    for (const tries of [OTP_TRIES, 4]) {
      const ticket = await start(user.user_email_id);
      for (let i = 0; i < tries; i += 1) await server.post('register/verifyotp', { user_id: ticket, user_otp: wrongOf(lastCode(server, user.user_email_id)) });
    }
    const ticket = await start(user.user_email_id);
    expect((await server.post('register/verifyotp', { user_id: ticket, user_otp: lastCode(server, user.user_email_id) })).body.message).toBe('ok');
    // A refusal carries no results, so getting a ticket at all shows that the other account is not
    // blocked.
    expect(await start(other.user_email_id)).toMatch(/^rst_/);
  });
});
