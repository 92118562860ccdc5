/*
 * Drives the reference service over HTTP and checks what it does around its endpoints: reading
 * bodies, refusing bad ones, and setting CORS and security headers. Most tests share one server
 * and one user, made once before them, and use the sharetext endpoint as a simple request that
 * needs a session. Tests that need other settings start a server of their own and close it in a
 * finally block. The last suite breaks its server's database on purpose, so it must not use the
 * shared one.
 */
import { rawPost, startTestServer, type TestServer } from '../test/harness';
import type { Config } from './config';
import { SESSION_ENDED } from './sessions';

describe('the service framework', () => {
  let server: TestServer;
  let userId: string;
  let auth: Record<string, string>;
  beforeAll(async () => {
    server = await startTestServer();
    userId = String((await server.makeUser()).user_id);
    // Needed by requests sent through rawPost or fetch, which pass their headers themselves. The
    // id is kept as text, the way form fields carry it, and turned back into a number for the
    // token.
    auth = { authorization: `Bearer ${server.tokenOf(Number(userId))}` };
  });
  afterAll(() => server.close());

  it.each(['json', 'multipart', 'form', 'text'] as const)('reads the fields of a %s body', async (form) => {
    const { status, body } = await server.post('register/sharetext', { user_id: userId }, form);
    expect(status).toBe(200);
    expect(body).toMatchObject({ message: 'ok', user_share_code: expect.stringMatching(/^ZV/) });
  });

  it('reads JSON text sent with no content type at all', async () => {
    const { status, text } = await rawPost(server, '/techapi/register/sharetext', JSON.stringify({ user_id: userId }), auth);
    expect(status).toBe(200);
    expect(JSON.parse(text)).toMatchObject({ message: 'ok' });
  });

  // The label promises key=value pairs, but the body is JSON. Getting the user's share code back
  // shows that user_id was found in spite of the wrong content type.
  it('reads JSON text labelled as a form, as some clients send it by default', async () => {
    const { status, text } = await rawPost(server, '/techapi/register/sharetext', JSON.stringify({ user_id: userId }), {
      'content-type': 'application/x-www-form-urlencoded',
      ...auth,
    });
    expect(status).toBe(200);
    expect(JSON.parse(text)).toMatchObject({ message: 'ok', user_share_code: expect.stringMatching(/^ZV/) });
  });

  it('reads numbers sent as JSON numbers in text form', async () => {
    const { body } = await server.post('register/sharetext', { user_id: Number(userId) });
    expect(body.message).toBe('ok');
  });

  // Neither case sends a token, yet the answer is 400 and not 401: a body that cannot be parsed is
  // refused before the session is looked at.
  it.each([
    ['broken JSON', '{"user_id": ', { 'content-type': 'application/json' }],
    ['an empty JSON body', '', { 'content-type': 'application/json' }],
  ])('answers %s with a 400 and a readable refusal, never a stack trace', async (_name, body, headers) => {
    const { status, text } = await rawPost(server, '/techapi/register/sharetext', body, headers);
    expect(status).toBe(400);
    expect(JSON.parse(text)).toEqual({ message: 'error', notification: 'Invalid request' });
  });

  // The token is valid here, but the text yields no user_id, and the answer is the ended-session
  // refusal. A token without the id in the body is therefore not enough.
  it('treats text that is not JSON as a body without fields', async () => {
    const { status, text } = await rawPost(server, '/techapi/register/sharetext', `user_id=${userId}`, { 'content-type': 'text/plain', ...auth });
    expect(status).toBe(401);
    expect(JSON.parse(text)).toEqual({ message: 'error', notification: SESSION_ENDED });
  });

  // The body is 10 bytes over 1 MiB. The pattern looks for stack frames, which would give away
  // source paths.
  it('answers a body over the size limit with a 413', async () => {
    const { status, text } = await rawPost(server, '/techapi/register/sharetext', 'x'.repeat(1024 * 1024 + 10), { 'content-type': 'text/plain' });
    expect(status).toBe(413);
    expect(text).not.toMatch(/at .*\.ts/);
  });

  it('holds multipart bodies to the same limit, however the fields are split', async () => {
    const data = new FormData();
    data.append('user_id', userId);
    // Each field is far below the limit, but twelve of them make 1,200,000 bytes against
    // 1,048,576, so this passes only if the whole body is counted and not the single field.
    for (let i = 0; i < 12; i += 1) data.append(`f${i}`, 'x'.repeat(100_000));
    const response = await fetch(`${server.url}/techapi/register/sharetext`, { method: 'POST', body: data, headers: auth });
    expect(response.status).toBe(413);
    expect(await response.json()).toEqual({ message: 'error', notification: 'Invalid request' });
  });

  it('answers an unknown endpoint with a JSON 404', async () => {
    const { status, body } = await server.post('dashboard/nothing', {});
    expect(status).toBe(404);
    expect(body).toEqual({ message: 'error', notification: 'Unknown request' });
  });

  it('allows no other origin unless it is listed', async () => {
    // Sends what a browser sends before a cross-origin POST. A refusal shows as a missing
    // allow-origin header, which is what makes the browser block the call, so the tests read the
    // header and not just the status.
    const preflight = (target: TestServer, origin: string) =>
      fetch(`${target.url}/techapi/register/sharetext`, { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'POST' } });
    const unlisted = await preflight(server, 'http://localhost:8081');
    expect(unlisted.headers.get('access-control-allow-origin')).toBeNull();

    const listing = await startTestServer({ corsOrigins: ['http://localhost:8081'] });
    try {
      const listed = await preflight(listing, 'http://localhost:8081');
      expect(listed.status).toBe(204);
      expect(listed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
      expect(listed.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
      // Asked of the server that has a list, to show that it answers by comparing origins and does
      // not start allowing everyone once one is listed.
      expect((await preflight(listing, 'http://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await listing.close();
    }
  });

  it('serves pages with security headers that keep the web build and the payment page working', async () => {
    const response = await fetch(`${server.url}/matka-rules`);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toMatch(/default-src 'self'/);
    // The ending, a semicolon or the end of the policy, makes 'self' the whole list: adding
    // 'unsafe-inline' or another host would fail here. The img-src check works the same way.
    expect(policy).toMatch(/script-src 'self'(;|$)/);
    expect(policy).toMatch(/frame-ancestors 'self'/);
    expect(policy).toMatch(/img-src 'self' data: blob:(;|$)/);
    // This server is reached over plain HTTP, where a demand for HTTPS would be out of place; the
    // table of configurations below covers the case that sends it.
    expect(response.headers.get('strict-transport-security')).toBeNull();
  });

  it('sends the same security headers on every road an answer takes', async () => {
    const helmetHeaders = ['content-security-policy', 'x-frame-options', 'x-content-type-options', 'referrer-policy', 'cross-origin-opener-policy', 'cross-origin-resource-policy', 'origin-agent-cluster', 'x-dns-prefetch-control', 'x-download-options', 'x-permitted-cross-domain-policies', 'x-xss-protection'];
    const big = new FormData();
    big.append('user_id', 'x'.repeat(1024 * 1024 + 10));
    // One request for each way an answer can end: a page, a successful call, a missing session, an
    // unknown endpoint and an oversized body. The order matters, since the statuses are compared
    // by position. The last carries no token and still gets 413, so size is judged before the
    // session.
    const answers = await Promise.all([
      fetch(`${server.url}/matka-rules`),
      fetch(`${server.url}/techapi/register/sharetext`, { method: 'POST', headers: { 'content-type': 'application/json', ...auth }, body: JSON.stringify({ user_id: userId }) }),
      fetch(`${server.url}/techapi/register/sharetext`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' }),
      fetch(`${server.url}/techapi/dashboard/nothing`, { method: 'POST' }),
      fetch(`${server.url}/techapi/register/sharetext`, { method: 'POST', body: big }),
    ]);
    expect(answers.map((a) => a.status)).toEqual([200, 200, 401, 404, 413]);
    const sets = answers.map((a) => Object.fromEntries(helmetHeaders.map((name) => [name, a.headers.get(name)])));
    // Without this check, five answers that all lacked the headers would count as equal below.
    expect(Object.values(sets[0]).every((value) => value)).toBe(true);
    for (const set of sets) expect(set).toEqual(sets[0]);
    expect(answers.some((a) => a.headers.has('x-powered-by'))).toBe(false);
  });

  it.each<[string, Partial<Config>, string, string | null]>([
    ['frames only the payment page’s own origin by default', { publicUrl: 'http://127.0.0.1:8080/' }, "frame-src 'self' http://127.0.0.1:8080", null],
    ['frames the web host players reach and the listed gateway origins', { publicUrl: 'https://play.zelvandor.example/', gatewayOrigins: ['https://pay.gateway.example'] }, "frame-src 'self' https://play.zelvandor.example https://pay.gateway.example", null],
    ['tells browsers to keep to HTTPS behind a TLS proxy', { publicUrl: 'https://play.zelvandor.example/', trustProxyTls: true }, "frame-src 'self' https://play.zelvandor.example", 'max-age=31536000'],
  ])('%s', async (_name, config, frames, hsts) => {
    const other = await startTestServer(config);
    try {
      const response = await fetch(`${other.url}/matka-rules`);
      const policy = response.headers.get('content-security-policy') ?? '';
      // Splitting on semicolons compares whole directives, so an extra origin in frame-src fails
      // as surely as a missing one.
      expect(policy.split(';')).toContain(frames);
      expect(response.headers.get('strict-transport-security')).toBe(hsts);
    } finally {
      await other.close();
    }
  });
});

describe('an unexpected failure', () => {
  it('is a 500 with a readable refusal, and the log names the request but nothing it carried', async () => {
    const server = await startTestServer();
    // Records what would be logged and keeps the expected error out of the test output; it is
    // restored in the finally block so that later tests log normally.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // Closing the database under the running server makes the login fail in a way no endpoint
      // plans for, which reaches the general error handler.
      server.ctx.db.close();
      const { status, body } = await server.post('register/login', { user_name: '9000000001', user_password: 'hunter2-secret', user_device: 'D' }, 'form');
      expect(status).toBe(500);
      expect(body).toEqual({ message: 'error', notification: 'Something went wrong, please try again later' });
      expect(errors).toHaveBeenCalled();
      expect(JSON.stringify(errors.mock.calls)).not.toMatch(/hunter2-secret/);
    } finally {
      errors.mockRestore();
      // The database is already closed, so shutting down may reject; ignoring that keeps it from
      // hiding the result of the assertions.
      await server.close().catch(() => undefined);
    }
  });
});
