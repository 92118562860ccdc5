/*
 * Checks that the browser's own back, forward and reload controls agree with the pages the app
 * shows. Both tests share one service, but each gets its page from withApp, so neither depends on
 * the other's history or sign-in. The first stays signed out and moves between intro and login;
 * the second signs in and opens a page from the games tab.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Service, startService, withApp } from './harness';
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
    // The intro being visible is not enough: the login field must be gone from the document, not
    // merely covered.
    assert.equal(await page.locator(byTestId('login.id')).count(), 0);

    await page.goForward();
    await page.locator(byTestId('login.id')).waitFor();
    await page.reload();
    // The reload keeps the login page, with the intro under it.
    await page.locator(byTestId('login.id')).waitFor({ timeout: 30_000 });
    // waitFor expects a visible element by default; "attached" also accepts an intro that is
    // hidden beneath the login page.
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
    // The opened page shows up in the address only as a fixed path, with no query.
    assert.equal(address.search, '');

    await page.goBack();
    await page.locator(byTestId('play_games.screen')).waitFor();
    assert.equal(await page.locator(byTestId('web_view.back')).count(), 0);

    await page.reload();
    // Sign-in is not repeated here, so reaching the tab bar shows that the session outlived the
    // reload.
    await page.locator(byTestId('dashboard.tab.0')).waitFor({ timeout: 30_000 });
  });
});
