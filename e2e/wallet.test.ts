import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { clockOffsetToIst, closeAppThen, openApp, renderBarrier, startService, type BrowserSession, type Service } from './harness';
import { byTestId, DEMO_PLAYER_ONE, signIn } from './sign_in';

let service: Service;
let app: BrowserSession;
/**
 * Addresses of the POSTs to a payment page, filled by the listener set in `before`. They prove
 * that the duplicate payment really went out, so a single credit means something.
 */
const payments: string[] = [];

/**
 * With both amounts the balance ends 50 below its start: 1000 would show 1250 after the top-up and
 * 950 after the withdrawal.
 */
const ADDED = 250;
const WITHDRAWN = 300;

/**
 * Moves the browser's clock. `Date` keeps its own prototype, so classes built on it (the formatters'
 * zone-aware dates) keep working; Playwright's fake clock does not keep that.
 */
async function installShiftableClock(page: Page): Promise<void> {
  // A text, not a function: the test's compiler would add helpers to a function that the page does not have.
  await page.addInitScript(`(() => {
    const RealDate = Date;
    globalThis.__clockShiftMs = Number(sessionStorage.getItem('clock_shift_ms') ?? 0);
    function ShiftedDate(...args) {
      if (!new.target) return RealDate();
      const date = args.length === 0 ? new RealDate(RealDate.now() + globalThis.__clockShiftMs) : new RealDate(...args);
      Object.setPrototypeOf(date, new.target.prototype);
      return date;
    }
    ShiftedDate.prototype = RealDate.prototype;
    ShiftedDate.now = () => RealDate.now() + globalThis.__clockShiftMs;
    ShiftedDate.parse = RealDate.parse;
    ShiftedDate.UTC = RealDate.UTC;
    globalThis.Date = ShiftedDate;
  })();`);
}

/** Today in India at this time, on the browser's clock, which then runs on from there. */
async function setBrowserTimeIst(page: Page, hour: number, minute: number): Promise<void> {
  const shift = clockOffsetToIst(hour, minute);
  // Sets the shift twice: the global acts at once on the loaded page, and the stored copy is what
  // the init script reads on the next load, which would otherwise start again from a shift of 0.
  await page.evaluate((ms) => {
    (globalThis as unknown as { __clockShiftMs: number }).__clockShiftMs = ms;
    globalThis.sessionStorage.setItem('clock_shift_ms', String(ms));
  }, shift);
}

/**
 * Checks the form before converting, so "₹1250.00" gives 1250, while a minus sign, a grouping
 * comma or a placeholder fails with the text shown instead of becoming NaN.
 */
async function shownAmount(page: Page, testId: string): Promise<number> {
  const text = (await page.locator(byTestId(testId)).innerText()).trim();
  assert.match(text, /^₹\d+(\.\d+)?$/);
  return Number(text.slice(1));
}

/**
 * Polls inside the page until the whole trimmed text equals the expected one. An element not there
 * yet gives undefined and the wait goes on, so this also covers a screen that is still opening.
 */
async function waitForText(page: Page, testId: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ([selector, value]) => globalThis.document.querySelector(selector as string)?.textContent?.trim() === value,
    [byTestId(testId), expected] as const,
    { timeout: 30_000 },
  );
}

async function snackBarText(page: Page): Promise<string> {
  const bar = page.locator(byTestId('message.snack_bar'));
  await bar.waitFor({ timeout: 30_000 });
  return (await bar.textContent()) ?? '';
}

/**
 * Set by the first test and read by the second; run alone, the second would reckon from 0.
 */
let startBalance = 0;

before(async () => {
  // 10:30 in India on both clocks: inside the service's withdrawal window of 10:00 to 22:00. Orders carry a
  // gateway session, and this build has no gateway, so the payment page is the road.
  service = await startService({ CLOCK_OFFSET_MS: String(clockOffsetToIst(10, 30)), SESSION_ID_MODE: '1', DEV_MODE: '1' });
  app = await openApp();
  // An init script acts only on later loads, hence the reload. The shift is stored before it and
  // survives it, so the app already starts at 10:30.
  await installShiftableClock(app.page);
  await setBrowserTimeIst(app.page, 10, 30);
  await app.page.reload();
  // Registered before any payment. The pattern wants one last path segment after /pay/, so
  // /pay/abc counts and /pay/abc/status does not.
  app.page.on('request', (request) => {
    if (request.method() === 'POST' && /\/pay\/[^/]+$/.test(request.url())) payments.push(request.url());
  });
  await signIn(app.page, DEMO_PLAYER_ONE.mobile, DEMO_PLAYER_ONE.password);
});

after(() => closeAppThen(app, () => service?.stop()));

test('money added on the payment page shows once in the balance, even when Pay is pressed twice', async () => {
  const { page } = app;
  await page.locator(byTestId('home.wallet')).click({ timeout: 30_000 });
  await page.locator(byTestId('wallet.add_money')).click();
  await page.locator(byTestId('add_money.screen')).waitFor({ timeout: 30_000 });
  startBalance = await shownAmount(page, 'wallet.balance');

  await page.locator(byTestId('add_money.amount')).fill(String(ADDED));
  await page.locator(byTestId('add_money.add')).click();
  const frame = page.frameLocator(byTestId('web_view.page'));
  await frame.locator('button.pay').dblclick({ timeout: 30_000 });
  await frame.getByText('has been added to your wallet').waitFor({ timeout: 30_000 });
  // However quick the double click was, press Pay once more on the same order.
  const payFrame = page.frames().find((f) => /\/pay\/[^/]+$/.test(f.url()));
  assert.ok(payFrame, 'the payment page is open in the frame');
  // Runs inside the payment frame, so `location.href` is the order's own address. The returned
  // promise is awaited, so the answer has come before the count below.
  await payFrame.evaluate(`fetch(location.href, { method: 'POST', body: new URLSearchParams({ action: 'pay' }) })`);
  // The double click gives at least one POST and the fetch another; with fewer than two, the check
  // for a single credit would prove nothing.
  assert.ok(payments.length >= 2);

  await page.locator(byTestId('web_view.back')).click();
  await waitForText(page, 'wallet.balance', `₹${(startBalance + ADDED).toFixed(2)}`);
  await page.getByText('Completed').first().waitFor();
  // The page's own answer moved nothing: only the service's reload did, and only once.
  await page.locator(byTestId('add_money.back')).click();
  // The wait is set up before the click that causes the request; started afterwards, it could miss
  // a quick answer.
  const reloaded = page.waitForResponse((response) => response.url().endsWith('/techapi/dashboard/getmoneyrequest'));
  await page.locator(byTestId('wallet.add_money')).click();
  await page.locator(byTestId('add_money.screen')).waitFor();
  await reloaded;
  // `shownAmount` reads once and does not poll, so the screen needs its chance to draw the
  // reloaded balance first.
  await renderBarrier(page);
  assert.equal(await shownAmount(page, 'wallet.balance'), startBalance + ADDED);
  await page.locator(byTestId('add_money.back')).click();
});

test('a bank withdrawal outside the window is refused with the window; inside it, with the password a new account needs, the balance falls and the request is listed', async () => {
  const { page } = app;
  await page.locator(byTestId('wallet.withdraw.bank')).click();
  await page.locator(byTestId('withdraw.screen')).waitFor({ timeout: 30_000 });
  await page.locator(byTestId('withdraw.amount')).fill(String(WITHDRAWN));
  await page.locator(byTestId('withdraw.holder_name')).fill('Asha Rao');
  await page.locator(byTestId('withdraw.account_number')).fill('123456789012');
  await page.locator(byTestId('withdraw.account_number_confirm')).fill('123456789012');
  await page.locator(byTestId('withdraw.ifsc')).fill('SBIN0001234');

  await setBrowserTimeIst(page, 22, 30);
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('dashboard/generatewithdrawrequest')) sent.push(request.url());
  });
  await page.locator(byTestId('withdraw.submit')).click();
  assert.equal(await snackBarText(page), 'Withdraw request accepted between 10:00 AM to  10:00 PM');
  assert.equal(sent.length, 0);

  await setBrowserTimeIst(page, 10, 31);
  await page.locator(byTestId('withdraw.submit')).click();
  // A bank account never paid to before: the service asks for the password, and the field appears.
  await page.locator(byTestId('withdraw.password')).fill(DEMO_PLAYER_ONE.password);
  assert.equal(sent.length, 1);
  await page.locator(byTestId('withdraw.submit')).click();
  // Accepted: the withdrawal and the wallet close, back on the board that opened the wallet.
  await waitForText(page, 'home.balance', `₹${(startBalance + ADDED - WITHDRAWN).toFixed(2)}`);
  assert.equal(sent.length, 2);
  await page.locator(byTestId('withdraw.screen')).waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await page.locator(byTestId('wallet.screen')).count(), 0);
  assert.equal(await page.locator(byTestId('home.screen')).count(), 1);

  await page.locator(byTestId('home.wallet')).click();
  await page.locator(byTestId('wallet.withdraw.bank')).click();
  await page.locator(byTestId('withdraw.screen')).waitFor({ timeout: 30_000 });
  await page.getByText('Processing').first().waitFor({ timeout: 30_000 });
  assert.match(await page.locator('[data-testid^="wallet.request."]').first().innerText(), new RegExp(`₹${WITHDRAWN}\\.00`));
  await page.locator(byTestId('withdraw.back')).click();
  await page.locator(byTestId('wallet.back')).click();
});

test('the transaction history lists the top-up and the withdrawal', async () => {
  const { page } = app;
  await page.locator(byTestId('dashboard.tab.4')).click();
  await page.getByText('Recent Transactions').first().click({ timeout: 30_000 });
  await page.locator(byTestId('transactions.list')).waitFor({ timeout: 30_000 });
  const list = await page.locator(byTestId('transactions.list')).innerText();
  // The sign follows the currency mark: "₹+250" for money in, "₹-300" for money out. The plus is
  // escaped because a bare one would mean repetition.
  assert.match(list, new RegExp(`₹\\+${ADDED}`));
  assert.match(list, new RegExp(`₹-${WITHDRAWN}`));
});
