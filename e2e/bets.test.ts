/*
 * Places bets through the pages as one signed-in player and checks the balance, the number of bet
 * requests and the list of bids. The setup signs in, picks an open market and leaves a single page
 * that the tests share. They depend on their order: each later test starts on the screen where the
 * one before it stopped, and the bids and recorded requests add up from test to test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE, clockOffsetToIst, closeAppThen, openApp, requestBarrier, startService, type BrowserSession, type Service } from './harness';
import { byTestId, DEMO_PLAYER_ONE, sessionHeader, signIn } from './sign_in';

interface MarketRecord {
  mf_id: string | number;
  mf_title: string;
  status: unknown;
}

/**
 * The index is the market's position in the service's answer and is used to build the test id of
 * its row, so the page must list the markets in the same order.
 */
interface Market extends MarketRecord {
  index: number;
}

let service: Service;
let app: BrowserSession;
let market: Market;
/**
 * Grows over the whole run and is never reset: the first test expects one entry, the second two,
 * and the third compares with the length it noted beforehand.
 */
const betRequests: string[] = [];

/** The balance in the board's bar, "₹1000.00", as a number. */
async function boardBalance(page: Page): Promise<number> {
  await page.locator(byTestId('home.screen')).waitFor({ timeout: 30_000 });
  const text = (await page.locator(byTestId('home.balance')).innerText()).trim();
  // Checking the format before converting turns an unexpected text into a readable failure;
  // "₹1,000.00" would fail here instead of becoming NaN.
  assert.match(text, /^₹\d+(\.\d+)?$/);
  return Number(text.slice(1));
}

/**
 * Compares the whole text, so the number is formatted as the board shows it: 930 becomes
 * "₹930.00". The callback runs inside the browser and cannot see this function's variables, which
 * is why the selector and the value are passed as arguments.
 */
async function waitForBalance(page: Page, expected: number): Promise<void> {
  await page.waitForFunction(
    ([selector, value]) => globalThis.document.querySelector(selector as string)?.textContent?.trim() === value,
    [byTestId('home.balance'), `₹${expected.toFixed(2)}`] as const,
    { timeout: 30_000 },
  );
}

/** An open market as the service lists it to the signed-in player, with its place in the list. */
async function openMarket(page: Page): Promise<Market> {
  // The request goes out from the test process, not the page, so the user id and the session
  // header have to be taken from the signed-in page. Call this after signIn.
  const userId = await page.evaluate(() => globalThis.localStorage.getItem('user_id'));
  const form = new FormData();
  form.append('student_id', userId ?? '');
  const answer = (await (await fetch(`${BASE}techapi/dashboard/gethouses`, { method: 'POST', body: form, headers: sessionHeader(page) })).json()) as {
    result: MarketRecord[];
  };
  // The status must be the string '1'; a number 1 would not match. findIndex gives -1 when no
  // market is open, and the assertion stops that before it is used as an index.
  const index = answer.result.findIndex((m) => m.status === '1');
  assert.ok(index >= 0, 'the service lists an open market');
  return { ...answer.result[index], index };
}

/** From the board: the "Play Games" tab, then the market, which opens on its Jantari page. */
async function openGameDetail(page: Page): Promise<void> {
  await page.locator(byTestId('dashboard.tab.1')).click();
  await page.locator(byTestId(`play_games.market.${market.index}`)).click({ timeout: 30_000 });
  await page.locator(byTestId('jantari.cell.2_9')).waitFor({ timeout: 30_000 });
}

before(async () => {
  // 10:30 in India, hours from any market's close, so the test never races one.
  service = await startService({ CLOCK_OFFSET_MS: String(clockOffsetToIst(10, 30)) });
  app = await openApp();
  app.page.on('request', (request) => {
    if (/placebet(jantari|newcrossing)$/.test(request.url())) betRequests.push(request.url());
  });
  // Signing in has to come before openMarket, which reads the user id that the app stored.
  await signIn(app.page, DEMO_PLAYER_ONE.mobile, DEMO_PLAYER_ONE.password);
  market = await openMarket(app.page);
});

// The optional call covers a setup that failed before the service was assigned.
after(() => closeAppThen(app, () => service?.stop()));

test('stakes under two Jantari numbers go as one bet, and the reloaded board shows the balance less the total', async () => {
  const { page } = app;
  const before = await boardBalance(page);
  await openGameDetail(page);
  assert.equal(await page.locator('[data-testid^="jantari.cell."]').count(), 120);

  await page.locator(byTestId('jantari.cell.0_15')).fill('50');
  await page.locator(byTestId('jantari.cell.1_3')).fill('20');
  assert.equal((await page.locator(byTestId('jantari.total')).innerText()).trim(), '₹70');

  await page.locator(byTestId('jantari.continue')).click();
  // The two stakes add up to 50 + 20 = 70, so a balance of 1000 must be shown as "₹930.00".
  await waitForBalance(page, before - 70);
  assert.equal(await page.locator(byTestId('game_detail.screen')).count(), 0);
  assert.equal(betRequests.length, 1);
});

test('a Crossing bet with Jodi Cut and a removed row, then both bets under My Bidding for the market', async () => {
  const { page } = app;
  const before = await boardBalance(page);
  await openGameDetail(page);
  await page.getByRole('tab', { name: 'CROSSING' }).click();

  await page.locator(byTestId('crossing.jodi_cut')).click();
  await page.locator(byTestId('crossing.first')).fill('12');
  // The digits 1 and 2 are paired with 2 and 3, giving 12, 13, 22 and 23. Jodi Cut drops the
  // double 22, which leaves the three rows expected below.
  await page.locator(byTestId('crossing.second')).fill('23');
  await page.locator(byTestId('crossing.amount')).fill('10');
  await page.locator(byTestId('crossing.add')).click();
  const rows = page.locator('[data-testid^="crossing.row."]');
  await rows.first().waitFor();
  // Takes the number from the end of the row's test id, so "crossing.row.12" gives "12". It is a
  // function because the rows are read again after the removal.
  const numbers = async () => (await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))).map((id) => id?.split('.').pop());
  assert.deepEqual(await numbers(), ['12', '13', '23']);

  await page.locator(byTestId('crossing.remove.13')).click();
  assert.deepEqual(await numbers(), ['12', '23']);
  // Two rows of 10 are left, so the total falls from 30 to 20.
  assert.equal((await page.locator(byTestId('crossing.total')).innerText()).trim(), '₹20');

  await page.locator(byTestId('crossing.continue')).click();
  await waitForBalance(page, before - 20);
  assert.equal(betRequests.length, 2);

  await openGameDetail(page);
  await page.locator(byTestId('game_detail.bids')).click();
  const bids = page.locator('[data-testid^="bidding_detail.row."]');
  await bids.first().waitFor({ timeout: 30_000 });
  const shown = (await bids.allInnerTexts()).map((text) => {
    // Each row's text is reduced to game, number and amount. The game pattern runs to the end of
    // the line because a name such as "Andar Haraf" contains a space.
    const number = /Number : (\S+)/.exec(text)?.[1];
    const game = /Game : (.+)/.exec(text)?.[1]?.trim();
    const amount = /Amount : (\S+)/.exec(text)?.[1];
    return `${game} ${number} ${amount}`;
  });
  // Cell 0_15 was booked as Jodi 15 and cell 1_3 as Andar Haraf 3; Jodi 12 and 23 come from the
  // crossing bet, and the removed 13 must not appear. Sorting keeps the test independent of the
  // order on the page.
  assert.deepEqual([...shown].sort(), ['Andar Haraf 3 20.00', 'Jodi 12 10.00', 'Jodi 15 50.00', 'Jodi 23 10.00']);
});

test('a stake above the balance shows the low-balance message and sends nothing', async () => {
  const { page } = app;
  // The previous test ended on the bid list, so the way back to the board passes through the
  // market page. boardBalance needs the home screen to be showing.
  await page.locator(byTestId('bidding_detail.back')).click();
  await page.locator(byTestId('game_detail.back')).click();
  await page.locator(byTestId('dashboard.tab.0')).click();
  const balance = await boardBalance(page);
  const sent = betRequests.length;
  await openGameDetail(page);

  // This is the smallest whole stake above the balance: 910.00 gives 911.
  await page.locator(byTestId('jantari.cell.0_7')).fill(String(Math.floor(balance) + 1));
  await page.locator(byTestId('jantari.continue')).click();
  const snackBar = page.locator(byTestId('message.snack_bar'));
  await snackBar.waitFor();
  assert.equal((await snackBar.innerText()).trim(), 'Your balance is low please recharge your wallet');
  // The barrier comes before the count, because a check made straight after the message could miss
  // a request that leaves a little later.
  await requestBarrier(page);
  assert.equal(betRequests.length, sent);
  assert.equal(await page.locator(byTestId('jantari.screen')).count(), 1);
});
