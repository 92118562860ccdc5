// `npm run bench [-- name ...]`: the benchmarks side by side against one web build and one service.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

import { entries } from './entries/index.mjs';
import { demoPasswordEnv } from './lib/app_flow.mjs';
import { openAppPage, openContext } from './lib/browser.mjs';
import { formatEntry } from './lib/report.mjs';
import { startService } from './lib/service.mjs';
import { ensureWebBuild } from './lib/web_build.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.BENCH_PORT ?? 18971);
const apiBaseUrl = `http://127.0.0.1:${port}/techapi/`;
const webRoot = join(root, 'bench', 'out', 'web');
const outDir = join(root, 'bench', 'out');
const log = (line) => console.log(`bench: ${line}`);

/**
 * Names on the command line choose the benchmarks. One that matches no entry ends the run with
 * code 2 before anything is built or started.
 */
const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !entries.some((entry) => entry.name === name));
if (unknown.length > 0) {
  console.error(`unknown benchmark ${unknown.join(', ')}; there are: ${entries.map((entry) => entry.name).join(', ')}`);
  process.exit(2);
}
const chosen = wanted.length > 0 ? entries.filter((entry) => wanted.includes(entry.name)) : entries;
/**
 * An entry that needs only 'browser' still gets all three: the browser adds the service, and the
 * service in turn asks for the web build.
 */
const needs = new Set(chosen.flatMap((entry) => entry.needs));
// The browser opens the app from the service, which serves the web build.
if (needs.has('browser')) needs.add('service');

mkdirSync(outDir, { recursive: true });
let service = null;
const results = [];
let failed = false;
try {
  if (needs.has('web') || needs.has('service')) ensureWebBuild({ root, outDir: webRoot, apiBaseUrl, log });
  if (needs.has('service')) {
    service = await startService({ root, port, webRoot, env: Object.assign(demoPasswordEnv(), ...chosen.map((entry) => entry.env ?? {})) });
    log(`reference service on ${service.base}`);
  }
  const context = {
    root,
    // Entries that run services of their own take the ports after this one.
    port,
    webRoot,
    outDir,
    service,
    // Each page and context gets a browser of its own (see lib/browser.mjs).
    openContext,
    openPage: () => openAppPage(service.base),
  };
  for (const entry of chosen) {
    log(`running ${entry.name} …`);
    try {
      const rows = await entry.run(context);
      results.push({ name: entry.name, title: entry.title, rows });
      console.log(formatEntry(entry.title, rows));
    } catch (error) {
      failed = true;
      results.push({ name: entry.name, title: entry.title, error: String(error?.message ?? error) });
      console.error(`\n${entry.title}: FAILED\n  ${String(error?.message ?? error)}`);
    }
  }
} finally {
  await service?.stop();
}

// An error during set-up leaves the script before this point, so results.json is then not
// rewritten.
writeFileSync(join(outDir, 'results.json'), `${JSON.stringify({ at: new Date().toISOString(), results }, null, 2)}\n`);
log(`figures written to ${join('bench', 'out', 'results.json')}`);
process.exit(failed ? 1 : 0);
