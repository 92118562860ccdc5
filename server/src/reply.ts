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
  if (isPlainObject(body)) return body;
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      if (isPlainObject(parsed)) return parsed;
    } catch {
      // not JSON: no fields
    }
  }
  return {};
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
