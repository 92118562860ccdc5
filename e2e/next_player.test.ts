import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE, clockOffsetToIst, closeAppThen, openApp, startService, type BrowserSession, type Service } from './harness';
import { byTestId, DEMO_PLAYER_ONE, DEMO_PLAYER_TWO, sessionHeader, signIn, type DemoPlayer } from './sign_in';

let service: Service;
let app: BrowserSession;

type Json = Record<string, unknown>;

/** Asks the service directly, as the player whose session header is given. */
async function ask(path: string, fields: Json, headers: Record<string, string>, form: 'json' | 'multipart' = 'json'): Promise<Json> {
  let body: string | FormData;
  if (form === 'multipart') {
    body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, String(value));
  } else {
    body = JSON.stringify(fields);
    headers = { ...headers, 'Content-Type': 'application/json' };
  }
  const response = await fetch(`${BASE}techapi/${path}`, { method: 'POST', body, headers: { 'Idempotency-Key': randomUUID(), ...headers } });
  return (await response.json()) as Json;
}

/** A session of the player's own, for placing bets beside the browser. */
async function apiSession(player: DemoPlayer): Promise<{ headers: Record<string, string>; userId: string }> {
  const form = new URLSearchParams({ user_name: player.mobile, user_password: player.password, user_device: `api-${player.mobile}` });
  const answer = (await (await fetch(`${BASE}techapi/register/login`, { method: 'POST', body: form })).json()) as Json;
  assert.equal(answer.message, 'ok', `${player.name} signs in on the side`);
  const result = answer.result as Json;
  return { headers: { authorization: `Bearer ${String(answer.session_token)}` }, userId: String(result.user_id) };
}

const accepted = (answer: Json) => answer.message === 'ok' || answer.status === 1;

/** A bet of each kind and an add-money request, each for `amount` rupees, so every history has a row of the player's. */
async function play(headers: Record<string, string>, userId: string, amount: string): Promise<void> {
  const houses = (await ask('dashboard/gethouses', { student_id: userId }, headers, 'multipart')).result as Json[];
  betMarket = houses.findIndex((market) => market.status === '1');
  const house = houses[betMarket];
  assert.ok(house, 'a market is open');
  const placed: Json[] = [
    await ask('dashboard/placebetnewcrossing', { user_id: userId, house_id: String(house.mf_id), amount, nuumber: [{ number: '47', amount }] }, headers),
    await ask('dashboard/createupiorder', { mr_user_id: userId, mr_mobile: '', mr_amount: String(Number(amount) * 10), mr_method: '1' }, headers),
  ];
  // A round that is about to close refuses stakes: the next one takes them.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const period = ((await ask('color/loaddetail', { user_id: userId }, headers)).data as Json).period_id;
    const colour = await ask('color/createbat', { user_id: userId, batting_amount: amount, batting_type_value: 'GREEN', batting_type: 'COLOUR', bet_type_cat: '3', period_id: String(period) }, headers);
    const round = (await ask('dashboard/getharfdata', { user_id: userId }, headers)).harf_id;
    const sets = Array.from({ length: 10 }, (_, digit) => ({ ms_number: digit, amount: digit === 3 ? amount : '' }));
    const spin = await ask('dashboard/placehrfbet', { user_id: userId, harf_id: String(round), mg_number_sets: sets }, headers);
    if (accepted(colour) && accepted(spin)) return void placed.forEach((answer) => assert.ok(accepted(answer), JSON.stringify(answer)));
    await new Promise((resolve) => setTimeout(resolve, 12_000));
  }
  assert.fail('the colour and spin rounds took no stake');
}

/** What one screen holds of the signed-in player: the keys of its rows, or its list's text. */
interface Look {
  name: string;
  open: (page: Page) => Promise<void>;
  rows: string;
}

const openMore = async (page: Page) => {
  await page.locator(byTestId('dashboard.tab.4')).click();
  await page.locator(byTestId('more.screen')).waitFor({ timeout: 20_000 });
};
const moreRow = (label: string) => async (page: Page) => {
  await openMore(page);
  await page.locator(byTestId(`more.row.${label}`)).click();
};
const history = (row: number) => async (page: Page) => {
  await moreRow('My Bidding')(page);
  await page.locator(byTestId(`choose_game.row.${row}`)).click();
};

const LOOKS: Look[] = [
  {
    name: 'Add Money',
    open: async (page) => {
      await page.locator(byTestId('dashboard.tab.0')).click();
      await page.locator(byTestId('home.wallet')).click({ timeout: 30_000 });
      await page.locator(byTestId('wallet.add_money')).click();
    },
    rows: '[data-testid^="wallet.request."]',
  },
  { name: 'wallet history', open: moreRow('Recent Transactions'), rows: '[data-testid^="transactions.row."]' },
  {
    name: 'My Bidding',
    open: async (page) => {
      await history(0)(page);
      await page.locator('[data-testid^="my_bidding.market."]').first().waitFor({ timeout: 15_000 });
    },
    rows: '[data-testid^="my_bidding.market."]',
  },
  { name: 'colour history', open: history(1), rows: '[data-testid^="colour_history.row."]' },
  { name: 'spin history', open: history(2), rows: '[data-testid^="spin_bets.row."]' },
  { name: 'team', open: moreRow('My Team'), rows: '[data-testid="team.list"]' },
  { name: 'commission', open: moreRow('Commission'), rows: '[data-testid="commission.list"]' },
];

/** Where the market both players bet in stands in the list. */
let betMarket = -1;

/** The bids in that market, as the player's "My Bidding" lists them. */
async function bids(page: Page): Promise<string[]> {
  await page.locator(byTestId(`my_bidding.market.${betMarket}`)).click();
  await page.locator(byTestId('bidding_detail.row.0')).waitFor({ timeout: 15_000 });
  const texts = await page.locator('[data-testid^="bidding_detail.row."]').allInnerTexts();
  await page.locator(byTestId('bidding_detail.back')).click();
  return texts;
}

async function backToDashboard(page: Page): Promise<void> {
  const tabs = page.locator(byTestId('dashboard.tab.4'));
  for (let step = 0; step < 4 && !(await tabs.isVisible()); step += 1) {
    await page.goBack();
    await page.waitForTimeout(500);
  }
  await tabs.waitFor({ timeout: 15_000 });
}

async function rowsOf(page: Page, look: Look): Promise<string[]> {
  if (look.rows.includes('.list')) return (await page.locator(look.rows).allInnerTexts()).filter((text) => text.trim() !== '');
  return page.locator(look.rows).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
}

/**
 * Each screen's rows for the signed-in player: row keys where rows have them, else their text. With `earlier`,
 * the rows another player saw must not show even while the screen still waits for its answer.
 */
async function lookAround(page: Page, earlier?: Record<string, string[]>): Promise<Record<string, string[]>> {
  const seen: Record<string, string[]> = {};
  for (const look of LOOKS) {
    await look.open(page);
    if (earlier) {
      await page.waitForTimeout(300);
      const early = (await rowsOf(page, look)).filter((row) => earlier[look.name].includes(row));
      assert.deepEqual(early, [], `while ${look.name} loads, none of the earlier player's rows show`);
    }
    // Rows are awaited where the player has some; elsewhere the answer is given its time.
    const list = look.rows.includes('.list');
    if (list && earlier) await page.waitForTimeout(3_000);
    else if (list) await page.waitForFunction((rows) => globalThis.document.querySelector(rows)?.textContent?.trim(), look.rows, { timeout: 15_000 });
    else if (look.name !== 'My Bidding') await page.locator(look.rows).first().waitFor({ timeout: 15_000 });
    if (look.name === 'My Bidding') seen[look.name] = await bids(page);
    else seen[look.name] = await rowsOf(page, look);
    await backToDashboard(page);
  }
  return seen;
}

async function logout(page: Page): Promise<void> {
  await moreRow('Logout')(page);
  await page.locator(byTestId('logout.confirm')).click();
  await page.locator(byTestId('intro.login')).waitFor({ timeout: 15_000 });
}

before(async () => {
  // 10:30 in India, hours from any market's close.
  service = await startService({ CLOCK_OFFSET_MS: String(clockOffsetToIst(10, 30)) });
  // The second player (in the first one's team) plays first, so the first one earns a commission.
  const second = await apiSession(DEMO_PLAYER_TWO);
  await play(second.headers, second.userId, '52');
  const first = await apiSession(DEMO_PLAYER_ONE);
  await play(first.headers, first.userId, '41');
  app = await openApp();
});

after(() => closeAppThen(app, () => service?.stop()));

test('after a logout, the next player on the same browser sees only their own requests, histories, team and commission', async () => {
  const { page } = app;
  await signIn(page, DEMO_PLAYER_ONE.mobile, DEMO_PLAYER_ONE.password);
  const first = await lookAround(page);
  for (const look of LOOKS) assert.ok(first[look.name].length > 0, `the first player's ${look.name} has rows`);
  assert.match(first.team.join('\n'), new RegExp(DEMO_PLAYER_TWO.name));
  const firstSession = sessionHeader(page);

  await logout(page);
  // The service has ended that session too.
  const refused = await ask('dashboard/getmoneyrequest', { user_id: '1' }, firstSession);
  assert.notEqual(refused.message, 'ok');

  await signIn(page, DEMO_PLAYER_TWO.mobile, DEMO_PLAYER_TWO.password);
  // The second player's lists come slowly, so anything left of the first one's would be seen meanwhile.
  await page.route(/techapi\/(dashboard|color)\/(getmoneyrequest|thistory|mybettlist|getcolorbet|getharfbet|myteam|getcommissionhistroy)$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    await route.continue();
  });
  const second = await lookAround(page, first);
  for (const look of LOOKS) {
    const shared = second[look.name].filter((row) => first[look.name].includes(row));
    assert.deepEqual(shared, [], `the second player's ${look.name} shows none of the first one's rows`);
  }
  for (const look of ['Add Money', 'wallet history', 'My Bidding', 'colour history', 'spin history']) assert.ok(second[look].length > 0, `the second player's ${look} has rows`);
  assert.doesNotMatch(second.team.join('\n'), new RegExp(DEMO_PLAYER_TWO.name));
});
