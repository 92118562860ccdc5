import { rawPost, startTestServer, type TestServer } from '../test/harness';

describe('the service framework', () => {
  let server: TestServer;
  let userId: string;
  beforeAll(async () => {
    server = await startTestServer();
    userId = String((await server.makeUser()).user_id);
  });
  afterAll(() => server.close());

  it.each(['json', 'multipart', 'form', 'text'] as const)('reads the fields of a %s body', async (form) => {
    const { status, body } = await server.post('register/sharetext', { user_id: userId }, form);
    expect(status).toBe(200);
    expect(body).toMatchObject({ message: 'ok', user_share_code: expect.stringMatching(/^ZV/) });
  });

  it('reads JSON text sent with no content type at all', async () => {
    const { status, text } = await rawPost(server, '/techapi/register/sharetext', JSON.stringify({ user_id: userId }));
    expect(status).toBe(200);
    expect(JSON.parse(text)).toMatchObject({ message: 'ok' });
  });

  it('reads JSON text labelled as a form, as some clients send it by default', async () => {
    const { status, text } = await rawPost(server, '/techapi/register/sharetext', JSON.stringify({ user_id: userId }), {
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(status).toBe(200);
    expect(JSON.parse(text)).toMatchObject({ message: 'ok', user_share_code: expect.stringMatching(/^ZV/) });
  });

  it('reads numbers sent as JSON numbers in text form', async () => {
    const { body } = await server.post('register/sharetext', { user_id: Number(userId) });
    expect(body.message).toBe('ok');
  });

  it.each([
    ['broken JSON', '{"user_id": ', { 'content-type': 'application/json' }],
    ['an empty JSON body', '', { 'content-type': 'application/json' }],
  ])('answers %s with a 400 and a readable refusal, never a stack trace', async (_name, body, headers) => {
    const { status, text } = await rawPost(server, '/techapi/register/sharetext', body, headers);
    expect(status).toBe(400);
    expect(JSON.parse(text)).toEqual({ message: 'error', notification: 'Invalid request' });
  });

  it('treats text that is not JSON as a body without fields', async () => {
    const { status, text } = await rawPost(server, '/techapi/register/sharetext', 'user_id=1', { 'content-type': 'text/plain' });
    expect(status).toBe(200);
    expect(JSON.parse(text)).toEqual({ message: 'error', notification: 'User not found, please login again' });
  });

  it('answers a body over the size limit with a 413', async () => {
    const { status, text } = await rawPost(server, '/techapi/register/sharetext', 'x'.repeat(1024 * 1024 + 10), { 'content-type': 'text/plain' });
    expect(status).toBe(413);
    expect(text).not.toMatch(/at .*\.ts/);
  });

  it('answers an unknown endpoint with a JSON 404', async () => {
    const { status, body } = await server.post('dashboard/nothing', {});
    expect(status).toBe(404);
    expect(body).toEqual({ message: 'error', notification: 'Unknown request' });
  });

  it('lets a web build on another origin call the endpoints', async () => {
    const response = await fetch(`${server.url}/techapi/register/sharetext`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
  });
});

describe('an unexpected failure', () => {
  it('is a 500 with a readable refusal, and the log names the request but nothing it carried', async () => {
    const server = await startTestServer();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      server.ctx.db.close();
      const { status, body } = await server.post('register/login', { user_name: '9000000001', user_password: 'hunter2-secret', user_device: 'D' }, 'form');
      expect(status).toBe(500);
      expect(body).toEqual({ message: 'error', notification: 'Something went wrong, please try again later' });
      expect(errors).toHaveBeenCalled();
      expect(JSON.stringify(errors.mock.calls)).not.toMatch(/hunter2-secret/);
    } finally {
      errors.mockRestore();
      await server.close().catch(() => undefined);
    }
  });
});
