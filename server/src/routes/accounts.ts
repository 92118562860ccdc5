/*
 * Registers the account routes on a Fastify app: password and Google sign-in, registration,
 * password reset by emailed code, profile edits, logout and the share code. Handlers read the
 * request's fields, answer through ok or refuse, and reach the database and clock through the
 * shared ServerContext. The three ways in (login, a Google check that finds a user, registration)
 * all end in signedIn, which opens the session. A new player must pass the Google check first,
 * because registration looks for the row it leaves in google_checks. A reset runs forgot,
 * verifyotp, changepassword, tied together by the ticket that forgot returns as user_id.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { devGoogleVerifier, makeDevGoogleCode, rejectingGoogleVerifier, type GoogleVerifier } from '../google_dev';
import { accountOf, attemptsSchema, signInLimits, type Attempt } from '../limits';
import { breakAtSignIn, signInExtras } from '../play/sign_in';
import { recordConfirmations } from '../play/store';
import {
  RESET_BLOCKED_TODAY,
  checkCode,
  isResetTicket,
  openReset,
  resendCode,
  resetBlockedToday,
  resetSchema,
  takeVerifiedTicket,
  ticketAccount,
  type OtpCheck,
  type ResendResult,
} from '../otp';
import { fields, ok, refuse, textField } from '../reply';
import { endOtherSessions, endRequestSession, endSessions, openSession, sessionsSchema, signedInPlayer } from '../sessions';
import { sql } from '../db';
import {
  BLOCKED_USER,
  checkNoPassword,
  checkPassword,
  createUser,
  findUser,
  findUserByEmail,
  findUserByMobile,
  findUserByShareCode,
  hashPassword,
  isPrintableName,
  needsRehash,
  passwordProblem,
  userObject,
  type UserRow,
} from '../users';

/**
 * Joins the tables of the reset, session and attempt helpers with google_checks. The email key
 * there is always written and looked up in lower case, so a new query has to lower-case it too.
 * verified_at holds milliseconds from ctx.clock.
 */
export const schema = `
${resetSchema}
${sessionsSchema}
${attemptsSchema}
CREATE TABLE IF NOT EXISTS google_checks (
  email TEXT PRIMARY KEY,
  verified_at INTEGER NOT NULL
);
`;

/** How long a verified Google account may take to finish its registration. */
export const GOOGLE_CHECK_LIFETIME_MS = 30 * 60 * 1000;
/**
 * Wants one @, no whitespace, and a dot after the @ with at least one character on either side of
 * it. The pattern is anchored at both ends, so callers trim the text before testing it.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A verifier set on the context wins, even in development mode. Without one, development mode
 * accepts codes made with googleDevSecret, and any other setup falls through to the rejecting
 * verifier.
 */
function verifierOf(ctx: ServerContext): GoogleVerifier {
  if (ctx.googleVerifier) return ctx.googleVerifier;
  return ctx.config.devMode ? devGoogleVerifier(ctx.config.googleDevSecret) : rejectingGoogleVerifier;
}

/**
 * A blank device leaves the stored one as it was. The row is read again after the update so the
 * caller answers with the new user_device and not the stale copy it passed in.
 */
function bindDevice(ctx: ServerContext, user: UserRow, device: string): UserRow {
  const id = device.trim();
  if (id) sql(ctx.db, 'UPDATE users SET user_device = ? WHERE user_id = ?').run(id, user.user_id);
  return findUser(ctx.db, user.user_id) as UserRow;
}

/**
 * The Exclude type makes the compiler ask for a text for each outcome but 'ok', so a new OtpCheck
 * value does not build until it has a message here.
 */
const OTP_REFUSALS: Record<Exclude<OtpCheck, 'ok'>, string> = {
  wrong: 'Wrong OTP, please check and try again',
  expired: 'OTP has expired, please request a new one',
  locked: 'Too many wrong attempts, please start the password reset again',
  blocked: RESET_BLOCKED_TODAY,
};

/**
 * Complete by type in the same way. The 30 seconds is plain text, so it has to be kept in step by
 * hand with the wait behind resendCode's 'wait' result.
 */
const RESEND_REFUSALS: Record<Exclude<ResendResult, 'sent'>, string> = {
  wait: 'Please wait 30 seconds before asking for a new OTP',
  spent: 'Too many OTP requests, please start the password reset again',
  gone: 'This password reset has expired, please start again',
  blocked: RESET_BLOCKED_TODAY,
};

/** A signed-in answer: the user under its key, and a new session token beside it. */
function signedIn(ctx: ServerContext, attempt: Attempt, user: UserRow, device: string, key: 'result' | 'results', notification: string) {
  // One commit for the attempt, the device and the session: a sign-in waits for the disk once.
  return ctx.db
    .transaction(() => {
      attempt.record();
      // Everything after this uses bound, not user, so the session and the answer see the device
      // just stored. The callback must stay synchronous: the transaction commits when it returns,
      // so any awaited work, such as hashing, has to be done before signedIn is called.
      const bound = bindDevice(ctx, user, device);
      return ok({ notification, [key]: userObject(bound), session_token: openSession(ctx, bound, device), ...signInExtras(ctx, bound) });
    })
    .immediate();
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // Wraps a handler with the limits for a named action and hands it an attempt. Here only signedIn
  // calls attempt.record(), so a refusal returns without recording.
  const limited = signInLimits(app, ctx);
  // The limits count per account, whichever of its names was typed.
  const account = (key: string) => (request: FastifyRequest) => accountOf(db, fields(request)[key] ?? '');

  app.post('/techapi/register/login', limited('login', account('user_name'), async (request, attempt) => {
    const f = fields(request);
    const name = (f.user_name ?? '').trim();
    const password = textField(request, 'user_password') ?? '';
    if (!name || !password) return refuse('Please enter email/mobile number and password');
    // An @ decides the lookup: text containing one is searched as an email, while 9876543210 is
    // searched as a mobile number.
    const user = name.includes('@') ? findUserByEmail(db, name) : findUserByMobile(db, name);
    // An unknown account takes as long to refuse as a wrong password.
    const matches = user ? await checkPassword(password, user.user_password_hash) : await checkNoPassword(password);
    if (!user || !matches) return refuse('Invalid email/mobile number or password');
    // Status and break are looked at only after the password matched, so someone who does not know
    // the password gets the general refusal and learns nothing about the account's state.
    if (user.user_status !== 1) return refuse(BLOCKED_USER);
    const onBreak = breakAtSignIn(ctx, user, f.withdraw_only);
    if (onBreak) return onBreak;
    // Sign-in is a moment when the plain password is at hand, so an outdated hash is replaced
    // here. A password that fails the present rules keeps its old hash and still signs in.
    if (needsRehash(user.user_password_hash) && !passwordProblem(password)) {
      sql(db, 'UPDATE users SET user_password_hash = ? WHERE user_id = ?').run(await hashPassword(password), user.user_id);
    }
    return signedIn(ctx, attempt, user, f.user_device ?? '', 'result', 'Login successfully');
  }));

  app.post('/techapi/register/facebooklogincheck', limited('google', account('email'), async (request, attempt) => {
    const f = fields(request);
    const email = (f.email ?? '').trim();
    const account = await verifierOf(ctx)(f.userId ?? '');
    // The address the app sent must be the one the verifier vouches for, ignoring case. Otherwise
    // a valid Google code for one address could open the account of another.
    if (!account || !email || account.email.toLowerCase() !== email.toLowerCase()) {
      return refuse('Google sign-in could not be verified');
    }
    const user = findUserByEmail(db, email);
    if (user) {
      if (user.user_status !== 1) return refuse(BLOCKED_USER);
      const onBreak = breakAtSignIn(ctx, user, f.withdraw_only);
      if (onBreak) return onBreak;
      return signedIn(ctx, attempt, user, f.device_id ?? '', 'results', 'Login successfully');
    }
    // Signing in again before registering hits the same email key, so the upsert refreshes
    // verified_at and the time allowed starts over.
    sql(db,
      `INSERT INTO google_checks (email, verified_at) VALUES (?, ?)
       ON CONFLICT(email) DO UPDATE SET verified_at = excluded.verified_at`,
    ).run(email.toLowerCase(), ctx.clock.now());
    // No user row exists yet, hence the empty user_id. The verified name is preferred, and the
    // givenName sent by the app fills in only when that is empty.
    return ok({
      notification: 'Please complete your registration',
      results: {
        user_id: '',
        user_first_name: account.name || (f.givenName ?? ''),
        user_email_id: email,
        user_mobile: '',
        user_status: 1,
        user_image: '',
        user_custom_id: '',
      },
    });
  }));

  app.post('/techapi/register', limited('register', account('user_email_id'), async (request, attempt) => {
    const f = fields(request);
    const name = (f.user_first_name ?? '').trim();
    const mobile = (f.user_mobile ?? '').trim();
    const email = (f.user_email_id ?? '').trim();
    const password = (textField(request, 'user_password') ?? '').trim();
    const code = (f.pre_share_code ?? '').trim();
    if (!name) return refuse('Please enter your full name');
    if (!isPrintableName(name)) return refuse('Please enter a valid name of up to 100 letters');
    if (!/^\d{10}$/.test(mobile)) return refuse('Please enter a valid mobile no.');
    if (!EMAIL.test(email)) return refuse('Please enter a valid email id.');
    // Both confirmations must be exactly the text '1'; a missing field or 'true' is refused.
    if (f.age_confirmed !== '1') return refuse('Please confirm that you are 18 years or older');
    if (f.terms_accepted !== '1') return refuse('Please accept the Terms & Conditions');
    const check = sql(db, 'SELECT verified_at FROM google_checks WHERE email = ?').get(email.toLowerCase()) as
      | { verified_at: number }
      | undefined;
    // The limit itself still counts as in time: a check made at 0 is accepted at 1,800,000 ms and
    // refused at 1,800,001.
    if (!check || check.verified_at + GOOGLE_CHECK_LIFETIME_MS < ctx.clock.now()) {
      return refuse('Please sign in with your Google account first');
    }
    const weak = passwordProblem(password);
    if (weak) return refuse(weak);
    // The referral code is optional. Blank leaves referrer undefined and stores null, but a code
    // that matches nobody stops the registration instead of being dropped.
    const referrer = code ? findUserByShareCode(db, code) : undefined;
    if (code && !referrer) return refuse('Invalid referral code');
    if (findUserByMobile(db, mobile)) return refuse('This mobile number is already registered');
    if (findUserByEmail(db, email)) return refuse('This email id is already registered, please login');
    const passwordHash = await hashPassword(password);
    let user: UserRow;
    try {
      user = createUser(db, {
        name,
        mobile,
        email,
        passwordHash,
        referredBy: referrer?.user_id ?? null,
        device: f.user_device ?? '',
      });
    } catch {
      // Another registration took the number or address while the password was hashed.
      return refuse('This mobile number or email id is already registered');
    }
    // Removed only once the user exists, so a registration refused earlier can be retried on the
    // same Google check while it lasts.
    sql(db, 'DELETE FROM google_checks WHERE email = ?').run(email.toLowerCase());
    recordConfirmations(db, user.user_id, ctx.clock.now());
    return signedIn(ctx, attempt, user, f.user_device ?? '', 'results', 'Registration successful');
  }));

  // Known and unknown addresses get the same answer; only a known one's ticket can ever verify.
  app.post('/techapi/register/forgot', limited('forgot', account('student_phone'), async (request) => {
    // Despite its name, student_phone carries the email address on this route.
    const email = (fields(request).student_phone ?? '').trim();
    if (!email) return refuse('Please enter email');
    const user = findUserByEmail(db, email);
    const account = accountOf(db, email);
    if (resetBlockedToday(ctx, account)) return refuse(RESET_BLOCKED_TODAY);
    // A user whose status is not 1 is passed on as undefined, exactly like an unknown address, so
    // the answer does not give the block away. The returned ticket is what the later reset steps
    // send back as user_id.
    const ticket = openReset(ctx, user?.user_status === 1 ? user : undefined, account);
    return ok({ notification: 'OTP has been sent to your registered email id', results: { user_id: ticket } });
  }));

  // The OTP screen names the reset by its ticket; the limits count against the ticket's account.
  const resetAccount = (request: FastifyRequest) => ticketAccount(ctx, fields(request).user_id ?? '');

  app.post('/techapi/register/resendotp', limited('resendotp', resetAccount, async (request) => {
    const result = resendCode(ctx, fields(request).user_id ?? '');
    return result === 'sent' ? ok({ notification: 'New otp code send on your email id' }) : refuse(RESEND_REFUSALS[result]);
  }));

  app.post('/techapi/register/verifyotp', limited('verifyotp', resetAccount, async (request) => {
    const f = fields(request);
    const code = (f.user_otp ?? '').trim();
    // Input such as 123 or 12a4 is refused here and never reaches checkCode, so only well-formed
    // codes are compared.
    if (!/^\d{4}$/.test(code)) return refuse('Please enter the 4 digit OTP');
    const result = checkCode(ctx, f.user_id ?? '', code);
    return result === 'ok' ? ok({ notification: 'OTP verified' }) : refuse(OTP_REFUSALS[result]);
  }));

  // A verified reset ticket, or the signed-in player's own session (the profile road).
  app.post('/techapi/register/changepassword', async (request) => {
    const id = fields(request).user_id ?? '';
    const password = textField(request, 'new_password') ?? '';
    // Tested before takeVerifiedTicket, so a weak password is refused without touching the ticket
    // and the player can try another.
    const weak = passwordProblem(password);
    if (weak) return refuse(weak);
    // user_id has two meanings here: a reset ticket, or the id of a signed-in player. This choice
    // also decides below which sessions end.
    const byTicket = isResetTicket(id);
    let user: UserRow;
    if (byTicket) {
      const owner = takeVerifiedTicket(ctx, id);
      if (!owner) return refuse('Please verify the OTP first');
      // Tested again because the account may have been blocked after the ticket was opened.
      if (owner.user_status !== 1) return refuse(BLOCKED_USER);
      user = owner;
    } else {
      // signedInPlayer gives back either the user row or a string holding the refusal text, so the
      // typeof test has to come before any use of the row.
      const player = signedInPlayer(ctx, request, id);
      if (typeof player === 'string') return refuse(player);
      user = player;
    }
    // Hashing is awaited, so it comes before the synchronous transaction. The new hash and the
    // ending of sessions then commit together, leaving no state where the password has changed but
    // the old sessions live on.
    const hash = await hashPassword(password);
    db.transaction(() => {
      sql(db, 'UPDATE users SET user_password_hash = ? WHERE user_id = ?').run(hash, user.user_id);
      // Whoever held the old password is signed out; on the profile road the player making the change stays.
      if (byTicket) endSessions(ctx, user.user_id);
      else endOtherSessions(ctx, request, user.user_id);
    }).immediate();
    return ok({ notification: 'Password Change Successfully, try login with new password' });
  });

  app.post('/techapi/register/updateuserprofile', async (request) => {
    const f = fields(request);
    const user = signedInPlayer(ctx, request, f.student_id);
    if (typeof user === 'string') return refuse(user);
    // The phone number is not editable: it has to be the account's own.
    if ((f.student_phone ?? '').trim() !== user.user_mobile) return refuse('Profile details do not match your account');
    const email = (f.student_email ?? '').trim();
    if (!EMAIL.test(email)) return refuse('Please enter a valid email id');
    const holder = findUserByEmail(db, email);
    // Finding the player's own row is fine: it lets a profile be saved with its address unchanged.
    if (holder && holder.user_id !== user.user_id) return refuse('This email id is already registered');
    // The name is not editable, except that an account without one (a Google sign-up) may get one.
    const name = (f.student_first_name ?? '').trim();
    // An empty stored name with 'Ann' typed gives true. A stored 'Ann' with 'Bob' typed gives
    // false: the new name is ignored without a refusal, and the email is still saved.
    const fillName = user.user_first_name === '' && name !== '';
    if (fillName && !isPrintableName(name)) return refuse('Please enter a valid name of up to 100 letters');
    db.transaction(() => {
      // The address is stored with the case as typed. user still holds the row read before this
      // update, which is why the comparison below can see the old address; a change of case alone
      // ends no sessions.
      sql(db, 'UPDATE users SET user_email_id = ? WHERE user_id = ?').run(email, user.user_id);
      if (fillName) sql(db, 'UPDATE users SET user_first_name = ? WHERE user_id = ?').run(name, user.user_id);
      // A new address could take over password resets: whoever else holds a session is signed out.
      if (email.toLowerCase() !== user.user_email_id.toLowerCase()) endOtherSessions(ctx, request, user.user_id);
    }).immediate();
    return ok({ notification: 'Profile updated successfully', results: userObject(findUser(db, user.user_id) as UserRow) });
  });

  // Ending a session that has already ended is still a logout: the app forgets the player either way.
  app.post('/techapi/register/logout', async (request) => {
    // Needs no signed-in check and answers the same whatever session the request carries.
    endRequestSession(ctx, request);
    return ok({ notification: 'Logged out successfully' });
  });

  app.post('/techapi/register/sharetext', async (request) => {
    const user = signedInPlayer(ctx, request, fields(request).user_id);
    if (typeof user === 'string') return refuse(user);
    return ok({ user_share_code: user.share_code });
  });

  // Decided once, when the routes are registered: outside development mode this path does not
  // exist. It uses the same googleDevSecret as the verifier chosen in verifierOf, so its codes
  // pass there unless the context brings its own verifier.
  if (ctx.config.devMode) {
    // What the web build's Google stand-in asks for: a development code the Google check accepts.
    app.post('/techapi/dev/googlecode', async (request) => {
      const f = fields(request);
      const email = (f.email ?? '').trim();
      if (!EMAIL.test(email)) return refuse('Please enter a valid email id');
      return ok({ code: makeDevGoogleCode(email, (f.name ?? '').trim(), ctx.config.googleDevSecret) });
    });
  }
}
