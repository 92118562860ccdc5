import { createHash, createHmac } from 'node:crypto';

import { makeDevGoogleCode as serverCode, readDevGoogleCode } from '../../server/src/google_dev';
import { base64url, devGoogleAccountId, hmacSha256, makeDevGoogleCode, sha256 } from './dev_google_code';

const bytes = (text: string) => new TextEncoder().encode(text);
const hex = (data: Uint8Array) => Buffer.from(data).toString('hex');

describe('development Google codes', () => {
  // Lengths around the 55/56/64-byte padding edges, and a key longer than one block.
  const messages = ['', 'abc', 'a'.repeat(55), 'a'.repeat(56), 'a'.repeat(64), 'ä€😀'.repeat(40)];

  it.each(messages.map((m) => [m.length, m]))('sha256 of a %i-character text matches node', (_length, message) => {
    expect(hex(sha256(bytes(message)))).toBe(createHash('sha256').update(message).digest('hex'));
  });

  it.each([['a short', 'zelvandor-dev'], ['a one-block', 'k'.repeat(64)], ['a long', 'k'.repeat(100)]])('hmac with %s key matches node', (_label, key) => {
    for (const message of messages) {
      expect(hex(hmacSha256(bytes(key), bytes(message)))).toBe(createHmac('sha256', key).update(message).digest('hex'));
    }
  });

  it('base64url matches node for every tail length', () => {
    for (const text of ['', 'a', 'ab', 'abc', 'abcd', '{"email":"ä@x.test","name":"Ünï"}']) {
      expect(base64url(bytes(text))).toBe(Buffer.from(text).toString('base64url'));
    }
  });

  it('makes the very code the service makes, which its verifier accepts', () => {
    const code = makeDevGoogleCode('asha.dev@zelvandor.test', 'Asha Verma', 'zelvandor-dev');
    expect(code).toBe(serverCode('asha.dev@zelvandor.test', 'Asha Verma', 'zelvandor-dev'));
    expect(readDevGoogleCode(code, 'zelvandor-dev')).toEqual({ email: 'asha.dev@zelvandor.test', name: 'Asha Verma' });
    expect(readDevGoogleCode(code, 'another-secret')).toBeNull();
  });

  it('gives each account one stable numeric id', () => {
    const id = devGoogleAccountId('Asha.Dev@zelvandor.test');
    expect(id).toMatch(/^1\d{15}$/);
    expect(devGoogleAccountId(' asha.dev@zelvandor.test')).toBe(id);
    expect(devGoogleAccountId('ravi.dev@zelvandor.test')).not.toBe(id);
  });
});
