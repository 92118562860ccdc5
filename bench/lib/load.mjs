import { spawn } from 'node:child_process';
import { join } from 'node:path';
import process from 'node:process';

import autocannon from 'autocannon';

/**
 * One autocannon run. Answers of "message" "ok" are counted apart from refusals ("error"), so a
 * fast run of refusals does not pass for a fast run of work.
 */
export async function load({ url, method = 'GET', headers = {}, body, connections, seconds, rate }) {
  let accepted = 0;
  let refused = 0;
  const result = await autocannon({
    url,
    connections,
    duration: seconds,
    ...(rate ? { overallRate: rate } : {}),
    requests: [
      {
        method,
        headers,
        body,
        onResponse: (status, text) => {
          if (status === 200 && /"message":"ok"/.test(text)) accepted += 1;
          else if (status === 200 && /"message":"error"/.test(text)) refused += 1;
        },
      },
    ],
  });
  return {
    perSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    max: result.latency.max,
    total: result.requests.total,
    non2xx: result.non2xx,
    errors: result.errors + result.timeouts,
    accepted,
    refused,
  };
}

/** Starts the bare Fastify + better-sqlite3 reference on a free loopback port. */
export async function startBareReference({ root, webRoot }) {
  const child = spawn(process.execPath, [join(root, 'bench', 'lib', 'bare_reference_server.mjs'), webRoot], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const port = await new Promise((resolve, reject) => {
    child.stdout.on('data', (d) => {
      output += d;
      const match = /listening (\d+)/.exec(output);
      if (match) resolve(Number(match[1]));
    });
    child.stderr.on('data', (d) => (output += d));
    child.once('exit', () => reject(new Error(`the bare reference exited:\n${output}`)));
  });
  return {
    base: `http://127.0.0.1:${port}/`,
    stop: async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGINT');
      await exited;
    },
  };
}
