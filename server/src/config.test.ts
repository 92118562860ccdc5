/*
 * Pins how environment variables become settings and how instants print in IST. The configuration
 * cases hand loadConfig an object of their own, so the variables of the machine running the tests
 * play no part. They cover the defaults, accepted values with their normal form, and refusals.
 */
import { istParts, istText } from './clock';
import { loadConfig } from './config';

describe('loadConfig', () => {
  it('has the documented defaults', () => {
    expect(loadConfig({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dbPath: 'data/zelvandor.sqlite',
      demoMode: true,
      devMode: false,
      googleDevSecret: '',
      authMode: 'token',
      addMaximumRupees: 50000,
      rateLimitPerAddress: 30,
      rateLimitPerAccount: 10,
      corsOrigins: [],
      sessionIdMode: false,
      colourPeriodSeconds: 180,
      spinRoundSeconds: 180,
      withdrawStart: '10:00',
      withdrawEnd: '22:00',
      commissionPercent: 5,
      webRoot: 'dist',
      outboxPath: 'data/otp-outbox.jsonl',
      clockOffsetMs: 0,
      publicUrl: 'http://127.0.0.1:8080/',
      demoPasswords: ['demo1234', 'demo5678'],
    });
  });

  it('reads every setting', () => {
    const config = loadConfig({
      PORT: '9001',
      DEMO_MODE: 'off',
      SESSION_ID_MODE: 'on',
      WITHDRAW_START: '7:00',
      WITHDRAW_END: '11:30',
      COMMISSION_PERCENT: '2.5',
      PUBLIC_URL: 'http://10.0.2.2:9001',
      CLOCK_OFFSET_MS: '-3600000',
      DEMO_PASSWORD_1: 'first-pass',
      DEV_MODE: '1',
      GOOGLE_DEV_SECRET: 'private',
      AUTH_MODE: 'legacy',
      ADD_MONEY_MAXIMUM: '20000',
      RATE_LIMIT_PER_ADDRESS: '100',
      RATE_LIMIT_PER_ACCOUNT: '3',
      CORS_ORIGINS: 'http://localhost:8081, https://play.example/',
    });
    // Several values come back in a normal form and not as given: "7:00" gains its leading zero,
    // the public URL gains a closing slash, and the second origin loses both its leading blank and
    // its closing slash. The second demo password was not given, so its default stands beside the
    // configured first one.
    expect(config).toMatchObject({
      port: 9001,
      demoMode: false,
      sessionIdMode: true,
      withdrawStart: '07:00',
      withdrawEnd: '11:30',
      commissionPercent: 2.5,
      publicUrl: 'http://10.0.2.2:9001/',
      clockOffsetMs: -3600000,
      demoPasswords: ['first-pass', 'demo5678'],
      devMode: true,
      googleDevSecret: 'private',
      authMode: 'legacy',
      addMaximumRupees: 20000,
      rateLimitPerAddress: 100,
      rateLimitPerAccount: 3,
      corsOrigins: ['http://localhost:8081', 'https://play.example'],
    });
  });

  // Most patterns look for the variable's name, so the error must tell the operator which setting
  // to mend. A period of 20 is a valid number but lies under the minimum of 40, and a limit of 0
  // lies under 1.
  it.each([
    [{ PORT: 'eighty' }, /PORT/],
    [{ DEMO_MODE: 'maybe' }, /DEMO_MODE/],
    [{ WITHDRAW_START: '25:00' }, /WITHDRAW_START/],
    [{ WITHDRAW_START: '22:00', WITHDRAW_END: '10:00' }, /earlier/],
    [{ COLOUR_PERIOD_SECONDS: '20' }, /COLOUR_PERIOD_SECONDS/],
    [{ AUTH_MODE: 'none' }, /AUTH_MODE/],
    [{ CORS_ORIGINS: '*' }, /CORS_ORIGINS/],
    [{ RATE_LIMIT_PER_ACCOUNT: '0' }, /RATE_LIMIT_PER_ACCOUNT/],
  ])('refuses %p with a clear message', (env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
  });
});

describe('IST texts', () => {
  it('shows the wall clock at +05:30 whatever the zone of the machine', () => {
    // 20:37 plus 5:30 is 26:07, so the IST text must roll over to 02:07 on the next date.
    const ms = Date.parse('2024-03-05T20:37:00Z');
    expect(istParts(ms)).toEqual({ date: '2024-03-06', time: '02:07:00' });
    expect(istText(ms)).toBe('2024-03-06 02:07:00');
  });
});
