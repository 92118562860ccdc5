import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { ServerContext } from '../context';
import { escapeHtml, htmlPage } from '../html';
import { BANNER_SVG, infoPages } from '../pages_text';
import { refuse } from '../reply';

export const schema = '';

const APK_TYPE = 'application/vnd.android.package-archive';
const APK_PLACEHOLDER = Buffer.from('Zelvandor placeholder package: the operator publishes the real installation package here.\n');

function sendHtml(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(htmlPage(title, body));
}

// Names the export gives by content ("index-<hash>.js", "splash.<hash>.png", "icon.<hash>@2x.png"), also compressed.
const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+(\.br|\.gz)?$/i;

/** Content-hashed files never change under their name; the rest is checked again on every load. */
export function cacheControlOf(path: string): string {
  return CONTENT_HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  for (const [path, page] of Object.entries(infoPages(ctx.config))) {
    app.get(`/${path}`, async (_request, reply) => sendHtml(reply, 200, page.title, page.body));
  }
  for (const path of ['/downloads/zelvandor-latest.apk', '/zelvandor.apk']) {
    app.get(path, async (_request, reply) =>
      reply.type(APK_TYPE).header('Content-Disposition', 'attachment; filename="zelvandor.apk"').send(APK_PLACEHOLDER),
    );
  }
  app.get('/images/banner.svg', async (_request, reply) => reply.type('image/svg+xml').send(BANNER_SVG));

  const webRoot = resolve(ctx.config.webRoot);
  const hasWebBuild = existsSync(join(webRoot, 'index.html'));
  if (hasWebBuild) {
    // Loaded only when there is something to serve: it pulls in an ES-module-only dependency.
    const fastifyStatic = require('@fastify/static') as typeof import('@fastify/static');
    app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      // The export leaves .br and .gz beside its text files (scripts/precompress_web.mjs).
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => reply.header('Cache-Control', cacheControlOf(path)),
    });
  } else {
    app.get('/', async (_request, reply) =>
      sendHtml(
        reply,
        200,
        'Zelvandor reference service',
        `<div class="card"><p>The service is running, but there is no web build of the app in <code>${escapeHtml(webRoot)}</code>.</p>
<p>Run <code>npm run build:web</code> (or start with <code>npm start</code>, which builds it) and reload this page.</p></div>`,
      ),
    );
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/techapi/')) return reply.code(404).send(refuse('Unknown request'));
    // App screens reached by address fall back to the web build's entry page.
    if (hasWebBuild && request.method === 'GET' && !/\.[a-z0-9]+$/i.test(path)) return reply.sendFile('index.html');
    return sendHtml(reply, 404, 'Page not found', '<div class="card"><p>There is no page at this address.</p></div>');
  });
}
