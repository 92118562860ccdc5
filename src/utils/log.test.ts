/*
 * Pins down which values the log helpers hide and when they print at all. The first group calls
 * maskSecrets directly on objects, on texts and on single keys; the second replaces console.log
 * with a collector and checks the finished lines. Masking works by key name, so the tables here
 * are the record of which names count as secret.
 */
import { log, logError, logResponse, maskSecrets } from './log';

describe('maskSecrets', () => {
  it('masks secret keys at any depth, in objects and lists, and keeps the rest', () => {
    const answer = {
      message: 'ok',
      result: {
        user_id: '12',
        user_password: 'hunter2',
        user_trans_password: 'pin',
        user_otp: 4321,
        list: [{ newPassword: 'x', serverAuthCode: 'c', auth_code: 'd', mobile: '98' }],
      },
      nothing: null,
    };
    expect(maskSecrets(answer)).toEqual({
      message: 'ok',
      result: {
        user_id: '12',
        user_password: '***',
        user_trans_password: '***',
        user_otp: '***',
        list: [{ newPassword: '***', serverAuthCode: '***', auth_code: '***', mobile: '98' }],
      },
      nothing: null,
    });
    // Masking builds a new object, so the caller's answer must still hold its real value.
    expect(answer.result.user_password).toBe('hunter2');
  });

  // A masked value is always written as a quoted "***", so the number 4321 gains quotes and a
  // value cut off at "hunt gains its closing one. In the escaped-quote row the whole note is
  // consumed as one value, so the word password inside it is not taken for a key.
  it.each([
    ['{"user_id":"1","user_password":"hunter2"}', '{"user_id":"1","user_password":"***"}'],
    ['{"user_otp": 4321, "a": [1]}', '{"user_otp": "***", "a": [1]}'],
    ['Unexpected token in {"user_password":"hunt', 'Unexpected token in {"user_password":"***"'],
    ['{"note":"say \\"password\\"","new_password":"a\\"b"}', '{"note":"say \\"password\\"","new_password":"***"}'],
    ['user_name=a&user_password=p%26q&user_device=d', 'user_name=a&user_password=***&user_device=d'],
    ['{"message":"ok","session_token":"q3Jt8Zp0Vv-_","user":{}}', '{"message":"ok","session_token":"***","user":{}}'],
    ['{"message":"ok","code":"dev-google:eyJ.4f"}', '{"message":"ok","code":"***"}'],
    ['headers {"Authorization":"Bearer q3Jt8Zp0Vv-_"}', 'headers {"Authorization":"***"}'],
    ['sent with Bearer q3Jt8Zp0Vv-_ to the service', 'sent with Bearer *** to the service'],
    ['Hiding loading dialog', 'Hiding loading dialog'],
  ])('masks pairs inside the text %j', (text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  // Some names match anywhere in a key, others only as the whole key: 'code' is secret but
  // 'user_share_code' is not, and 'userId' is while 'user_id' is not.
  it.each([
    ['user_password', true],
    ['user_trans_password', true],
    ['user_otp', true],
    ['otp', true],
    ['userId', true],
    ['authorization_code', true],
    ['authorisationCode', true],
    ['serverAuthCode', true],
    ['session_token', true],
    ['sessionToken', true],
    ['code', true],
    ['session_id', true],
    ['payment_url', true],
    ['user_share_code', false],
    ['user_id', false],
    ['user_mobile', false],
    ['photoUrl', false],
    ['notification', false],
  ])('treats the key %j as secret: %s', (key, secret) => {
    expect(maskSecrets({ [key]: 'v' })).toEqual({ [key]: secret ? '***' : 'v' });
  });

  it('survives a value that refers to itself', () => {
    const loop: Record<string, unknown> = { a: 1 };
    // The outer object is marked as seen before its entries are visited, so this reference ends
    // the recursion.
    loop.self = loop;
    expect(maskSecrets(loop)).toEqual({ a: 1, self: '[Circular]' });
  });
});

describe('log lines', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  });
  afterEach(() => jest.restoreAllMocks());

  it('writes "response " and the masked answer', () => {
    logResponse({ message: 'ok', results: { user_password: 'hunter2', user_id: '3' } });
    // The object is masked first and the finished line once more by log; the second pass leaves
    // "***" as it is.
    expect(lines).toEqual(['response {"message":"ok","results":{"user_password":"***","user_id":"3"}}']);
  });

  it('prints nothing at all in a release build, whatever is logged', () => {
    const flags = globalThis as unknown as { __DEV__: boolean };
    const dev = flags.__DEV__;
    // Metro compiles __DEV__ to false in release and production web builds.
    flags.__DEV__ = false;
    // log reads the flag at each call, so it must be put back even when a call throws, or later
    // tests would print nothing.
    try {
      logResponse({ message: 'ok', results: { user_id: '3' } });
      logResponse({ message: 'ok' }, 'datadata123');
      log('session_save_data Demo Player One 859779473641');
      logError(new Error('Hiding loading dialog'));
    } finally {
      flags.__DEV__ = dev;
    }
    logResponse({ message: 'ok' }, 'datadata123');
    // Only the call made after the flag is restored appears, which also shows the collector was
    // working during the four silent ones.
    expect(lines).toEqual(['datadata123 {"message":"ok"}']);
  });

  it('writes "Error: " and the failure, masked', () => {
    // An Error is not a plain object, so maskSecrets hands it back as it is and describe masks its
    // text instead.
    logError(new SyntaxError('Unexpected end of JSON input: {"user_otp":"12'));
    logError('plain');
    expect(lines).toEqual(['Error: SyntaxError: Unexpected end of JSON input: {"user_otp":"***"', 'Error: plain']);
  });

  it('masks even a plain line', () => {
    log('sent {"user_password":"hunter2"}');
    expect(lines.join()).not.toContain('hunter2');
  });
});
