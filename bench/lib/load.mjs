import { spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import process from 'node:process';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import autocannon from 'autocannon';

import { percentile } from './stats.mjs';

/**
 * One autocannon run. Answers of "message" "ok" are counted apart from refusals ("error"), so a
 * fast run of refusals does not pass for a fast run of work. autocannon hands a body over as text,
 * which a compressed one does not survive: those are counted as `compressed`, unread.
 */
export async function load({ url, method = 'GET', headers = {}, body, connections, seconds, rate }) {
  let accepted = 0;
  let refused = 0;
  let compressed = 0;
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
        onResponse: (status, text, _context, answerHeaders) => {
          if (status === 200 && answerHeaders['content-encoding']) compressed += 1;
          else if (status === 200 && /"message":"ok"/.test(text)) accepted += 1;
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
    compressed,
  };
}

function decoded(encoding, bytes) {
  if (encoding === 'br') return brotliDecompressSync(bytes);
  if (encoding === 'gzip') return gunzipSync(bytes);
  return bytes;
}

/**
 * Requests sent at a fixed rate, evenly spaced, over at most `connections` kept-alive connections.
 * autocannon's own rate option does not do this: each connection sends its share of a second back to
 * back when the second starts (so the whole second's requests arrive as one burst), and its latency
 * histogram adds a made-up sample for every millisecond of each answer. Here a request's latency runs
 * from the moment it was due, so waiting for a free connection counts too.
 */
export async function paced({ url, method = 'GET', headers = {}, body, connections, seconds, rate }) {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const target = new URL(url);
  const payload = body === undefined ? undefined : Buffer.from(body);
  const sendHeaders = payload ? { ...headers, 'content-length': String(payload.length) } : headers;
  const latencies = [];
  let accepted = 0;
  let refused = 0;
  let errors = 0;
  const send = (due) =>
    new Promise((resolve) => {
      const req = request({ host: target.hostname, port: target.port, path: target.pathname, method, headers: sendHeaders, agent }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => {
          latencies.push(performance.now() - due);
          const text = decoded(res.headers['content-encoding'], Buffer.concat(chunks)).toString();
          if (res.statusCode === 200 && /"message":"ok"/.test(text)) accepted += 1;
          else if (res.statusCode === 200 && /"message":"error"/.test(text)) refused += 1;
          else errors += 1;
          resolve();
        });
      });
      req.on('error', () => {
        errors += 1;
        resolve();
      });
      req.end(payload);
    });
  const interval = 1000 / rate;
  const total = Math.round(rate * seconds);
  const start = performance.now();
  const inFlight = [];
  for (let sent = 0; sent < total; ) {
    const now = performance.now();
    // Every request that has come due is sent now, each timed from its own due moment.
    while (sent < total && start + sent * interval <= now) {
      inFlight.push(send(start + sent * interval));
      sent += 1;
    }
    // Spinning rather than sleeping: a timer wakes this virtual machine's process a few milliseconds late.
    await new Promise((resolve) => setImmediate(resolve));
  }
  await Promise.all(inFlight);
  const elapsed = (performance.now() - start) / 1000;
  agent.destroy();
  const sorted = latencies.sort((a, b) => a - b);
  const ms = (value) => Math.round(value * 10) / 10;
  return {
    perSecond: latencies.length / elapsed,
    p50: ms(percentile(sorted, 50)),
    p99: ms(percentile(sorted, 99)),
    max: ms(sorted.at(-1) ?? NaN),
    total: latencies.length,
    errors,
    accepted,
    refused,
  };
}

/** Starts the bare Fastify + better-sqlite3 reference on a free loopback port. */
export async function startBareReference({ root, webRoot, answerFile }) {
  const child = spawn(process.execPath, [join(root, 'bench', 'lib', 'bare_reference_server.mjs'), webRoot, ...(answerFile ? [answerFile] : [])], {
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
