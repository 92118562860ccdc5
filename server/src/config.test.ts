/*
 * Checks how loadConfig turns an environment object into settings: defaults for an empty one,
 * normalised values for a filled one, and an error for a value out of form or range. Each case
 * passes its own plain object, so process.env plays no part and no state is shared. A second group
 * ties development mode to the listening host through isLoopbackHost, and the last pins the
 * conversion of an instant to Indian wall-clock texts.
 */
import { istParts, istText } from './clock';
import { isLoopbackHost, loadConfig } from './config';

describe('loadConfig', () => {
  it('has the documented defaults', () => {
    // The whole object is compared, so a setting added to loadConfig fails here until its default
    // is listed too.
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
      gatewayOrigins: [],
      trustProxyTls: false,
      sessionIdMode: false,
      colourPeriodSeconds: 180,
      spinRoundSeconds: 180,
      withdrawStart: '10:00',
      withdrawEnd: '22:00',
      commissionPercent: 5,
      listLimit: 1000,
      webRoot: 'dist',
      outboxPath: 'data/otp-outbox.jsonl',
      clockOffsetMs: 0,
      publicUrl: 'http://127.0.0.1:8080/',
      demoPasswords: ['demo1234', 'demo5678'],
    });
  });

  it('reads every setting', () => {
    // Several values change form on the way: '7:00' is padded to '07:00', without which the text
    // comparison of start and end would put it after '11:30'. PUBLIC_URL gains a closing slash
    // while origins lose theirs. DEMO_PASSWORD_2 is left out to show that each password falls back
    // by itself.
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
      PAYMENT_GATEWAY_ORIGINS: 'https://pay.gateway.example/',
      TRUST_PROXY_TLS: 'yes',
    });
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
      gatewayOrigins: ['https://pay.gateway.example'],
      trustProxyTls: true,
    });
  });

  // In the reversed window both times are well formed and only their order fails; 20 seconds is a
  // number, but below the minimum of 40. The last row is refused even on the default loopback
  // host, because the flag is parsed before the host is considered.
  it.each([
    [{ PORT: 'eighty' }, /PORT/],
    [{ DEMO_MODE: 'maybe' }, /DEMO_MODE/],
    [{ WITHDRAW_START: '25:00' }, /WITHDRAW_START/],
    [{ WITHDRAW_START: '22:00', WITHDRAW_END: '10:00' }, /earlier/],
    [{ COLOUR_PERIOD_SECONDS: '20' }, /COLOUR_PERIOD_SECONDS/],
    [{ AUTH_MODE: 'none' }, /AUTH_MODE/],
    [{ CORS_ORIGINS: '*' }, /CORS_ORIGINS/],
    [{ RATE_LIMIT_PER_ACCOUNT: '0' }, /RATE_LIMIT_PER_ACCOUNT/],
    [{ PAYMENT_GATEWAY_ORIGINS: 'https:' }, /PAYMENT_GATEWAY_ORIGINS/],
    [{ TRUST_PROXY_TLS: 'sometimes' }, /TRUST_PROXY_TLS/],
    [{ DEV_MODE: '1', DEV_MODE_ANY_HOST: 'perhaps' }, /DEV_MODE_ANY_HOST/],
  ])('refuses %p with a clear message', (env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
  });
});

describe('development mode', () => {
  it.each(['127.0.0.1', '127.8.9.10', 'localhost', 'LOCALHOST', '::1', '[::1]', '::ffff:127.0.0.1'])('runs on the loopback address %s', (host) => {
    expect(isLoopbackHost(host)).toBe(true);
    expect(loadConfig({ DEV_MODE: '1', HOST: host }).devMode).toBe(true);
  });

  // '127.0.0.1.example' is a host name that merely starts like a loopback address; the pattern is
  // anchored at its end to refuse it.
  it.each(['0.0.0.0', '::', '192.168.1.20', '10.0.0.5', 'zelvandor.example', '127.0.0.1.example', '128.0.0.1'])('refuses %s in one line, unless DEV_MODE_ANY_HOST=1', (host) => {
    expect(isLoopbackHost(host)).toBe(false);
    expect(() => loadConfig({ DEV_MODE: '1', HOST: host })).toThrow(
      `DEV_MODE=1 lets anyone sign in by e-mail alone and credits any payment, so it listens only on a loopback HOST, not "${host}" (DEV_MODE_ANY_HOST=1 allows it)`,
    );
    expect(loadConfig({ DEV_MODE: '1', HOST: host, DEV_MODE_ANY_HOST: '1' }).devMode).toBe(true);
    expect(loadConfig({ DEV_MODE: '0', HOST: host }).devMode).toBe(false);
  });
});

describe('IST texts', () => {
  it('shows the wall clock at +05:30 whatever the zone of the machine', () => {
    // 20:37 UTC plus 5:30 is 02:07 on the next day, so the date has to roll over along with the
    // time.
    const ms = Date.parse('2024-03-05T20:37:00Z');
    expect(istParts(ms)).toEqual({ date: '2024-03-06', time: '02:07:00' });
    expect(istText(ms)).toBe('2024-03-06 02:07:00');
  });
});
