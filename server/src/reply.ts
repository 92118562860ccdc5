import type { FastifyRequest } from 'fastify';

export type Answer = Record<string, unknown>;

export function ok(payload: Answer = {}): Answer {
  return { message: 'ok', ...payload };
}

export function refuse(notification: string, extra: Answer = {}): Answer {
  return { message: 'error', notification, ...extra };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);
}

/** The decoded JSON object of the body, also when it came as text without a JSON content type. */
export function jsonBody(request: FastifyRequest): Record<string, unknown> {
  const body: unknown = request.body;
  if (typeof body === 'string') return parseObject(body) ?? {};
  if (!isPlainObject(body)) return {};
  // JSON text labelled as a form (some clients default to it) arrives as one field named by the whole text.
  const keys = Object.keys(body);
  if (keys.length === 1 && body[keys[0]] === '' && keys[0].startsWith('{')) return parseObject(keys[0]) ?? body;
  return body;
}

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return isPlainObject(parsed) ? parsed : undefined;
  } catch {
    return undefined; // not JSON: no fields
  }
}

function asText(value: unknown, formLike: boolean): string | undefined {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined || Buffer.isBuffer(value)) return undefined;
  // A form field sent twice arrives as a list: the first one counts.
  if (formLike && Array.isArray(value)) return asText(value[0], false);
  return JSON.stringify(value);
}

/** Every body form flattened to text values; files and nulls are left out. */
export function fields(request: FastifyRequest): Record<string, string> {
  const formLike = /multipart|urlencoded/i.test(request.headers['content-type'] ?? '');
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(jsonBody(request))) {
    const t = asText(value, formLike);
    if (t !== undefined) out[key] = t;
  }
  return out;
}

/** A field as sent, only when it is a text: a list or an object (or a number) is not a password. */
export function textField(request: FastifyRequest, key: string): string | undefined {
  const formLike = /multipart|urlencoded/i.test(request.headers['content-type'] ?? '');
  const value = jsonBody(request)[key];
  if (typeof value === 'string') return value;
  return formLike && Array.isArray(value) && typeof value[0] === 'string' ? value[0] : undefined;
}
