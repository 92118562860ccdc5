// `npm start`: export the web build when it is missing or stale, then run the reference service serving it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { precompressWeb } from './precompress_web.mjs';

const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';
const apiBaseUrl = process.env.API_BASE_URL ?? `http://${host}:${port}/techapi/`;
const outDir = 'dist';
const stampFile = join(outDir, '.build-stamp');

function newestMtime(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newestMtime(join(path, name))), info.mtimeMs);
}

const inputs = ['src', 'assets', 'index.ts', 'app.config.ts', 'package-lock.json'].filter(existsSync);
const stamp = JSON.stringify({ apiBaseUrl, newest: Math.max(...inputs.map(newestMtime)) });
const fresh = existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp;

if (!fresh) {
  // --clear: Metro's cache does not know API_BASE_URL, so a cached bundle could carry another address.
  console.log(`Exporting the web build for ${apiBaseUrl} …`);
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', API_BASE_URL: apiBaseUrl },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  precompressWeb(outDir);
  writeFileSync(stampFile, stamp);
}

const service = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
  stdio: 'inherit',
  // The demo needs the development stand-ins; DEV_MODE=0 runs without them.
  // Password hashing runs on libuv's pool, sized before the process starts: one thread per spare core.
  env: {
    DEMO_MODE: '1',
    DEV_MODE: '1',
    UV_THREADPOOL_SIZE: String(Math.max(4, Math.min(16, availableParallelism() - 1))),
    ...process.env,
    PORT: port,
    HOST: host,
    WEB_ROOT: outDir,
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
