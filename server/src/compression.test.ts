/*
 * Checks compressed answers at three levels: the gzip stream assembled from prepared parts, the
 * reading of Accept-Encoding, and real answers from a running server. The first two suites call
 * the functions directly; the last sends raw HTTP requests and decodes the bytes itself, so that
 * the encoding on the wire stays visible.
 */
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { acceptedEncodings, deflatedText, gzipAround } from './compression';
import { startTestServer, type TestServer } from '../test/harness';

describe('gzipAround', () => {
  // A fragment of an object, not valid JSON alone. The closing {} takes up the comma left by the
  // last of the 60 repeats.
  const shared = `"board":[${'{"mf_title":"DISAWAR","mf_result_time":"05:00 AM"},'.repeat(60)}{}]`;
  // The rupee sign takes three bytes in UTF-8, so lengths must count bytes, not characters. An
  // empty side still needs a block of length 0, the last of which closes the stream. The
  // 70,010-byte side exceeds the 65,535 a stored block can hold and is split into 65,535 and
  // 4,475.
  it.each([
    ['a player part on each side', '{"user":{"user_name":"Asha ₹"},', ',"balance":"12.50"}'],
    ['empty sides', '', ''],
    ['a side longer than one stored block', `{"pad":"${'x'.repeat(70_000)}",`, '}'],
  ])('decodes to the three parts joined (%s)', (_case, before, after) => {
    const joined = gzipAround(before, deflatedText(shared), after);
    // gunzipSync also verifies the checksum and length at the end of the stream, so a wrong
    // trailer throws here.
    expect(gunzipSync(joined).toString()).toBe(`${before}${shared}${after}`);
  });
});

describe('acceptedEncodings', () => {
  it.each([
    ['br, gzip', ['br', 'gzip']],
    ['gzip, deflate', ['gzip']],
    ['br;q=0, gzip;q=0.5', ['gzip']],
    ['*', ['br', 'gzip']],
    ['identity', []],
    [undefined, []],
  ])('%p takes %p', (header, expected) => {
    // The set keeps the order in which the header named the encodings; sorting makes the
    // comparison independent of it.
    expect([...acceptedEncodings(header)].sort()).toEqual(expected);
  });
});

describe('compressed answers', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  /** A POST with the given Accept-Encoding, the body as sent (fetch would decode it). */
  function raw(path: string, body: object, encoding: string, token?: string) {
    const text = JSON.stringify(body);
    return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
      // The length is counted in bytes, as HTTP requires, not in characters.
      const headers: Record<string, string> = { 'content-type': 'application/json', 'accept-encoding': encoding, 'content-length': String(Buffer.byteLength(text)) };
      if (token) headers.authorization = `Bearer ${token}`;
      request(`${server.url}/techapi/${path}`, { method: 'POST', headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      })
        .on('error', reject)
        .end(text);
    });
  }
  const decoded = (answer: { headers: Record<string, unknown>; body: Buffer }) => {
    const encoding = answer.headers['content-encoding'];
    // An answer without a known encoding is parsed as it came.
    const bytes = encoding === 'gzip' ? gunzipSync(answer.body) : encoding === 'br' ? brotliDecompressSync(answer.body) : answer.body;
    return JSON.parse(bytes.toString());
  };

  it('answers home in gzip when the client takes it, in brotli or plain otherwise, always the same answer', async () => {
    const user = await server.makeUser({ balance: '42' });
    const homeBody = { user_id: String(user.user_id), userFirebaseToken: '', userDeviceId: 'D', userdeviceos: 'android' };
    const token = server.tokenOf(user.user_id);
    const plain = await raw('dashboard/dashboardnew', homeBody, 'identity', token);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(decoded(plain)).toMatchObject({ message: 'ok', balance: '42.00', user: { user_id: user.user_id } });
    // With both encodings on offer the general hook would pick brotli. Getting gzip shows that
    // home set its encoding beforehand, and the hook passes such an answer through untouched.
    for (const [accept, encoding] of [['br, gzip', 'gzip'], ['br', 'br'], ['gzip;q=0, br', 'br']]) {
      const answer = await raw('dashboard/dashboardnew', homeBody, accept, token);
      expect(answer.headers).toMatchObject({ 'content-encoding': encoding, vary: expect.stringMatching(/accept-encoding/i) });
      // Compared after decoding, against the plain answer as the reference.
      expect(decoded(answer)).toEqual(decoded(plain));
    }
  });

  it('sends a small answer plain, whatever the client takes', async () => {
    const answer = await raw('dashboard/appversion', {}, 'br, gzip');
    // Confirms the answer really is below the compression threshold; otherwise the missing
    // encoding would prove nothing.
    expect(answer.body.length).toBeLessThan(1024);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(decoded(answer)).toMatchObject({ latest_version_code: 1 });
  });
});
