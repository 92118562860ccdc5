import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { retryWhenBusy } from './busy';
import { compressAnswers } from './compression';
import type { ServerContext } from './context';
import { isStorageTrouble, SERVICE_BUSY } from './db';
import { KEY_REUSED } from './idempotency';
import { TOO_MANY } from './limits';
import { routeModules } from './modules';
import { refuse } from './reply';
import { SESSION_ENDED } from './sessions';

const BODY_LIMIT = 1024 * 1024;

/**
 * The web build and its payment page: scripts, styles and pictures from this host; frames only for the
 * payment page (this host, or the web host players reach) and the listed gateway's pages.
 */
function securityHeaders(ctx: ServerContext): HelmetOptions {
  const { corsOrigins: others, gatewayOrigins, publicUrl, trustProxyTls } = ctx.config;
  const webHost = new URL(publicUrl).origin;
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        // react-native-web writes its styles into <style> elements.
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:'],
        fontSrc: ["'self'", 'data:'],
        mediaSrc: ["'self'", 'data:', 'blob:'],
        connectSrc: ["'self'", ...others],
        frameSrc: [...new Set(["'self'", webHost, ...gatewayOrigins])],
        // The payment page opens inside the app's web build.
        frameAncestors: ["'self'", ...others],
        formAction: ["'self'"],
        baseUri: ["'self'"],
        objectSrc: ["'none'"],
      },
    },
    // A page framed by a listed origin must not be refused by the older header either.
    frameguard: others.length ? false : ({ action: 'sameorigin' } as const),
    crossOriginEmbedderPolicy: false,
    // The listed origins' pages show this host's pictures (the banner).
    crossOriginResourcePolicy: { policy: others.length ? 'cross-origin' : 'same-origin' } as const,
    // Only a service behind TLS may tell browsers to use nothing else.
    hsts: trustProxyTls ? { maxAge: 365 * 24 * 60 * 60, includeSubDomains: false } : false,
  };
}

/**
 * The headers helmet sets for these options, worked out once: they are the same on every answer,
 * and setting them as one object costs a fraction of running its middleware per request.
 */
function fixedHeaders(options: HelmetOptions): Readonly<Record<string, string>> {
  const headers: Record<string, string> = {};
  const response = {
    setHeader(name: string, value: unknown) {
      headers[name.toLowerCase()] = String(value);
    },
    removeHeader(name: string) {
      delete headers[name.toLowerCase()];
    },
  };
  let finished = false;
  helmet(options)({} as IncomingMessage, response as unknown as ServerResponse, (error?: unknown) => {
    if (error) throw error;
    finished = true;
  });
  if (!finished) throw new Error('helmet did not finish in one call');
  return Object.freeze(headers);
}

export async function buildApp(ctx: ServerContext): Promise<FastifyInstance> {
  // Files are streamed: stopping must not wait on a client that never reads one to its end.
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });

  await app.register(rateLimit, { global: false });
  compressAnswers(app);
  await app.register(formbody);
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: BODY_LIMIT, fieldSize: BODY_LIMIT, files: 2, fields: 50 },
  });
  // "dashboard/oldrecordlist" posts its JSON as text with whatever content type the client picks, or none.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  const security = fixedHeaders(securityHeaders(ctx));
  // Cross-origin calls only from the listed origins (a development server of the web build, say).
  const allowed = new Set(ctx.config.corsOrigins);
  // One hook without a promise for what every request needs before its body is read.
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(security);
    // The multipart reader takes the raw stream past Fastify's body limit: the declared length has to do.
    if (/multipart/i.test(request.headers['content-type'] ?? '') && !(Number(request.headers['content-length'] ?? NaN) <= BODY_LIMIT)) {
      done(Object.assign(new Error('Request body is too large'), { statusCode: 413 }));
      return;
    }
    const origin = request.headers.origin;
    if (origin !== undefined && allowed.has(origin) && request.url.startsWith('/techapi/')) {
      reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
      if (request.method === 'OPTIONS') {
        reply
          .header('Access-Control-Allow-Methods', 'POST, OPTIONS')
          .header('Access-Control-Allow-Headers', 'Content-Type, Authorization, Idempotency-Key')
          .header('Access-Control-Max-Age', '600')
          .code(204)
          .send();
        return;
      }
    }
    done();
  });

  // A failure before any handler ran comes from reading the request (a broken multipart body, say): the client's fault.
  const handled = new WeakSet<FastifyRequest>();
  app.addHook('preHandler', (request, _reply, done) => {
    handled.add(request);
    done();
  });

  const clientTexts: Record<number, string> = { 401: SESSION_ENDED, 422: KEY_REUSED, 429: TOO_MANY };
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A full or failing disk, or another writer holding the file past the busy timeout: the write was
    // rolled back, so the request may simply be repeated.
    if (isStorageTrouble(error)) return reply.code(503).send(refuse(SERVICE_BUSY));
    const clientStatus = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : undefined;
    const status = clientStatus ?? (handled.has(request) ? 500 : 400);
    if (status === 500) console.error(`${request.method} ${request.url.split('?')[0]} failed:`, error.message);
    const text = status === 500 ? 'Something went wrong, please try again later' : (clientTexts[status] ?? 'Invalid request');
    return reply.code(status).send(refuse(text));
  });

  retryWhenBusy(app, ctx.db);
  for (const module of routeModules) module.register(app, ctx);
  return app;
}
