import { startTestServer, type TestServer } from '../test/harness';
import { ENDPOINTS } from '../../src/data/response/endpoints';

// What a missing route or a body form the service cannot read gets, before any handler runs.
const NOT_ROUTED = [404, 405, 415];

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('the endpoint table the app sends by', () => {
  it.each(Object.entries(ENDPOINTS))('%s: the service has a route for its path that reads its body form', async (_name, endpoint) => {
    const { status, body } = await server.post(endpoint.path, { user_id: '1' }, endpoint.body, { token: null });
    expect(NOT_ROUTED).not.toContain(status);
    // A 400 here would be a body the service could not read; handlers refuse with a readable text instead.
    if (status === 400) expect(body).not.toEqual({ message: 'error', notification: 'Invalid request' });
    expect(typeof body).toBe('object');
  });

  it('would catch a path the service does not know', async () => {
    const { status } = await server.post(`${ENDPOINTS.homeApiEndPoint.path}x`, { user_id: '1' }, 'json', { token: null });
    expect(status).toBe(404);
  });
});
