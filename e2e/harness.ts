import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../scripts/chromium.mjs';

export const PORT = Number(process.env.E2E_PORT ?? 18931);
export const BASE = `http://127.0.0.1:${PORT}/`;

const IST_MS = 330 * 60_000;

/** The CLOCK_OFFSET_MS that puts the service's clock at this time of today in India. */
export function clockOffsetToIst(hour: number, minute: number): number {
  const ist = new Date(Date.now() + IST_MS);
  return Date.UTC(ist.getUTCFullYear(), ist.getUTCMonth(), ist.getUTCDate(), hour, minute) - IST_MS - Date.now();
}

export interface Service {
  dataDir: string;
  env: Record<string, string | undefined>;
  stop(): Promise<void>;
}

/** Starts the reference service on its own fresh database, serving the exported web build. */
export async function startService(extraEnv: Record<string, string | undefined> = {}): Promise<Service> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zelvandor-e2e-'));
  const env: Record<string, string | undefined> = {
    ...process.env,
    PORT: String(PORT),
    HOST: '127.0.0.1',
    DB_PATH: join(dataDir, 'e2e.sqlite'),
    OUTBOX_PATH: join(dataDir, 'otp-outbox.jsonl'),
    WEB_ROOT: process.env.WEB_ROOT ?? 'dist-e2e',
    // The web build signs in with Google and pays through the service's development stand-ins.
    DEV_MODE: '1',
    ...extraEnv,
  };
  if (!existsSync(env.WEB_ROOT!)) throw new Error(`No web build at ${env.WEB_ROOT}: run the web export first`);
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], { env: env as NodeJS.ProcessEnv, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout?.on('data', (d) => (output += d));
  child.stderr?.on('data', (d) => (output += d));

  // Wait for this child's own word that it listens: probing the port would also find a service left
  // running by an earlier, interrupted run, and the tests would then talk to that one.
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`service exited early:\n${output}`);
    if (output.includes('reference service: open')) break;
    if (Date.now() > deadline) throw new Error(`service did not start:\n${output}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    dataDir,
    env,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGINT');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface BrowserSession {
  browser: Browser;
  page: Page;
  consoleErrors: string[];
  /** Every request the page made, in the order it made them, from the first load on. */
  requests: string[];
  /** Closes the browser; fails when the app printed anything to the console meanwhile. */
  close(): Promise<void>;
}

export async function openApp(path = ''): Promise<BrowserSession> {
  const launch = await chromiumLaunchOptions();
  const browser = await chromium.launch({
    executablePath: launch.executablePath,
    headless: true,
    args: [...launch.args, '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  // The web build under test is a production build: the app itself must print nothing at all.
  const printed: string[] = [];
  page.on('console', (msg: ConsoleMessage) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
    if (!isBrowserNetworkNote(msg)) printed.push(`${msg.type()}: ${msg.text()}`);
  });
  page.on('pageerror', (err) => consoleErrors.push(String(err)));
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.goto(BASE + path);
  const close = async (): Promise<void> => {
    await browser.close();
    if (printed.length > 0) throw new Error(`The production build printed to the console:\n${printed.join('\n')}`);
  };
  return { browser, page, consoleErrors, requests, close };
}

/** The browser's own line about a failed or refused request (an answer of 4xx/5xx, a dropped connection), not the app's. */
function isBrowserNetworkNote(msg: ConsoleMessage): boolean {
  return msg.type() === 'error' && msg.text().startsWith('Failed to load resource:');
}

/** Closes the browser, then stops what the test started, even when the closing finds the app printed something. */
export async function closeAppThen(app: BrowserSession | undefined, ...stops: (() => Promise<unknown> | undefined)[]): Promise<void> {
  try {
    await app?.close();
  } finally {
    for (const stop of stops) await stop();
  }
}

/** Resolves once the page has painted twice: the effects of what the test just did are on the screen. */
export async function renderBarrier(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * The browser's back button, pressed once the page has settled: the app writes a page's history entry
 * just after it draws the page, and a back press in between is taken for one made on the page before.
 */
export async function browserBack(page: Page): Promise<void> {
  await renderBarrier(page);
  await page.goBack();
}

let barriers = 0;

/**
 * Resolves once the page's own request made now has been seen, so every request the app started before
 * it has been seen too: the positive signal that an action which should send nothing sent nothing.
 */
export async function requestBarrier(page: Page): Promise<void> {
  barriers += 1;
  const mark = `barrier=${barriers}`;
  const seen = page.waitForRequest((request) => request.url().endsWith(`?${mark}`));
  await page.evaluate((query) => void fetch(`/?${query}`), mark);
  await seen;
}

/** A fresh browser on the app for one test, closed whatever the test does. */
export async function withApp(run: (app: BrowserSession) => Promise<void>): Promise<void> {
  const app = await openApp();
  try {
    await run(app);
  } finally {
    await app.close();
  }
}
