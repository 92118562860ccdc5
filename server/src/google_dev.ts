/*
 * Makes and checks signed sign-in codes for development. A code is a fixed prefix, a base64url
 * JSON payload and a hex HMAC-SHA256 of that payload, so maker and verifier must hold the same
 * secret. The verifier turns a good code into an account and a malformed or wrongly signed one
 * into null.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

interface GoogleAccount {
  email: string;
  name: string;
}

/** Checks a Google server authorisation code; null when it cannot be verified. */
export type GoogleVerifier = (code: string) => Promise<GoogleAccount | null>;

const PREFIX = 'dev-google:';

function sign(payload: string, secret: string): string {
  return createHmac('sha256', secret).update(payload).digest('hex');
}

/** The code the app's web stand-in for Google Sign-In hands over in development. */
export function makeDevGoogleCode(email: string, name: string, secret: string): string {
  const payload = Buffer.from(JSON.stringify({ email, name }), 'utf8').toString('base64url');
  return `${PREFIX}${payload}.${sign(payload, secret)}`;
}

function readDevGoogleCode(code: string, secret: string): GoogleAccount | null {
  if (!code.startsWith(PREFIX)) return null;
  // Neither base64url nor hex contains a dot, so a code from the maker splits into exactly two
  // parts.
  const [payload, signature, ...rest] = code.slice(PREFIX.length).split('.');
  if (!payload || !signature || rest.length > 0) return null;
  const expected = Buffer.from(sign(payload, secret), 'hex');
  const given = Buffer.from(signature, 'hex');
  // The lengths are compared first because timingSafeEqual throws on buffers of different length,
  // and decoding stops at the first non-hex character, leaving a shorter buffer.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const account: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (typeof account !== 'object' || account === null) return null;
    const { email, name } = account as Record<string, unknown>;
    if (typeof email !== 'string' || !email.includes('@')) return null;
    return { email, name: typeof name === 'string' ? name : '' };
  } catch {
    return null;
  }
}

export function devGoogleVerifier(secret: string): GoogleVerifier {
  return async (code) => readDevGoogleCode(code, secret);
}

/** Without a real verifier no code is accepted. */
export const rejectingGoogleVerifier: GoogleVerifier = async () => null;
