/*
 * Checks how the view models' service turns a status and a body into a value or an exception, and
 * how a whole POST behaves around that. The first group calls returnResponse directly, without a
 * network. The second goes through the fake service and looks at the body forms, connection
 * failures, the time limit and the log, with fake timers where time matters.
 */
import { installFakeService } from '../../../test/fake_service';
import { NetworkApiService, REQUEST_TIME_LIMIT_MS, TimeoutException } from './network_api_service';

const service = installFakeService();
// Not one of the service's endpoints: the test sends both body forms to it.
const URL = 'https://api.test/techapi/dashboard/op';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Some tests switch to fake timers in their own body; left on, they would stall later tests that
// wait on real time. Restoring the mocks also undoes the silenced log, which beforeEach sets
// again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NetworkApiService.returnResponse', () => {
  const api = new NetworkApiService();

  it.each([
    [400, 'bad body', 'Invalid requestbad body'],
    [404, '<html>nope</html>', 'Unauthorised request<html>nope</html>'],
    [201, '{"message":"ok"}', 'Error During CommunicationError accured while communicating with server with status code201'],
    [401, '', 'Error During CommunicationError accured while communicating with server with status code401'],
    [403, '', 'Error During CommunicationError accured while communicating with server with status code403'],
    [500, 'oops', 'Error During CommunicationError accured while communicating with server with status code500'],
  ])('status %i fails with "%s"', (status, body, text) => {
    // Without this, a status that returned a value instead of throwing would pass, since the
    // expectation sits in the catch.
    expect.assertions(1);
    try {
      api.returnResponse(status, body);
    } catch (error) {
      // The string form joins the exception's prefix and its message with nothing between them:
      // "Invalid request" and "bad body" give "Invalid requestbad body".
      expect(String(error)).toBe(text);
    }
  });

  it('decodes a 200 body as any JSON value', () => {
    expect(api.returnResponse(200, '{"message":"ok","result":[1]}')).toEqual({ message: 'ok', result: [1] });
    expect(api.returnResponse(200, '[1,2]')).toEqual([1, 2]);
  });

  it('passes a 200 body that is not JSON on as the parser failed', () => {
    expect(() => api.returnResponse(200, '<html>')).toThrow(SyntaxError);
  });
});

describe('NetworkApiService.getPostApiResponse', () => {
  const api = new NetworkApiService();

  it('sends fields URL-encoded and a text unchanged, without headers of its own', async () => {
    service.on('dashboard/op', { body: { message: 'ok' } });
    await expect(api.getPostApiResponse(URL, { user_name: 'a b', user_password: 'p&q' })).resolves.toEqual({ message: 'ok' });
    await api.getPostApiResponse(URL, '{"user_id":"7"}');
    const [form, text] = service.requests;
    expect(form).toMatchObject({ method: 'POST', form: 'form', fields: { user_name: 'a b', user_password: 'p&q' } });
    expect(text).toMatchObject({ form: 'text', rawBody: '{"user_id":"7"}' });
    // The header may be absent for a plain text body, hence the empty fallback.
    expect(text.headers['content-type'] ?? '').not.toContain('json');
  });

  it('fails at once with "No Internet Connection" when the connection fails', async () => {
    service.on('dashboard/op', { networkError: true });
    const failure = api.getPostApiResponse(URL, {});
    await expect(failure).rejects.toThrow('No Internet Connection');
    // `message` holds the bare words while the string form puts the prefix in front, so both are
    // pinned.
    await failure.catch((error: unknown) => expect(String(error)).toBe('Error During CommunicationNo Internet Connection'));
  });

  it('gives up at the time limit for loads with a time-out, not a connection failure', async () => {
    jest.useFakeTimers();
    service.on('dashboard/op', { body: { message: 'ok' }, delayMs: 60_000 });
    const failure = api.getPostApiResponse(URL, {});
    const settled = jest.fn();
    // Passing the spy for both outcomes notices either one, and also handles the rejection, which
    // would otherwise be reported as unhandled while the timers advance.
    failure.then(settled, settled);
    // One millisecond short of the limit the request must still be open, 14,999 of 15,000 ms; the
    // next millisecond ends it.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(failure).rejects.toBeInstanceOf(TimeoutException);
  });

  it('waits for an answer that comes within the limit', async () => {
    jest.useFakeTimers();
    service.on('dashboard/op', { body: { message: 'ok' }, delayMs: REQUEST_TIME_LIMIT_MS - 100 });
    const answer = api.getPostApiResponse(URL, {});
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    await expect(answer).resolves.toEqual({ message: 'ok' });
  });

  it('passes a body that is not JSON on unchanged', async () => {
    service.on('dashboard/op', { body: '<html>502</html>' });
    // The parser's own error comes through, so a caller can tell an unreadable 200 from a lost
    // connection.
    await expect(api.getPostApiResponse(URL, {})).rejects.toBeInstanceOf(SyntaxError);
  });

  it('logs the answer with its secrets masked', async () => {
    service.on('dashboard/op', { body: { message: 'ok', result: { user_id: '1', user_password: 'hunter2' } } });
    await api.getPostApiResponse(URL, {});
    const logged = jest.mocked(console.log).mock.calls.map((call) => String(call[0]));
    // Shows that the answer was logged with its harmless fields readable; otherwise the next check
    // would also pass if nothing were logged.
    expect(logged.some((line) => line.startsWith('response ') && line.includes('"user_id":"1"'))).toBe(true);
    expect(logged.join('\n')).not.toContain('hunter2');
  });
});
