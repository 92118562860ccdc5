/*
 * Runs the same session checks over six ways of sending a request, four through the controller and
 * two through the view-model service, so that both roads treat the token and the statuses alike.
 * Each test starts logged out, with a fresh mock as the session-ended handler and a toast mock
 * without calls. Saving or removing the token changes the session; the recorded headers and the
 * handler's call count show the effect. The last suite covers 429, where the two roads hand the
 * refusal to their callers differently.
 */
import { installFakeService, type RecordedRequest } from '../../../test/fake_service';
import { clearSessionToken, TOKEN } from '../../../test/session_token';
import { sessionToken } from '../../session/session_token';
import { showToast } from '../../utils/messages';
import { controllerRequest, Refusal, type RequestBody } from './controller_request';
import { NetworkApiService } from './network_api_service';
import { setSessionEndedHandler } from './session_auth';

jest.mock('../../utils/messages', () => ({ showToast: jest.fn() }));

const service = installFakeService();
const URL = 'https://api.test/techapi/dashboard/op';
const api = new NetworkApiService();
const ended = jest.fn();
let undoHandler: () => void;

beforeEach(async () => {
  // These three stay real so that work queued through them goes on without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(showToast).mockReset();
  ended.mockReset();
  undoHandler = setSessionEndedHandler(ended);
  // The token store is shared by the tests; a token left by an earlier one would put a header on
  // the first request.
  await clearSessionToken();
});

afterEach(() => {
  undoHandler();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Two steps: the outer call picks the body form while the table is built, the inner one sends when
 * a test asks for it.
 */
const viaController = (form: RequestBody['form']) => () =>
  controllerRequest({ url: URL, body: { form, fields: { user_id: '7' } } as RequestBody, variant: { kind: 'quiet' }, refusal: Refusal.notification });
const roads: [string, () => Promise<unknown>][] = [
  ['a controller JSON request', viaController('json')],
  ['a controller text request', viaController('text')],
  ['a controller form request', viaController('form')],
  ['a controller multipart request', viaController('multipart')],
  ['a view-model form request', () => api.getPostApiResponse(URL, { user_id: '7' })],
  ['a view-model text request', () => api.getPostApiResponse(URL, '{"user_id":"7"}')],
];

const authorisation = (request: RecordedRequest) => request.headers.authorization;

describe('the session token on every request', () => {
  it.each(roads)('%s carries no header before a sign-in and the bearer token after, and none after logout', async (_road, send) => {
    service.on('dashboard/op', { body: { message: 'ok' } });
    // The outcome does not matter here, only the request that was recorded.
    await send().catch(() => undefined);
    await sessionToken.save(TOKEN);
    await send().catch(() => undefined);
    await sessionToken.remove();
    await send().catch(() => undefined);
    // One entry for each send, in order: before the sign-in, during the session, after logout.
    // Undefined means the header is absent, not empty.
    expect(service.requests.map(authorisation)).toEqual([undefined, `Bearer ${TOKEN}`, undefined]);
  });

  it('a JSON request keeps its content type beside the header', async () => {
    service.on('dashboard/op', { body: { message: 'ok' } });
    await sessionToken.save(TOKEN);
    await viaController('json')();
    expect(service.requests[0].headers).toMatchObject({ 'content-type': 'application/json', authorization: `Bearer ${TOKEN}` });
  });
});

describe('an ended session', () => {
  it.each(roads)('%s answered 401 ends the session once, however many answers say so', async (_road, send) => {
    service.on('dashboard/op', { status: 401, body: { message: 'error', notification: 'Your session has ended, please log in again' } });
    await sessionToken.save(TOKEN);
    // All three go out under one session. The first 401 records that session's generation, and the
    // other two find it recorded and return, so three answers make one call.
    await Promise.all([send(), send(), send()].map((sent) => sent.catch(() => undefined)));
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('a 401 to a request sent before the player signed in again leaves the new session alone', async () => {
    // The request leaves at 0 ms with the first token, the second token is saved at 100 ms, and
    // the 401 arrives at about 500 ms. By then the generation it was sent with is no longer the
    // current one.
    service.on('dashboard/op', { status: 401, body: {}, delayMs: 500 });
    await sessionToken.save(TOKEN);
    const old = viaController('json')();
    await jest.advanceTimersByTimeAsync(100);
    await sessionToken.save(`${TOKEN}x`);
    await jest.advanceTimersByTimeAsync(500);
    await old;
    expect(ended).not.toHaveBeenCalled();
  });

  it('other statuses end nothing', async () => {
    // A held token gives the statuses a session they could end; 401 is left out of the list on
    // purpose.
    await sessionToken.save(TOKEN);
    for (const status of [200, 400, 403, 404, 429, 500]) {
      service.on('dashboard/op', { status, body: { message: 'error', notification: 'x' } });
      await viaController('json')();
    }
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('too many attempts (429)', () => {
  const tooMany = { status: 429, body: { message: 'error', notification: 'Too many attempts, please try again later' } };

  it('is a refusal on the controller road: its notification is the toast', async () => {
    service.on('dashboard/op', tooMany);
    const answer = await viaController('json')();
    // Lets a toast shown from a short timer appear before the calls are compared.
    await jest.advanceTimersByTimeAsync(100);
    expect(answer).toMatchObject({ outcome: 'refused', status: 429 });
    expect(jest.mocked(showToast).mock.calls).toEqual([['Too many attempts, please try again later']]);
  });

  it('is an answer to read on the view-model road', async () => {
    service.on('dashboard/op', tooMany);
    // The promise resolves with the whole refusal, so a caller on this road has to look at
    // "message" itself.
    await expect(api.getPostApiResponse(URL, {})).resolves.toEqual(tooMany.body);
  });

  it.each([
    ['the controller road', async () => expect(await viaController('json')()).toMatchObject({ outcome: 'status', status: 429 })],
    [
      'the view-model road',
      () =>
        expect(api.getPostApiResponse(URL, {})).rejects.toThrow(
          'Error accured while communicating with server with status code429',
        ),
    ],
  ])('without a JSON reason is just another status on %s', async (_road, check) => {
    // Plain text cannot be decoded, so there is no notification to show: the controller reports a
    // bare status and the view-model service throws.
    service.on('dashboard/op', { status: 429, body: 'Too Many Requests' });
    await check();
    // Without this wait, a toast that was merely late would go unnoticed.
    await jest.advanceTimersByTimeAsync(100);
    expect(showToast).not.toHaveBeenCalled();
  });
});
