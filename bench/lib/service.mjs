import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import process from 'node:process';

/** Password hashing runs on libuv's pool, which has to be sized before the process starts. */
const hashThreads = () => Math.max(4, Math.min(16, availableParallelism() - 1));

/**
 * Starts the reference service on a fresh database in a temporary folder, serving `webRoot`; on the
 * database in `dataDir` when given, which then outlives it (a restart goes on with the same data).
 */
export async function startService({ root, port, webRoot, env, dataDir: given }) {
  const dataDir = given ?? mkdtempSync(join(tmpdir(), 'zelvandor-bench-'));
  const base = `http://127.0.0.1:${port}/`;
  // BENCH_CPU_PROF=<folder> writes a V8 CPU profile of the service there when it stops.
  const profile = process.env.BENCH_CPU_PROF ? ['--cpu-prof', '--cpu-prof-dir', resolve(process.env.BENCH_CPU_PROF)] : [];
  const child = spawn(process.execPath, [...profile, '--import', 'tsx', 'server/src/index.ts'], {
    cwd: root,
    env: {
      ...process.env,
      ...env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: join(dataDir, 'bench.sqlite'),
      OUTBOX_PATH: join(dataDir, 'otp-outbox.jsonl'),
      WEB_ROOT: webRoot,
      DEV_MODE: '1',
      UV_THREADPOOL_SIZE: process.env.UV_THREADPOOL_SIZE ?? String(hashThreads()),
      // The load runs sign in far more often than a person could.
      RATE_LIMIT_PER_ADDRESS: '1000000000',
      RATE_LIMIT_PER_ACCOUNT: '1000000000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGINT');
      await exited;
    }
    if (!given) rmSync(dataDir, { recursive: true, force: true });
  };
  /** As a crash or `kill -9` would end it: nothing is finished or flushed. */
  const kill = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGKILL');
    await exited;
  };

  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) {
      await stop();
      throw new Error(`the service exited early:\n${output}`);
    }
    try {
      if ((await fetch(base)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`the service did not start:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { base, api: `${base}techapi/`, dbPath: join(dataDir, 'bench.sqlite'), dataDir, stop, kill };
}
