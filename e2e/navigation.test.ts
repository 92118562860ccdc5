/*
 * Checks how the app's pages map to the browser's history, addresses, titles and language. The
 * tests share one service but not a browser session: four get theirs from `withApp`, and the one
 * that has to start at a deep address opens and closes its own. Pages lie on top of each other in
 * the DOM, so a test that expects a page to be closed counts its elements as well as waiting for
 * the page beneath.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE, openApp, renderBarrier, type Service, startService, withApp } from './harness';
import { chooseLanguage } from './language_choice';
import { DEMO_PLAYER_ONE, byTestId, signIn } from './sign_in';

let service: Service;
before(async () => {
  service = await startService();
});
after(async () => {
  await service.stop();
});

test("the browser's back button closes the login page onto the intro, also after a reload", async () => {
  await withApp(async ({ page }) => {
    await page.locator(byTestId('intro.login')).click({ timeout: 30_000 });
    await page.locator(byTestId('login.id')).waitFor();
    assert.match(new URL(page.url()).pathname, /^\/app\/login$/);

    await page.goBack();
    await page.locator(byTestId('intro.login')).waitFor();
    // Seeing the intro is not enough, since it can be in the DOM beneath the login page and
    // Playwright does not treat a covered element as hidden. Only the count shows that the login
    // page is gone.
    assert.equal(await page.locator(byTestId('login.id')).count(), 0);

    // Puts the login page back in front, so that the reload starts from it.
    await page.goForward();
    await page.locator(byTestId('login.id')).waitFor();
    await page.reload();
    // The reload keeps the login page, with the intro under it.
    await page.locator(byTestId('login.id')).waitFor({ timeout: 30_000 });
    // Asks only for presence in the DOM, so the wait does not depend on whether a page lying under
    // another counts as visible.
    await page.locator(byTestId('intro.screen')).waitFor({ state: 'attached', timeout: 30_000 });
    await page.goBack();
    await page.locator(byTestId('intro.login')).waitFor();
    assert.equal(await page.locator(byTestId('login.id')).count(), 0);
  });
});

test("the browser's back button closes a page opened from the board; a reload goes through the splash to the board", async () => {
  await withApp(async ({ page }) => {
    await signIn(page, DEMO_PLAYER_ONE.mobile, DEMO_PLAYER_ONE.password);
    await page.locator(byTestId('dashboard.tab.1')).click();
    await page.locator(byTestId('play_games.rules')).click();
    await page.locator(byTestId('web_view.back')).waitFor();
    const address = new URL(page.url());
    assert.equal(address.pathname, '/app/page');
    // The opened page must not carry its parameters in the query: an address like
    // `/app/page?title=x` would fail here.
    assert.equal(address.search, '');

    await page.goBack();
    await page.locator(byTestId('play_games.screen')).waitFor();
    assert.equal(await page.locator(byTestId('web_view.back')).count(), 0);

    await page.reload();
    // There is no second `signIn`, so reaching the board also shows that the session outlives a
    // reload.
    await page.locator(byTestId('dashboard.tab.0')).waitFor({ timeout: 30_000 });
  });
});

/** Every address the page stood at, in order, history changes included. */
function addressesOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    // Frames embedded in the page navigate too; their paths would mix with the app's own.
    if (frame === page.mainFrame()) seen.push(new URL(frame.url()).pathname);
  });
  // The caller gets the live array, which the listener keeps filling. Call this before the
  // navigations of interest and read the result after them.
  return seen;
}

test('the splash stands at "/", and a fresh load of the login page stays on it with the intro beneath', async () => {
  const app = await openApp('app/login');
  try {
    const { page } = app;
    const seen = addressesOf(page);
    await page.locator(byTestId('login.id')).waitFor({ timeout: 30_000 });
    // Once the splash has made its choice, the intro lies under the login page, which stays in front.
    await page.locator(byTestId('intro.screen')).waitFor({ state: 'attached', timeout: 30_000 });
    await renderBarrier(page);
    assert.ok(await page.locator(byTestId('login.id')).isVisible());
    assert.equal(new URL(page.url()).pathname, '/app/login');
    assert.equal(await page.title(), 'zelvandor · Login');
    // `/undefined` is what a missing value leaves when it is turned into an address. The joined
    // list is the failure message, so the whole path taken can be read there.
    assert.ok(!seen.includes('/undefined'), seen.join(' '));

    await page.goto(BASE);
    await page.locator(byTestId('splash.screen')).waitFor({ timeout: 30_000 });
    // Read while the splash is up, because the app moves on to `/app/intro` without a press.
    assert.equal(new URL(page.url()).pathname, '/');
    await page.locator(byTestId('intro.login')).waitFor({ timeout: 30_000 });
    assert.equal(new URL(page.url()).pathname, '/app/intro');
  } finally {
    // This session is not managed by `withApp`, so it has to be closed here even when an assertion
    // fails.
    await app.close();
  }
});

test('after a reload in a session and a logout, every page back in the history is a page of the app', async () => {
  await withApp(async ({ page }) => {
    const seen = addressesOf(page);
    await signIn(page, DEMO_PLAYER_ONE.mobile, DEMO_PLAYER_ONE.password);
    await page.reload();
    await page.locator(byTestId('dashboard.tab.0')).waitFor({ timeout: 30_000 });
    await page.locator(byTestId('dashboard.tab.4')).click();
    await page.locator(byTestId('more.row.Logout')).click();
    await page.locator(byTestId('logout.confirm')).click();
    await page.locator(byTestId('intro.login')).waitFor({ timeout: 15_000 });

    // The first entry is the browser's blank page the test opened the app from.
    const steps = (await page.evaluate('history.length')) as number;
    // The length is read once, and going back does not shorten it. With 6 entries the loop runs
    // for steps 2 to 5: four moves back from the sixth entry end on the second, the first one that
    // belongs to the app.
    for (let step = 2; step < steps; step += 1) {
      await page.goBack();
      // A signed-out player meets the splash on its way or a page of the way in, never a blank or a board.
      await page.locator(`${byTestId('intro.screen')}, ${byTestId('login.id')}, ${byTestId('splash.screen')}`).first().waitFor({ timeout: 15_000 });
      // The splash still has to choose the next page, so the board can be ruled out only after it
      // has gone. Where no splash is present the wait ends at once.
      await page.locator(byTestId('splash.screen')).waitFor({ state: 'detached', timeout: 15_000 });
      assert.equal(await page.locator(byTestId('dashboard.tab.0')).count(), 0);
    }
    assert.ok(!seen.includes('/undefined'), seen.join(' '));
  });
});

test('each page names itself in the title, and the page says which language it is in', async () => {
  await withApp(async ({ page }) => {
    await signIn(page, DEMO_PLAYER_ONE.mobile, DEMO_PLAYER_ONE.password);
    assert.equal(await page.title(), 'zelvandor · Home');
    assert.equal(await page.evaluate('document.documentElement.lang'), 'en');
    await page.locator(byTestId('home.balance')).click();
    await page.locator(byTestId('wallet.add_money')).waitFor({ timeout: 30_000 });
    assert.equal(await page.title(), 'zelvandor · Wallet');
    await page.goBack();
    await page.locator(byTestId('dashboard.tab.2')).click();
    // Polled, since the title may change a moment after the click, while `page.title()` reads it
    // just once.
    await page.waitForFunction("document.title === 'zelvandor · Spin Wheel'");

    // The dialog closes at once; the page switches when the Hindi texts are in.
    await chooseLanguage(page, 'hi');
    // Both conditions sit in one poll, so the language and the title have to be right at the same
    // moment.
    await page.waitForFunction(() => globalThis.document.documentElement.lang === 'hi' && globalThis.document.title === 'zelvandor · और');
    await chooseLanguage(page, 'en');
    assert.equal(await page.evaluate('document.documentElement.lang'), 'en');
  });
});
