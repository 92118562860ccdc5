/*
 * Pins down what `send` promises its callers: who receives the session's token, what happens
 * offline, when it gives up and what it logs. Each test starts with a saved token and a silenced
 * log, and reads the outcome from the resolved value or from the requests the fake service
 * recorded.
 */
import { installFakeService } from '../../../test/fake_service';
import { clearSessionToken, TOKEN } from '../../../test/session_token';
import { sessionToken } from '../../session/session_token';
import { AppUrl } from '../response/app_url';
import { send, TIME_LIMITS_MS, type RequestKind } from './transport';

const service = installFakeService();
const post = { method: 'POST', body: '{}' };

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Cleared before saving, so that no session state from an earlier test carries over.
  await clearSessionToken();
  await sessionToken.save(TOKEN);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('send', () => {
  it("gives the session's token to the service's own addresses only", async () => {
    service.on('op', { body: { message: 'ok' } });
    await send({ url: `${AppUrl.baseUrlApi}op`, init: post, kind: 'read' });
    // Both addresses end in the same path and are answered alike, so the host is what decides
    // about the token.
    await send({ url: 'https://elsewhere.test/op', init: post, kind: 'read' });
    expect(service.requests.map((r) => r.headers.authorization)).toEqual([`Bearer ${TOKEN}`, undefined]);
  });

  it('sends nothing while the connection it is given is offline', async () => {
    // Being offline resolves to a value instead of rejecting, so callers must look at `sent`
    // before they read anything else.
    expect(await send({ url: `${AppUrl.baseUrlApi}op`, init: post, kind: 'money', connection: { online: false } })).toEqual({ sent: false });
    expect(service.requests).toHaveLength(0);
  });

  it.each<[RequestKind, number]>([
    ['read', 15_000],
    ['money', 20_000],
  ])('gives up on a %s after %i ms, and says it ran out of time', async (kind, limit) => {
    expect(TIME_LIMITS_MS[kind]).toBe(limit);
    jest.useFakeTimers();
    // Due one millisecond after the limit, so the limit has to fire first: a read is still open at
    // 14,999 ms and given up at 15,000.
    service.on('op', { body: { message: 'ok' }, delayMs: limit + 1 });
    const settled = jest.fn();
    void send({ url: `${AppUrl.baseUrlApi}op`, init: post, kind }).then(settled);
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // `sent` stays true because the request did go out; a money request that times out may have
    // been acted on.
    expect(settled).toHaveBeenCalledWith(expect.objectContaining({ sent: true, status: null, text: null, timedOut: true }));
  });

  it('logs the answer with its secrets masked', async () => {
    service.on('op', { body: { message: 'ok', session_token: TOKEN, user_id: '7' } });
    await send({ url: `${AppUrl.baseUrlApi}op`, init: post, kind: 'read' });
    const logged = jest.mocked(console.log).mock.calls.map(([line]) => String(line)).join('\n');
    // A readable field proves that the answer was logged at all, which gives the missing token
    // below its meaning.
    expect(logged).toContain('"user_id":"7"');
    expect(logged).not.toContain(TOKEN);
  });
});
