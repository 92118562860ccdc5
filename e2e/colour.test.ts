/*
 * Follows colour bets through a real, short period: betting, closing, drawing and settling, and
 * then checks the result list with prepared answers. The tests share one page on the colour tab
 * and take their timing from the countdown on it, because periods keep running while the tests
 * work. The helpers therefore wait for a suitable moment before acting, with timeouts longer than
 * one full period so that the next one can still be used.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeAppThen, openApp, renderBarrier, startService, type BrowserSession, type Service } from './harness';
import { byTestId, DEMO_PLAYER_ONE, signIn } from './sign_in';

// The shortest period the service allows: ten seconds of betting, then thirty closed.
const PERIOD_SECONDS = 40;
const COLOUR_TAB = 3;

let service: Service;
let app: BrowserSession;

/** Seconds on the countdown, "00:37" as 37. */
async function secondsShown(page: Page): Promise<number> {
  // Splitting at the colon gives minutes and seconds, so "01:05" becomes 65.
  const [minutes, seconds] = (await page.locator(byTestId('colour.countdown')).innerText()).trim().split(':').map(Number);
  return minutes * 60 + seconds;
}

/** Waits until the running period has at least `seconds` of betting left in it. */
async function waitForBettingTime(page: Page, seconds: number): Promise<void> {
  // The countdown includes the 30 closed seconds, so asking for 5 seconds of betting means waiting
  // for at least 35 on display. In a 40-second period that holds just at the start; the 55-second
  // timeout leaves room to wait for the next one. While the countdown is missing or empty the sum
  // is NaN, the comparison is false and polling goes on.
  await page.waitForFunction(
    ([selector, least]) => {
      const [m, s] = (globalThis.document.querySelector(selector as string)?.textContent ?? '').split(':').map(Number);
      return m * 60 + s >= (least as number);
    },
    [byTestId('colour.countdown'), 30 + seconds] as const,
    { timeout: (PERIOD_SECONDS + 15) * 1000, polling: 100 },
  );
  // The buttons may become active slightly after the countdown changes, so the button's own state
  // is awaited as well.
  await page.waitForFunction((selector) => globalThis.document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true', byTestId('colour.bet.GREEN'));
}

async function placeBet(page: Page, button: string, amount: string): Promise<void> {
  await page.locator(byTestId(button)).click();
  await page.locator(byTestId('colour_sheet.amount')).fill(amount);
  await page.locator(byTestId('colour_sheet.confirm')).click();
  // Waiting for the sheet to disappear lets the next bet click its button without the old sheet in
  // the way.
  await page.locator(byTestId('colour_sheet')).waitFor({ state: 'detached', timeout: 15_000 });
}

before(async () => {
  service = await startService({ COLOUR_PERIOD_SECONDS: String(PERIOD_SECONDS) });
  app = await openApp();
  await signIn(app.page, DEMO_PLAYER_ONE.mobile, DEMO_PLAYER_ONE.password);
  await app.page.locator(byTestId(`dashboard.tab.${COLOUR_TAB}`)).click();
  await app.page.locator(byTestId('colour.screen')).waitFor({ timeout: 30_000 });
});

after(() => closeAppThen(app, () => service?.stop()));

test('a colour bet and a number bet wait under "My Order", the period ends with a glow and both are settled', async () => {
  const { page } = app;
  await waitForBettingTime(page, 5);
  // The period is noted before betting, because the number on the screen moves on once the period
  // ends. It identifies the orders and the result row later, and the digit check makes it fit for
  // use in a pattern.
  const period = (await page.locator(byTestId('colour.period')).innerText()).trim();
  assert.match(period, /^\d+$/);
  await placeBet(page, 'colour.bet.VIOLET', '20');
  await placeBet(page, 'colour.number.7', '10');

  await page.locator(byTestId('colour.tab.1')).click();
  const ours = page.locator('[data-testid^="colour.order."]', { hasText: period });
  // nth counts from zero, so this waits for the second card; the count below then rules out a
  // third.
  await assert.doesNotReject(ours.nth(1).waitFor({ timeout: 10_000 }));
  assert.equal(await ours.count(), 2);
  assert.equal(await ours.filter({ hasText: 'Waiting' }).count(), 2);
  assert.deepEqual((await ours.allInnerTexts()).map((card) => /VIOLET|7/.test(card)), [true, true]);

  await page.locator(byTestId('colour.tab.0')).click();
  // The finished period comes back on top and glows, then shows its number and colour dots.
  const glow = page.locator(byTestId('colour.result.glow'));
  // The glow appears after the period has run out, so the timeout covers a whole period and 15
  // seconds more.
  await glow.waitFor({ timeout: (PERIOD_SECONDS + 15) * 1000 });
  assert.match(await glow.innerText(), new RegExp(period));
  const row = page.locator(byTestId(`colour.result.${period}`));
  assert.ok((await row.locator('[data-testid^="colour.dot."]').count()) >= 1, 'the drawn period shows its colours');
  await glow.waitFor({ state: 'detached', timeout: 10_000 });

  await page.locator(byTestId('colour.tab.1')).click();
  // The cards can still say "Waiting" when the tab opens, so this polls until the period's orders
  // have been settled.
  await page.waitForFunction(
    (text) => [...globalThis.document.querySelectorAll('[data-testid^="colour.order."]')].filter((card) => card.textContent?.includes(text)).every((card) => !card.textContent?.includes('Waiting')),
    period,
    { timeout: 10_000 },
  );
  for (const card of await ours.all()) assert.ok((await card.locator('[data-testid^="colour.dot."]').count()) >= 1);
  await page.locator(byTestId('colour.tab.0')).click();
});

test('in the last 30 seconds the buttons are faded and open no sheet', async () => {
  const { page } = app;
  await page.waitForFunction(
    (selector) => {
      const [m, s] = (globalThis.document.querySelector(selector)?.textContent ?? '').split(':').map(Number);
      // Staying at 28 or below keeps clear of the moment when betting closes at 30, and staying at
      // 5 or above leaves time for the clicks before a new period opens betting again.
      return m * 60 + s <= 28 && m * 60 + s >= 5;
    },
    byTestId('colour.countdown'),
    { timeout: (PERIOD_SECONDS + 15) * 1000, polling: 200 },
  );
  assert.ok((await secondsShown(page)) <= 30);
  const green = page.locator(byTestId('colour.bet.GREEN'));
  assert.equal(await green.getAttribute('aria-disabled'), 'true');
  const opacity = await green.evaluate((el) => Number(globalThis.getComputedStyle(el.firstElementChild as Element).opacity));
  assert.ok(opacity < 0.2, `faded, opacity ${opacity}`);
  // force skips Playwright's checks that an element is ready for a click, which could otherwise
  // hold up the click on a disabled button.
  await green.click({ force: true });
  await page.locator(byTestId('colour.number.3')).click({ force: true });
  // Gives a sheet that was opened by mistake the chance to render before its absence is checked.
  await renderBarrier(page);
  assert.equal(await page.locator(byTestId('colour_sheet')).count(), 0);
});

test('a long result list shows every period, scrolled to its end', async () => {
  const { page } = app;
  // Yields periods 900 down to 887, the first running and the other thirteen finished.
  const list = Array.from({ length: 14 }, (_, i) => ({ period_number: String(900 - i), period_status: i === 0 ? 'RUNNING' : 'FINISHED', preiod_d_result: i % 10 }));
  // The route handler reads this variable on each request, so assigning a new answer changes the
  // next load without registering the route again.
  let answer: { status: number; body: string } = { status: 500, body: '' };
  await page.route('**/techapi/color/resulthistory', (route) => route.fulfill({ contentType: 'application/json', ...answer }));
  // Leaving the tab and coming back makes the screen load its results again.
  const reopen = async () => {
    await page.locator(byTestId('dashboard.tab.0')).click();
    await page.locator(byTestId(`dashboard.tab.${COLOUR_TAB}`)).click();
    await page.locator(byTestId('colour.screen')).waitFor();
  };
  try {
    // A failed load leaves the table empty; the long list then arrives into the empty table.
    await reopen();
    await page.getByText('No results yet').waitFor();
    answer = { status: 200, body: JSON.stringify({ status: 1, list, listmine: [] }) };
    await reopen();
    await page.locator(byTestId('colour.result.900')).waitFor();
    const table = page.locator(byTestId('colour.results'));
    // The scroll height can grow as further rows are rendered, so scrolling to the end is repeated
    // with a render in between.
    for (let i = 0; i < 3; i += 1) {
      await table.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await renderBarrier(page);
    }
    await page.locator(byTestId('colour.result.887')).waitFor({ timeout: 5_000 });
    // The prefix also matches ids such as "colour.result.glow"; the pattern keeps those that end
    // in a number, one for each period.
    const rows = await page.evaluate(() => [...globalThis.document.querySelectorAll('[data-testid^="colour.result."]')].filter((row) => /^colour\.result\.\d+$/.test(row.getAttribute('data-testid') ?? '')).length);
    assert.equal(rows, 14);
  } finally {
    // Removes the prepared answers even when an assertion fails, so the shared page talks to the
    // real service again.
    await page.unroute('**/techapi/color/resulthistory');
  }
});
