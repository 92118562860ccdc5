/*
 * Cuts the browser's connection and restores it, then checks what the app shows and what it sends.
 * The paths of the page's requests are collected in `sent`, and both tests judge the app by
 * counting entries there. They share one signed-in session, and each ends back online so that the
 * next can start with a connection.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { clockOffsetToIst, closeAppThen, openApp, startService, type BrowserSession, type Service } from './harness';
import { openMarketIndex } from './open_market';
import { byTestId, DEMO_PLAYER_ONE, signIn } from './sign_in';

let service: Service;
let app: BrowserSession;
/**
 * Never emptied, so a count covers the whole run. The first test compares with an earlier count;
 * the second expects that no bet was sent before it.
 */
const sent: string[] = [];

before(async () => {
  // 10:30 in India, hours from any market's close.
  service = await startService({ CLOCK_OFFSET_MS: String(clockOffsetToIst(10, 30)) });
  app = await openApp();
  // Playwright reports a request when the page issues it, whatever its outcome, so an attempt made
  // offline would be recorded as well.
  app.page.on('request', (request) => sent.push(new URL(request.url()).pathname));
  await signIn(app.page, DEMO_PLAYER_ONE.mobile, DEMO_PLAYER_ONE.password);
});

after(() => closeAppThen(app, () => service?.stop()));

const banner = () => app.page.locator(byTestId('offline.banner'));

test('offline shows the banner; back online the board reloads by itself, without the overlay', async () => {
  const { page } = app;
  await page.locator(byTestId('home.screen')).waitFor({ timeout: 30_000 });
  await page.context().setOffline(true);
  await banner().waitFor({ timeout: 10_000 });
  assert.equal((await banner().innerText()).trim(), 'No internet connection');

  // Taken while still offline, so board loads from signing in do not count as the reload.
  const before = sent.filter((path) => path.endsWith('dashboard/dashboardnew')).length;
  const overlays: boolean[] = [];
  // Sampling every 50 ms starts before the connection returns, so the reload is watched from its
  // beginning. A failed sample is dropped, which keeps it from ending the run as an unhandled
  // rejection.
  const watch = setInterval(() => void page.locator(byTestId('loading.overlay')).count().then((n) => overlays.push(n > 0), () => undefined), 50);
  await page.context().setOffline(false);
  await banner().waitFor({ state: 'detached', timeout: 10_000 });
  // The response may already have come while the banner was awaited. The wait then runs out
  // without failing the test, and the count below decides.
  await page.waitForResponse((response) => response.url().endsWith('dashboard/dashboardnew'), { timeout: 10_000 }).catch(() => undefined);
  clearInterval(watch);
  assert.equal(sent.filter((path) => path.endsWith('dashboard/dashboardnew')).length, before + 1, 'one board load on return');
  assert.ok(!overlays.includes(true), 'no loading overlay for the reload');
  await page.locator(byTestId('home.screen')).waitFor();
});

test('a bet pressed while offline sends nothing and says why; back online only a new press sends it', async () => {
  const { page } = app;
  await page.locator(byTestId('dashboard.tab.1')).click();
  await page.locator(byTestId(`play_games.market.${await openMarketIndex(page)}`)).click({ timeout: 30_000 });
  await page.locator(byTestId('jantari.cell.2_9')).waitFor({ timeout: 30_000 });
  await page.locator(byTestId('jantari.cell.0_15')).fill('50');

  await page.context().setOffline(true);
  await banner().waitFor({ timeout: 10_000 });
  await page.locator(byTestId('jantari.continue')).click();
  await page.getByText('You are offline. Nothing was sent; try again when the connection is back.').first().waitFor({ timeout: 10_000 });
  // The message has appeared by now, so the press was handled. The pattern is broad on purpose: a
  // bet path of another kind, such as `placebetnewcrossing`, would count too.
  assert.equal(sent.filter((path) => /placebet/.test(path)).length, 0);
  // Still on the sheet with the stake kept, for the player to press again.
  assert.equal(await page.locator(byTestId('jantari.cell.0_15')).inputValue(), '50');

  await page.context().setOffline(false);
  await banner().waitFor({ state: 'detached', timeout: 10_000 });
  // Back online the player presses again: exactly that one bet goes out, nothing was re-sent on its own.
  const placed = page.waitForResponse((response) => /placebetjantari$/.test(response.url()), { timeout: 30_000 });
  await page.locator(byTestId('jantari.continue')).click();
  await placed;
  assert.equal(sent.filter((path) => /placebet/.test(path)).length, 1, 'only the bet the player pressed for');
});
