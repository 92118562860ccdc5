/*
 * Checks the board, the opening of markets and a declared result, with the service's clock shifted
 * so that one known market is closed and still has no result. The tests share one signed-in page.
 * The middle one returns to the market list when it ends, and the last changes the service's data
 * through the operator command and reloads the page to see the outcome.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { after, before, test } from 'node:test';

import Database from 'better-sqlite3';

import { clockOffsetToIst, closeAppThen, openApp, startService, type BrowserSession, type Service } from './harness';
import { byTestId, DEMO_PLAYER_ONE, signIn } from './sign_in';

let service: Service;
let app: BrowserSession;

before(async () => {
  // 14:50 in India: Lotus Day (08:00-14:40, result 15:00) is closed and waits for its result.
  service = await startService({ CLOCK_OFFSET_MS: String(clockOffsetToIst(14, 50)) });
  app = await openApp();
  await signIn(app.page, DEMO_PLAYER_ONE.mobile, DEMO_PLAYER_ONE.password);
});

after(() => closeAppThen(app, () => service?.stop()));

/**
 * Both helpers read app when they are called, since it is assigned later in the setup. hasText
 * matches a part of the element's text, so a title also finds a tile that shows more than the
 * title.
 */
const tile = (title: string) => app.page.locator(`[data-testid^="home.tile."]`, { hasText: title });
const marketRow = (prefix: string, title: string) => app.page.locator(`[data-testid^="${prefix}.market."]`, { hasText: title });

/**
 * Looks the id up in the service's own database file, opened read-only so that the lookup cannot
 * change the data under test. A title without a row makes get return undefined, and reading mf_id
 * from it then throws. The finally block closes the connection in that case too.
 */
function marketId(title: string): number {
  const db = new Database(service.env.DB_PATH!, { readonly: true });
  try {
    return (db.prepare('SELECT mf_id FROM markets WHERE mf_title = ?').get(title) as { mf_id: number }).mf_id;
  } finally {
    db.close();
  }
}

test('the board shows the balance and the day’s markets', async () => {
  const { page } = app;
  await page.locator(byTestId('home.screen')).waitFor({ timeout: 20_000 });
  await page.getByText('₹1000.00', { exact: true }).waitFor();
  await page.getByText(`${DEMO_PLAYER_ONE.name}!`, { exact: true }).waitFor();
  for (const title of ['Sunrise Bazar', 'Lotus Day', 'Silver Moon', 'Dawn Express']) await tile(title).waitFor();
  // The loop above names four markets; this count also requires that there are eight tiles in
  // total.
  assert.equal(await page.locator('[data-testid^="home.tile."]').count(), 8);
});

test('a closed market cannot be opened; an open one opens on its JANTARI page', async () => {
  const { page } = app;
  await page.locator(byTestId('dashboard.tab.1')).click();
  await marketRow('play_games', 'Lotus Day').waitFor({ timeout: 20_000 });
  // Remembers how many requests came before the taps, so that the slice below looks at later ones
  // alone.
  const opened = app.requests.length;
  await marketRow('play_games', 'Lotus Day').click();
  await marketRow('play_games', 'Ganga Noon').click();
  await page.locator(byTestId('game_detail.screen')).waitFor();
  // Opening a market loads its page data at once: the closed one, tapped first, loaded nothing.
  const loads = app.requests.slice(opened).filter((url) => url.endsWith('/techapi/dashboard/gethousewisedata'));
  assert.equal(loads.length, 1);
  await page.locator(byTestId('jantari.screen')).waitFor();
  await page.getByRole('tab', { name: 'CROSSING' }).waitFor();

  await page.locator(byTestId('game_detail.bids')).click();
  await page.locator(byTestId('bidding_detail.screen')).waitFor();
  // No bet is placed in these tests, so the bid list must show its empty text.
  await page.getByText('No data found.', { exact: true }).waitFor({ timeout: 10_000 });
  await page.locator(byTestId('bidding_detail.back')).click();
  await page.locator(byTestId('game_detail.back')).click();
  await page.locator(byTestId('play_games.screen')).waitFor();
});

test('a result the operator declares appears on the board', async () => {
  const { page } = app;
  // Command-line arguments are strings, hence the conversion of the id. The call returns once the
  // command has finished, so the result is declared before the page reloads.
  const out = execFileSync(process.execPath, ['--import', 'tsx', 'server/src/operator.ts', 'declare-result', String(marketId('Lotus Day')), '42'], {
    env: service.env as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  assert.match(out, /result 42 declared/);
  // Opening the app again loads a fresh board.
  await page.reload();
  await page.locator(byTestId('home.screen')).waitFor({ timeout: 30_000 });
  // The tile must contain both the title and the number; a 42 on another market's tile would not
  // satisfy this.
  await tile('Lotus Day').filter({ hasText: '42' }).waitFor();
  const last = page.locator(byTestId('home.last_result'));
  await last.filter({ hasText: 'Lotus Day' }).waitFor();
  assert.equal(await page.locator(byTestId('home.last_result.number')).innerText(), '42');
});
