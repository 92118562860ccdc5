import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import { routeModules } from './modules';
import { refuse } from './reply';

const BODY_LIMIT = 1024 * 1024;

export async function buildApp(ctx: ServerContext): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });

  await app.register(formbody);
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: BODY_LIMIT, files: 2, fields: 50 },
  });
  // "dashboard/oldrecordlist" posts its JSON as text with whatever content type the client picks, or none.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  // The web build may be served by a development server on another port.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/techapi/')) return;
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'POST, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Content-Type')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    }
  });

  // A failure before any handler ran comes from reading the request (a broken multipart body, say): the client's fault.
  const handled = new WeakSet<FastifyRequest>();
  app.addHook('preHandler', async (request) => {
    handled.add(request);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const clientStatus = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : undefined;
    const status = clientStatus ?? (handled.has(request) ? 500 : 400);
    if (status === 500) console.error(`${request.method} ${request.url.split('?')[0]} failed:`, error.message);
    reply
      .code(status)
      .send(refuse(status === 500 ? 'Something went wrong, please try again later' : 'Invalid request'));
  });

  for (const module of routeModules) module.register(app, ctx);
  return app;
}
