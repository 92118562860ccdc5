import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { devGoogleVerifier, rejectingGoogleVerifier, type GoogleVerifier } from '../google_dev';
import {
  checkOtp,
  isResetTicket,
  issueOtp,
  markTicketVerified,
  openResetTicket,
  otpSchema,
  resetTicketSchema,
  takeVerifiedTicket,
  ticketUser,
  type OtpCheck,
} from '../otp';
import { fields, ok, refuse } from '../reply';
import {
  BLOCKED_USER,
  UNKNOWN_USER,
  checkPassword,
  createUser,
  findUser,
  findUserByEmail,
  findUserByMobile,
  findUserByShareCode,
  hashPassword,
  userObject,
  type UserRow,
} from '../users';

export const schema = `
${otpSchema}
${resetTicketSchema}
CREATE TABLE IF NOT EXISTS google_checks (
  email TEXT PRIMARY KEY,
  verified_at INTEGER NOT NULL
);
`;

/** How long a verified Google account may take to finish its registration. */
export const GOOGLE_CHECK_LIFETIME_MS = 30 * 60 * 1000;
const MIN_PASSWORD = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function verifierOf(ctx: ServerContext): GoogleVerifier {
  if (ctx.googleVerifier) return ctx.googleVerifier;
  return ctx.config.googleDevMode ? devGoogleVerifier(ctx.config.googleDevSecret) : rejectingGoogleVerifier;
}

function bindDevice(ctx: ServerContext, user: UserRow, device: string): UserRow {
  const id = device.trim();
  if (id) ctx.db.prepare('UPDATE users SET user_device = ? WHERE user_id = ?').run(id, user.user_id);
  return findUser(ctx.db, user.user_id) as UserRow;
}

function passwordProblem(password: string): string | null {
  return password.length < MIN_PASSWORD ? `Password must be at least ${MIN_PASSWORD} characters` : null;
}

const OTP_REFUSALS: Record<Exclude<OtpCheck, 'ok'>, string> = {
  wrong: 'Wrong OTP, please check and try again',
  expired: 'OTP has expired, please request a new one',
  locked: 'Too many wrong attempts, please request a new OTP',
};

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post('/techapi/register/login', async (request) => {
    const f = fields(request);
    const name = (f.user_name ?? '').trim();
    const password = f.user_password ?? '';
    if (!name || !password) return refuse('Please enter email/mobile number and password');
    const user = name.includes('@') ? findUserByEmail(db, name) : findUserByMobile(db, name);
    if (!user || !(await checkPassword(password, user.user_password_hash))) {
      return refuse('Invalid email/mobile number or password');
    }
    if (user.user_status !== 1) return refuse(BLOCKED_USER);
    return ok({ notification: 'Login successfully', result: userObject(bindDevice(ctx, user, f.user_device ?? '')) });
  });

  app.post('/techapi/register/facebooklogincheck', async (request) => {
    const f = fields(request);
    const email = (f.email ?? '').trim();
    const account = await verifierOf(ctx)(f.userId ?? '');
    if (!account || !email || account.email.toLowerCase() !== email.toLowerCase()) {
      return refuse('Google sign-in could not be verified');
    }
    const user = findUserByEmail(db, email);
    if (user) {
      if (user.user_status !== 1) return refuse(BLOCKED_USER);
      return ok({ notification: 'Login successfully', results: userObject(bindDevice(ctx, user, f.device_id ?? '')) });
    }
    db.prepare(
      `INSERT INTO google_checks (email, verified_at) VALUES (?, ?)
       ON CONFLICT(email) DO UPDATE SET verified_at = excluded.verified_at`,
    ).run(email.toLowerCase(), ctx.clock.now());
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
  });

  app.post('/techapi/register', async (request) => {
    const f = fields(request);
    const name = (f.user_first_name ?? '').trim();
    const mobile = (f.user_mobile ?? '').trim();
    const email = (f.user_email_id ?? '').trim();
    const password = (f.user_password ?? '').trim();
    const code = (f.pre_share_code ?? '').trim();
    if (!name) return refuse('Please enter your full name');
    if (!/^\d{10}$/.test(mobile)) return refuse('Please enter a valid mobile no.');
    if (!EMAIL.test(email)) return refuse('Please enter a valid email id.');
    const check = db.prepare('SELECT verified_at FROM google_checks WHERE email = ?').get(email.toLowerCase()) as
      | { verified_at: number }
      | undefined;
    if (!check || check.verified_at + GOOGLE_CHECK_LIFETIME_MS < ctx.clock.now()) {
      return refuse('Please sign in with your Google account first');
    }
    const weak = passwordProblem(password);
    if (weak) return refuse(weak);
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
    db.prepare('DELETE FROM google_checks WHERE email = ?').run(email.toLowerCase());
    return ok({ notification: 'Registration successful', results: userObject(user) });
  });

  app.post('/techapi/register/forgot', async (request) => {
    const email = (fields(request).student_phone ?? '').trim();
    if (!email) return refuse('Please enter email');
    const user = findUserByEmail(db, email);
    if (!user) return refuse('No account found with this email id');
    if (user.user_status !== 1) return refuse(BLOCKED_USER);
    issueOtp(ctx, user);
    return ok({ notification: 'OTP has been sent to your registered email id', results: { user_id: openResetTicket(ctx, user) } });
  });

  // The OTP screen names the player by the reset ticket; a player's own id works as well.
  const resetTarget = (id: string) => ticketUser(ctx, id) ?? findUser(db, id);

  app.post('/techapi/register/resendotp', async (request) => {
    const user = resetTarget(fields(request).user_id ?? '');
    if (!user) return refuse(UNKNOWN_USER);
    if (user.user_status !== 1) return refuse(BLOCKED_USER);
    issueOtp(ctx, user);
    return ok({ notification: 'New otp code send on your email id' });
  });

  app.post('/techapi/register/verifyotp', async (request) => {
    const f = fields(request);
    const id = f.user_id ?? '';
    const code = (f.user_otp ?? '').trim();
    if (!/^\d{4}$/.test(code)) return refuse('Please enter the 4 digit OTP');
    const user = resetTarget(id);
    if (!user) return refuse(UNKNOWN_USER);
    const result = checkOtp(ctx, user.user_id, code);
    if (result !== 'ok') return refuse(OTP_REFUSALS[result]);
    if (isResetTicket(id)) markTicketVerified(ctx, id);
    return ok({ notification: 'OTP verified' });
  });

  app.post('/techapi/register/changepassword', async (request) => {
    const f = fields(request);
    const id = f.user_id ?? '';
    const password = f.new_password ?? '';
    const weak = passwordProblem(password);
    if (weak) return refuse(weak);
    // A reset ticket counts only once its OTP was verified, and only once.
    const user = isResetTicket(id) ? takeVerifiedTicket(ctx, id) : findUser(db, id);
    if (!user) return refuse(isResetTicket(id) ? 'Please verify the OTP first' : UNKNOWN_USER);
    const hash = await hashPassword(password);
    db.prepare('UPDATE users SET user_password_hash = ? WHERE user_id = ?').run(hash, user.user_id);
    return ok({ notification: 'Password Change Successfully, try login with new password' });
  });

  app.post('/techapi/register/updateuserprofile', async (request) => {
    const f = fields(request);
    const user = findUser(db, f.student_id ?? '');
    if (!user) return refuse(UNKNOWN_USER);
    // The phone number is not editable: it has to be the account's own.
    if ((f.student_phone ?? '').trim() !== user.user_mobile) return refuse('Profile details do not match your account');
    const email = (f.student_email ?? '').trim();
    if (!EMAIL.test(email)) return refuse('Please enter a valid email id');
    const holder = findUserByEmail(db, email);
    if (holder && holder.user_id !== user.user_id) return refuse('This email id is already registered');
    db.prepare('UPDATE users SET user_email_id = ? WHERE user_id = ?').run(email, user.user_id);
    return ok({ notification: 'Profile updated successfully', results: userObject(findUser(db, user.user_id) as UserRow) });
  });

  app.post('/techapi/register/sharetext', async (request) => {
    const user = findUser(db, fields(request).user_id ?? '');
    if (!user) return refuse(UNKNOWN_USER);
    return ok({ user_share_code: user.share_code });
  });
}
