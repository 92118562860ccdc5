import type { Page } from 'playwright-core';

import { loadConfig } from '../server/src/config';
import { DEMO_PLAYERS } from '../server/src/seed';

// The service started by the harness gets this process's environment, so its demo passwords are these.
const demoPasswords = loadConfig(process.env).demoPasswords;

export interface DemoPlayer {
  name: string;
  mobile: string;
  email: string;
  password: string;
}

export const DEMO_PLAYER_ONE: DemoPlayer = { ...DEMO_PLAYERS[0], password: demoPasswords[0] };
export const DEMO_PLAYER_TWO: DemoPlayer = { ...DEMO_PLAYERS[1], password: demoPasswords[1] };

export const byTestId = (id: string) => `[data-testid="${id}"]`;

const bearers = new WeakMap<Page, string>();
const recorded = new WeakSet<Page>();

/** Keeps the latest session header the app sends, for tests that ask the service directly as the player. */
export function recordSession(page: Page): void {
  if (recorded.has(page)) return;
  recorded.add(page);
  page.on('request', (request) => {
    const header = request.headers().authorization;
    if (header && request.url().includes('/techapi/')) bearers.set(page, header);
  });
}

/** The Authorization header of the player signed in on the page (after a request that carried it). */
export function sessionHeader(page: Page): Record<string, string> {
  const header = bearers.get(page);
  if (!header) throw new Error('the app has sent no session token yet');
  return { authorization: header };
}

/** From a freshly opened app (splash, then intro): LOGIN, fill in, submit, and wait for the dashboard. */
export async function signIn(page: Page, mobileOrEmail: string, password: string): Promise<void> {
  recordSession(page);
  await page.locator(byTestId('intro.login')).click({ timeout: 30_000 });
  await page.locator(byTestId('login.id')).fill(mobileOrEmail);
  await page.locator(byTestId('login.password')).fill(password);
  await page.locator(byTestId('login.submit')).click();
  await page.locator(byTestId('dashboard.tab.0')).waitFor({ timeout: 30_000 });
}
