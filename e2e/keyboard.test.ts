/*
 * Works the app with key presses alone, against one service and one browser page that its tests
 * share. Mouse clicks never stand in for a key: locators only wait for things and read them. The
 * order of the tests matters, because the first one signs in and the later ones start from the
 * signed-in dashboard, with the focus wherever the previous test left it. A step usually tabs to a
 * control by its test id, presses a key, and then reads back the focus or a text on the page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { clockOffsetToIst, closeAppThen, openApp, startService, type BrowserSession, type Service } from './harness';
import { openMarketIndex } from './open_market';
import { byTestId, DEMO_PLAYER_ONE, recordSession } from './sign_in';

let service: Service;
let app: BrowserSession;

before(async () => {
  // 10:30 in India, hours from any market's close.
  service = await startService({ CLOCK_OFFSET_MS: String(clockOffsetToIst(10, 30)) });
  // No sign-in here: the first test does that itself, through the keyboard.
  app = await openApp();
  recordSession(app.page);
});

// If starting up failed half way, `app` or `service` is still undefined, and both are then passed
// over.
after(() => closeAppThen(app, () => service?.stop()));

/**
 * Gives an empty string when the focused element has no test id, so a comparison fails with a
 * readable value instead of throwing.
 */
const focusedId = (page: Page) => page.evaluate(() => globalThis.document.activeElement?.getAttribute('data-testid') ?? '');

/** Presses Tab until the control is focused; how many presses it took. */
async function tabTo(page: Page, testId: string, limit = 40): Promise<number> {
  // Key presses do not wait for anything, so without this the presses could be used up on the
  // screen before.
  await page.locator(byTestId(testId)).waitFor({ timeout: 30_000 });
  // Counts from wherever the focus is now. Tab is pressed before the first look, so the next stop
  // gives 1, and a control that already has the focus is found only after a full round.
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedId(page)) === testId) return presses;
  }
  throw new Error(`${limit} presses of Tab never reached ${testId}; the focus is on "${await focusedId(page)}"`);
}

/**
 * Waiting for the home screen also proves that the sign-in before it went through.
 */
async function balance(page: Page): Promise<string> {
  await page.locator(byTestId('home.screen')).waitFor({ timeout: 30_000 });
  return (await page.locator(byTestId('home.balance')).innerText()).trim();
}

test('signing in and placing a Jantari bet take the keyboard alone', async () => {
  const { page } = app;
  await tabTo(page, 'intro.login');
  await page.keyboard.press('Enter');
  await tabTo(page, 'login.id');
  await page.keyboard.type(DEMO_PLAYER_ONE.mobile);
  // A single Tab instead of `tabTo`, so the password has to be the very next stop after the mobile
  // number.
  await page.keyboard.press('Tab');
  assert.equal(await focusedId(page), 'login.password');
  await page.keyboard.type(DEMO_PLAYER_ONE.password);
  // Enter in the last field signs in.
  await page.keyboard.press('Enter');
  const before = await balance(page);
  // The ₹985.00 expected at the end counts on this starting amount.
  assert.equal(before, '₹1000.00');

  await tabTo(page, 'dashboard.tab.1');
  await page.keyboard.press('Enter');
  await tabTo(page, `play_games.market.${await openMarketIndex(page)}`);
  await page.keyboard.press('Enter');
  await tabTo(page, 'jantari.cell.0_0');
  await page.keyboard.type('10');
  // An arrow moves to the next number; Tab leaves the section, not the cell.
  await page.keyboard.press('ArrowDown');
  assert.equal(await focusedId(page), 'jantari.cell.0_1');
  await page.keyboard.type('5');
  // 10 in one cell and 5 in the next make 15, so both entries have been taken in before the focus
  // moves on.
  await page.locator(byTestId('jantari.total')).filter({ hasText: '₹15' }).waitFor();
  // Counts the first cell of each section: 0_0, 1_0 and 2_0 would give 3, while 0_10 does not end
  // in `_0` and is left out. With 3 sections, CONTINUE may be at most 3 presses away.
  const sections = await page.locator('[data-testid="jantari.sections"] [data-testid$="_0"]').count();
  assert.ok((await tabTo(page, 'jantari.continue')) <= sections, 'CONTINUE is a tab stop or so per section away, not one per number');
  await page.keyboard.press('Enter');
  // The balance changes only after the bet has gone through, so the page is polled until it shows
  // 1000 − 15 = 985. The function runs inside the page and cannot see this file's variables, hence
  // the arguments.
  await page.waitForFunction(
    ([selector, expected]) => globalThis.document.querySelector(selector as string)?.textContent?.trim() === expected,
    [byTestId('home.balance'), '₹985.00'] as const,
    { timeout: 30_000 },
  );
});

test('the logout dialog opens and closes from the keyboard, keeps Tab inside and gives the focus back', async () => {
  const { page } = app;
  await tabTo(page, 'dashboard.tab.4');
  await page.keyboard.press('Enter');
  await tabTo(page, 'more.row.Logout');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Logout' });
  await dialog.waitFor();
  // The focus moves into the dialog, and Tab walks its two buttons round and round.
  const stops = [await focusedId(page)];
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusedId(page));
  }
  // The first reading plus four presses make two full rounds, so a focus that slips out of the
  // dialog at either end shows up.
  assert.deepEqual(stops, ['logout.cancel', 'logout.confirm', 'logout.cancel', 'logout.confirm', 'logout.cancel']);
  await page.keyboard.press('Shift+Tab');
  assert.equal(await focusedId(page), 'logout.confirm');

  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await focusedId(page), 'more.row.Logout');

  // Enter on Cancel closes it the same way.
  await page.keyboard.press('Enter');
  // The Enter before this reopens the dialog only because the focus came back to its row; the next
  // one lands on Cancel, where the focus starts.
  await dialog.waitFor();
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await focusedId(page), 'more.row.Logout');
  // Still on the More screen, so that last Enter cancelled and did not log out.
  assert.equal(await page.locator(byTestId('more.screen')).count(), 1);
});

test('a bottom sheet takes the focus, closes on Escape and gives the focus back to its opener', async () => {
  const { page } = app;
  await tabTo(page, 'dashboard.tab.2');
  await page.keyboard.press('Enter');
  await tabTo(page, 'spin.presets');
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'These values are used to pick amount direct to bet amount' });
  await sheet.waitFor();
  // The focus is read once, without retrying, so the sheet's first field has to be there by then.
  await page.locator(byTestId('bet_options.field.0')).waitFor();
  assert.equal(await page.evaluate(() => globalThis.document.activeElement?.closest('[role="dialog"]') !== null), true);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await focusedId(page), 'spin.presets');
});
