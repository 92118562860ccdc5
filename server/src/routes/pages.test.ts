/*
 * Starts real test servers and checks over HTTP what the page routes send back. The first suite
 * runs without a web build and expects the hint page at the root; the second writes a small build
 * into a temporary folder and passes it as webRoot. Tests in a suite share one server, started
 * before them and closed after them. Most requests go through get, which sees decoded text, while
 * raw is for tests that need the exact bytes and encoding headers.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gzipSync } from 'node:zlib';
import { startTestServer, type TestServer } from '../../test/harness';

// @fastify/static pulls in an ES-module-only header helper that Jest cannot load; its output is not under test here.
jest.mock('content-disposition', () => ({ create: (name: string) => `attachment; filename="${name}"` }));

/**
 * A missing content type becomes an empty string, so a failed match shows up as a plain assertion
 * error.
 */
async function get(server: TestServer, path: string) {
  const response = await fetch(`${server.url}${path}`);
  return { status: response.status, type: response.headers.get('content-type') ?? '', text: await response.text() };
}

describe('pages on the web host', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Titles are written as they stand in the HTML source, so an ampersand appears as &amp; because
  // the raw text is searched without parsing it.
  it.each([
    ['/matka-rules', 'Play Game Rules'],
    ['/color-rules', 'Color Game Rules'],
    ['/spin-game-rule', 'Spin Wheel Rules'],
    ['/wallet-guide', 'Wallet Guide'],
    ['/terms-condition', 'Terms &amp; Conditions'],
    ['/how-to-play', 'How to Play'],
    ['/refer-earn', 'Refer &amp; Earn'],
  ])('%s is a readable page', async (path, title) => {
    const page = await get(server, path);
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    expect(page.text).toContain(`<h1>${title}</h1>`);
  });

  // The hours come from the configuration the test server runs with, so a change to that window
  // must be made here too.
  it('states the configured withdrawal window in the wallet guide', async () => {
    expect((await get(server, '/wallet-guide')).text).toContain('between 10:00 and 22:00');
  });

  it.each(['/downloads/zelvandor-latest.apk', '/zelvandor.apk'])('%s is a package placeholder', async (path) => {
    const page = await get(server, path);
    expect(page.status).toBe(200);
    expect(page.type).toBe('application/vnd.android.package-archive');
  });

  // Node's fetch accepts only absolute URLs, so this also shows that image_url can be used as it
  // is, without a host put in front.
  it('serves the banner picture the home answer names', async () => {
    const { body } = await server.post('dashboard/dashboardnew', { user_id: '' });
    const banner = await fetch(body.image_url);
    expect(banner.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });

  it('says how to build the web app when there is no web build', async () => {
    const page = await get(server, '/');
    expect(page.status).toBe(200);
    expect(page.text).toContain('npm run build:web');
    // The address has no file extension, so with a web build it would get the entry page. Without
    // one it must stay a 404.
    expect((await get(server, '/anything/else')).status).toBe(404);
  });
});

/**
 * Exactly 32 hex digits, the length cacheControlOf looks for. A shorter value would get "no-cache"
 * and fail the caching test.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `var screens = [${'"a screen of the app", '.repeat(200)}];`;

/** A GET with the given Accept-Encoding, the body as sent (fetch would decode it). */
function raw(url: string, encoding: string): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // Chunks stay Buffers until the end because turning compressed bytes into strings would damage
  // them. The final end() is what sends the request; without it the promise would never settle.
  return new Promise((resolve, reject) => {
    request(url, { headers: { 'accept-encoding': encoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('the web build at /', () => {
  let server: TestServer;
  let root: string;
  // The files must exist before the server starts, because register looks for index.html once and
  // picks its routes from that. Only the hashed bundle gets a .gz beside it; app.js has neither a
  // hash nor a compressed copy.
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'zelvandor-web-'));
    mkdirSync(join(root, '_expo'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><div id="root">app</div>');
    writeFileSync(join(root, '_expo', 'app.js'), 'console.log("app")');
    writeFileSync(join(root, '_expo', `index-${HASH}.js`), BUNDLE);
    writeFileSync(join(root, '_expo', `index-${HASH}.js.gz`), gzipSync(BUNDLE));
    server = await startTestServer({ webRoot: root });
  });
  // The server closes first so that nothing is serving from the folder while it is deleted.
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('serves the entry page and its files', async () => {
    expect(await get(server, '/')).toMatchObject({ status: 200, text: expect.stringContaining('id="root"') });
    expect(await get(server, '/_expo/app.js')).toMatchObject({ status: 200, type: expect.stringMatching(/javascript/) });
  });

  it('falls back to the entry page for app addresses, but not for missing files or endpoints', async () => {
    expect(await get(server, '/dashboard/wallet')).toMatchObject({ status: 200, text: expect.stringContaining('id="root"') });
    expect((await get(server, '/_expo/missing.js')).status).toBe(404);
    // The slashes are sent as %2f because fetch would resolve a plain "../" away before the
    // request left. The check is on the body, whatever the status.
    expect((await get(server, '/..%2f..%2fetc%2fpasswd')).text).not.toContain('root:');
    expect((await server.post('nothing/here', {})).status).toBe(404);
  });

  it('sends content-hashed files compressed ahead and cached for a year, the rest checked on every load', async () => {
    const bundle = await raw(`${server.url}/_expo/index-${HASH}.js`, 'gzip');
    expect(bundle.headers).toMatchObject({ 'content-encoding': 'gzip', 'cache-control': 'public, max-age=31536000, immutable' });
    // Comparing bytes works because gzipSync gives the same output for the same input and
    // settings, here and in beforeAll.
    expect(bundle.body).toEqual(gzipSync(BUNDLE));
    const plain = await raw(`${server.url}/_expo/index-${HASH}.js`, 'identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(BUNDLE);
    // index.html keeps its name from build to build, so it must be checked again on each load or a
    // browser could hold on to an old bundle name.
    expect((await raw(`${server.url}/index.html`, 'gzip')).headers['cache-control']).toBe('no-cache');
  });

  it('compresses answers and pages on the way out for a client that takes brotli', async () => {
    // This page is built by a route and has no compressed copy on disk, so the encoding must be
    // applied to the reply itself. Both encodings are offered, and brotli is expected to win.
    const page = await raw(`${server.url}/terms-condition`, 'br, gzip');
    expect(page.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(page.body).toString()).toContain('<h1>Terms &amp; Conditions</h1>');
  });

  // The static files are mounted at the root of the same app, so this guards against them hiding
  // the other routes.
  it('still serves the pages and the endpoints', async () => {
    expect((await get(server, '/matka-rules')).status).toBe(200);
    expect((await server.post('dashboard/appversion', {}, 'form')).body.latest_version_code).toBe(1);
  });
});
