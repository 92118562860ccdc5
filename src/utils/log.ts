const MASK = '***';

// "userId" carries the Google server authorisation code in the Google check, "code" the development stand-in's;
// a payment order's gateway session and page address let anyone who has them act on the order.
const SECRET_KEY = /pass|otp|auth_?code|authori[sz]ation|server_?auth|token|^userId$|^code$|^session_id$|^payment_url$/i;
// A bearer credential anywhere in a text, as in a header written out.
const BEARER = /\b(Bearer\s+)[A-Za-z0-9._~+/=-]+/gi;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

// A "key": value pair inside JSON text, also when the text is cut off (as in a parser's error message).
const JSON_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"?|[^,}\]\s]+)/g;
// A key=value pair of URL-encoded form text.
const FORM_PAIR = /(^|[&?\s])([^=&?\s]+)=([^&\s]*)/g;

function maskText(text: string): string {
  return text
    .replace(BEARER, `$1${MASK}`)
    .replace(JSON_PAIR, (pair, key: string, colon: string) => (isSecretKey(key) ? `"${key}"${colon}"${MASK}"` : pair))
    .replace(FORM_PAIR, (pair, lead: string, key: string) => (isSecretKey(decodeFormKey(key)) ? `${lead}${key}=${MASK}` : pair));
}

function decodeFormKey(key: string): string {
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A copy of the value with every secret masked: keys of objects (at any depth) and pairs inside texts. */
export function maskSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, seen));
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretKey(key) && item !== null && item !== undefined ? MASK : maskSecrets(item, seen);
  }
  return out;
}

function describe(value: unknown): string {
  const masked = maskSecrets(value);
  if (typeof masked === 'string') return masked;
  if (masked instanceof Error) return maskText(String(masked));
  try {
    return JSON.stringify(masked) ?? String(masked);
  } catch {
    return String(masked);
  }
}

/**
 * One plain line to the platform log, in development builds only: a release build prints nothing, whatever
 * is logged. Pairs that hold secrets are masked even here.
 */
export function log(line: string): void {
  if (!__DEV__) return;
  console.log(maskText(line));
}

/** "response " (or another label) followed by the answer, secrets masked. */
export function logResponse(value: unknown, label = 'response'): void {
  if (!__DEV__) return;
  log(`${label} ${describe(value)}`);
}

/** "Error: " followed by the failure, secrets masked. */
export function logError(error: unknown): void {
  log(`Error: ${describe(error)}`);
}
