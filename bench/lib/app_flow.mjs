import { randomBytes } from 'node:crypto';
import process from 'node:process';

import { tsImport } from 'tsx/esm/api';

export const byTestId = (id) => `[data-testid="${id}"]`;

/**
 * A fresh password for the first demo player of this run's service. It must be in the environment
 * before the sign-in helper is loaded, which reads the service's passwords from there.
 */
export function demoPasswordEnv() {
  if (!process.env.DEMO_PASSWORD_1) process.env.DEMO_PASSWORD_1 = randomBytes(12).toString('base64url');
  return { DEMO_PASSWORD_1: process.env.DEMO_PASSWORD_1 };
}

let signInModule;
const signInHelpers = async () => (signInModule ??= await tsImport('../../e2e/sign_in.ts', import.meta.url));

/** Signs a demo player (the first unless named) in through the app's own screens. */
export async function signInDemoPlayer(page, which = 'DEMO_PLAYER_ONE') {
  const helpers = await signInHelpers();
  await helpers.signIn(page, helpers[which].mobile, helpers[which].password);
}

/** The Authorization header of the player signed in on the page, for asking the service as that player. */
export async function sessionHeaderOf(page) {
  const { sessionHeader } = await signInHelpers();
  return sessionHeader(page);
}

/** An open market as the service lists it for the signed-in player, with its place in the list. */
export async function findOpenMarket(page, api) {
  const userId = await page.evaluate(() => globalThis.localStorage.getItem('user_id'));
  const form = new FormData();
  form.append('student_id', userId ?? '');
  const { sessionHeader } = await signInHelpers();
  const answer = await (await fetch(`${api}dashboard/gethouses`, { method: 'POST', body: form, headers: sessionHeader(page) })).json();
  const markets = Array.isArray(answer.result) ? answer.result : [];
  const index = markets.findIndex((m) => m.status === '1');
  if (index < 0) throw new Error('the service lists no open market right now');
  return { ...markets[index], index };
}

/** From the dashboard: the "Play Games" tab, the market, and its Jantari page with every cell drawn. */
export async function openJantariSheet(page, market, lastCell) {
  await page.locator(byTestId('dashboard.tab.1')).click();
  await page.locator(byTestId(`play_games.market.${market.index}`)).click({ timeout: 30_000 });
  await page.locator(byTestId(`jantari.cell.${lastCell}`)).waitFor({ timeout: 30_000 });
}
