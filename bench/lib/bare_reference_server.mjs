// The floor for the service figures: Fastify and better-sqlite3 with nothing else, one read and one
// write per request on a file in the same durability mode as the service, and the same web build.
// Given a file of the service's home answer, it also answers those bytes after one indexed read,
// uncompressed ("/read") and brotli-compressed ahead ("/precompressed").
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import process from 'node:process';
import { brotliCompressSync } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import Database from 'better-sqlite3';
import Fastify from 'fastify';

const dir = mkdtempSync(join(tmpdir(), 'zelvandor-bare-'));
const db = new Database(join(dir, 'bare.sqlite'));
db.pragma('journal_mode = WAL');
db.pragma('synchronous = FULL');
db.exec('CREATE TABLE counters (id INTEGER PRIMARY KEY, hits INTEGER NOT NULL)');
db.prepare('INSERT INTO counters (id, hits) VALUES (1, 0)').run();
const read = db.prepare('SELECT hits FROM counters WHERE id = 1');
const write = db.prepare('UPDATE counters SET hits = hits + 1 WHERE id = 1');

const app = Fastify({ logger: false });
app.post('/rw', async () => {
  const { hits } = read.get();
  write.run();
  return { message: 'ok', hits };
});
if (process.argv[3]) {
  const answer = readFileSync(process.argv[3]);
  const compressed = brotliCompressSync(answer);
  app.post('/read', async (_request, reply) => {
    read.get();
    return reply.type('application/json; charset=utf-8').send(answer);
  });
  app.post('/precompressed', async (_request, reply) => {
    read.get();
    return reply.type('application/json; charset=utf-8').header('content-encoding', 'br').header('vary', 'accept-encoding').send(compressed);
  });
}
app.register(fastifyStatic, { root: process.argv[2], prefix: '/' });

const stop = async () => {
  await app.close();
  db.close();
  rmSync(dir, { recursive: true, force: true });
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

await app.listen({ host: '127.0.0.1', port: 0 });
console.log(`listening ${app.server.address().port}`);
