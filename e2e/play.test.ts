/*
 * Follows one player through a deposit limit and a 24-hour break. The tests form a chain on one
 * service and one browser: the first uses up the daily limit, the second starts the break and ends
 * inside the withdraw-only pages, and the third begins by leaving those pages. They cannot be
 * reordered, and the last two cannot run alone.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, startService, type BrowserSession, type Service } from './harness';
import { byTestId, DEMO_PLAYER_ONE, signIn } from './sign_in';

let service: Service;
let app: BrowserSession;

/**
 * Serves both as the limit and as the amount of the first order, so that order reaches the limit
 * exactly and leaves nothing for the next.
 */
const LIMIT = 500;

async function snackBarText(page: Page, expected: RegExp): Promise<string> {
  // Filtering by text skips a bar that shows some other message. The full text is returned so the
  // caller can check more than the words it waited for.
  const bar = page.locator(byTestId('message.snack_bar')).filter({ hasText: expected });
  await bar.waitFor({ timeout: 30_000 });
  return (await bar.textContent()) ?? '';
}

async function openPlayLimits(page: Page): Promise<void> {
  await page.locator(byTestId('dashboard.tab.4')).click({ timeout: 30_000 });
  await page.locator(byTestId('more.row.Play limits')).click();
  await page.locator(byTestId('play_limits.deposit.day.value')).waitFor({ timeout: 30_000 });
}

before(async () => {
  service = await startService();
  app = await openApp();
  await signIn(app.page, DEMO_PLAYER_ONE.mobile, DEMO_PLAYER_ONE.password);
});

after(async () => {
  await app?.close();
  await service?.stop();
});

test('a daily deposit limit lets an order up to it through and refuses the next one with the limit and its reset', async () => {
  const { page } = app;
  await openPlayLimits(page);
  await page.locator(byTestId('play_limits.deposit.day.input')).fill(String(LIMIT));
  await page.locator(byTestId('play_limits.deposit.day.save')).click();
  // Waits until the saved limit is shown, for 500 as "Limit: ₹500", so that the order is not
  // placed before the limit holds.
  await page.locator(byTestId('play_limits.deposit.day.value')).filter({ hasText: `Limit: ₹${LIMIT}` }).waitFor({ timeout: 30_000 });
  await page.locator(byTestId('play_limits.back')).click();

  await page.locator(byTestId('dashboard.tab.0')).click();
  await page.locator(byTestId('home.wallet')).click({ timeout: 30_000 });
  await page.locator(byTestId('wallet.add_money')).click();
  await page.locator(byTestId('add_money.screen')).waitFor({ timeout: 30_000 });
  await page.locator(byTestId('add_money.amount')).fill(String(LIMIT));
  await page.locator(byTestId('add_money.add')).click();
  // The payment page is embedded in a frame, and locators made from `page` do not look inside
  // frames.
  const frame = page.frameLocator(byTestId('web_view.page'));
  await frame.locator('button.pay').click({ timeout: 30_000 });
  // The payment has to be complete before the next order, which relies on the day's 500 being used
  // up.
  await frame.getByText('has been added to your wallet').waitFor({ timeout: 30_000 });
  await page.locator(byTestId('web_view.back')).click();

  // 500 of 500 is taken, so another 100 would make 600 and has to be refused.
  await page.locator(byTestId('add_money.amount')).fill('100');
  const refused = page.waitForResponse((response) => response.url().endsWith('/techapi/dashboard/createupiorder'));
  await page.locator(byTestId('add_money.add')).click();
  assert.equal((await (await refused).json()).message, 'error');
  // The service's words, in the toast that refuses an order.
  await page.getByText(`Your daily deposit limit of ₹${LIMIT} is reached; it resets at 12:00 AM`, { exact: true }).first().waitFor({ timeout: 30_000 });
  // A refused order must not open the payment page.
  assert.equal(await page.locator(byTestId('web_view.page')).count(), 0);
  await page.locator(byTestId('add_money.back')).click();
  await page.locator(byTestId('wallet.back')).click();
});

test('a 24-hour break signs the player out, and signing in is refused with the date it ends', async () => {
  const { page } = app;
  await openPlayLimits(page);
  await page.locator(byTestId('play_limits.break.24h')).click();
  await page.locator(byTestId('play_break.password')).fill(DEMO_PLAYER_ONE.password);
  await page.locator(byTestId('play_break.confirm')).click();
  await page.locator(byTestId('intro.login')).waitFor({ timeout: 30_000 });

  await page.locator(byTestId('intro.login')).click();
  await page.locator(byTestId('login.id')).fill(DEMO_PLAYER_ONE.mobile);
  await page.locator(byTestId('login.password')).fill(DEMO_PLAYER_ONE.password);
  await page.locator(byTestId('login.submit')).click();
  // Tomorrow in India, at about this time.
  const tomorrow = new Date(Date.now() + 330 * 60_000 + 24 * 3_600_000);
  const day = `${String(tomorrow.getUTCDate()).padStart(2, '0')} ${tomorrow.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' })} ${tomorrow.getUTCFullYear()}`;
  // The day is exact, but the time is matched only by its form, since the minute at which the
  // break began is not known here.
  const until = new RegExp(`^You are taking a break until ${day}, \\d{2}:\\d{2} [AP]M$`);
  // `slice(1, -1)` cuts the `^` and `$` from the pattern, because in the snack bar a further
  // sentence follows the date. The notice below holds the date sentence alone and is matched with
  // both anchors.
  assert.match(await snackBarText(page, /taking a break/), new RegExp(`${until.source.slice(1, -1)}\\. You can still sign in to withdraw your balance\\.`));
  const notice = page.locator(byTestId('login.break.until'));
  await notice.waitFor({ timeout: 30_000 });
  assert.match((await notice.textContent()) ?? '', until);
  assert.equal(await page.locator(byTestId('dashboard.tab.0')).count(), 0);

  // The one road left: the balance out, nothing else.
  await page.locator(byTestId('login.break.withdraw')).click();
  await page.locator(byTestId('restricted.screen')).waitFor({ timeout: 30_000 });
  // The history opens from the restricted screen, and the next test starts from this list.
  await page.locator(byTestId('restricted.history')).click();
  await page.locator(byTestId('transactions.list')).waitFor({ timeout: 30_000 });
});

test('during the break a Google sign-in offers the same withdraw-only road', async () => {
  const { page } = app;
  await page.locator(byTestId('transactions.back')).click();
  await page.locator(byTestId('restricted.logout')).click({ timeout: 30_000 });
  await page.locator(byTestId('intro.google')).click({ timeout: 30_000 });
  await page.locator(byTestId('google_picker.other')).click();
  // The demo player's own e-mail is what leads this sign-in to the break; the name typed below can
  // be anything.
  await page.locator(byTestId('google_picker.email')).fill(DEMO_PLAYER_ONE.email);
  await page.locator(byTestId('google_picker.name')).fill('Demo');
  await page.locator(byTestId('google_picker.continue')).click();
  await page.locator(byTestId('login.break.until')).waitFor({ timeout: 30_000 });
  assert.equal(await page.locator(byTestId('dashboard.tab.0')).count(), 0);

  // Set up only after the break notice has appeared, so a request from the first attempt cannot
  // satisfy it.
  const again = page.waitForRequest((request) => request.url().endsWith('/techapi/register/facebooklogincheck'));
  await page.locator(byTestId('login.break.withdraw')).click();
  // In a multipart body a field's name is followed by an empty line and then its value. The
  // closing line break in the pattern makes the value exactly 1; a 10 would not match.
  assert.match((await again).postData() ?? '', /name="withdraw_only"\r\n\r\n1\r\n/);
  await page.locator(byTestId('restricted.screen')).waitFor({ timeout: 30_000 });
});
