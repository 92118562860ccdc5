/*
 * Plays two rounds of the spin game in a real browser against a service started for the run,
 * comparing what the page shows with what the service answers. One service and one signed-in page
 * serve both tests, so the tests depend on order: the first must leave the wheel open for the
 * second. Each test waits on the round clock before acting, because tiles lock when 10 seconds
 * remain.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeAppThen, openApp, startService, type BrowserSession, type Service } from './harness';
import { byTestId, DEMO_PLAYER_ONE, signIn } from './sign_in';
import { digitAtTop, exposure, secondsLeft, serviceRound, stake, waitForOpenTiles, waitForSpin, waitForText } from './spin_wheel';

let service: Service;
let app: BrowserSession;

before(async () => {
  service = await startService({ SPIN_ROUND_SECONDS: '30' });
  app = await openApp();
  await signIn(app.page, DEMO_PLAYER_ONE.mobile, DEMO_PLAYER_ONE.password);
  await app.page.locator(byTestId('dashboard.tab.2')).click();
  await app.page.locator(byTestId('spin.tile.9')).waitFor({ timeout: 30_000 });
  // Counts the sounds the page starts.
  await app.page.evaluate(() => {
    const started = { count: 0 };
    // The page's global and the wrapper below share this one object, so later evaluate calls read
    // the live count. A page reload would discard both.
    Object.assign(globalThis, { soundsStarted: started });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      started.count += 1;
      return play.call(this);
    };
  });
});

const soundsStarted = (page: BrowserSession['page']) => page.evaluate(() => (globalThis as unknown as { soundsStarted: { count: number } }).soundsStarted.count);

// The optional call covers a setup that failed before the service was assigned.
after(() => closeAppThen(app, () => service?.stop()));

test('stakes on two digits show their exposures, the wheel lands on the drawn digit, and the settled stakes are listed', async () => {
  const { page } = app;
  // With the lock at 10 seconds, 16 leaves about 6 seconds to place both stakes.
  await waitForOpenTiles(page, 16);
  await stake(page, 3, '100');
  await stake(page, 5, '50');
  // A win pays 9 times the stake, less everything staked: 900 - 150 = 750 for digit 3, 450 - 150 =
  // 300 for digit 5, and -150 for an unstaked digit. After the first stake alone digit 3 would
  // show 800, so 750 proves both are counted and the single reads below can follow.
  await page.waitForFunction((selector) => globalThis.document.querySelector(selector)?.textContent === '750.00', byTestId('spin.tile.3.exposure'));
  assert.equal(await exposure(page, 5), '300.00');
  assert.equal(await exposure(page, 0), '-150.00');
  assert.equal((await page.locator(byTestId('spin.wallet')).innerText()).split('\n').pop()?.trim(), '850.00');

  // Waiting for open tiles may have sat out a round, and its spin.
  const before = await soundsStarted(page);
  await waitForSpin(page);
  assert.equal(await soundsStarted(page), before + 1, 'the spin sound starts once per spin');
  const drawn = (await serviceRound(page)).last_result[0];
  assert.equal(await digitAtTop(page), drawn);
  // The boxes cross-fade to the new result once the wheel has stopped.
  await waitForText(page, 'spin.last_result', new RegExp(`^Last Result\\s+${drawn}$`));
  await waitForText(page, 'spin.last_five', new RegExp(`^Last 5 Result\\s+${drawn}( \\| \\d)*$`));
  // A new round: no stakes yet, so no exposure either way.
  assert.equal(await exposure(page, 3), '0.00');

  await page.locator(byTestId('spin.history')).click();
  const rows = page.locator('[data-testid^="spin_bets.row."]');
  await rows.nth(1).waitFor({ timeout: 30_000 });
  // Sorting frees the checks below from the order in which the page lists the stakes.
  const shown = (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ')).sort();
  // A win of 100 reads +₹900, without decimals; a loss reads -₹100.00. The plus and the dot are
  // escaped below so the pattern takes them literally.
  const outcome = (digit: number, amount: number) => (digit === drawn ? `+₹${amount * 9}` : `-₹${amount.toFixed(2)}`);
  assert.equal(shown.length, 2);
  assert.match(shown[0], new RegExp(`Number : 3 Amount : ₹100\\.00 Winning Amount : ${outcome(3, 100).replace(/[.+]/g, '\\$&')}$`));
  assert.match(shown[1], new RegExp(`Number : 5 Amount : ₹50\\.00 Winning Amount : ${outcome(5, 50).replace(/[.+]/g, '\\$&')}$`));
  await page.locator(byTestId('spin_bets.back')).click();
});

test('a stake confirmed in the last 10 seconds is refused with "Time out for this bet", and the next round lands right too', async () => {
  const { page } = app;
  await waitForOpenTiles(page, 12);
  // Opening the sheet at 12 seconds or just under gets in before the lock, which then falls while
  // the sheet is still open.
  await page.waitForFunction(
    (selector) => {
      const [m, s] = (globalThis.document.querySelector(selector)?.textContent ?? '00:00').split(':').map(Number);
      return m * 60 + s <= 12;
    },
    byTestId('spin.next_result.value'),
    { timeout: 30_000, polling: 200 },
  );
  await page.locator(byTestId('spin.tile.7')).click();
  await page.locator(byTestId('spin_sheet.amount')).fill('20');
  await page.waitForFunction(
    (selector) => globalThis.document.querySelector(selector)?.getAttribute('aria-disabled') === 'true',
    byTestId('spin.tile.7'),
    { timeout: 10_000 },
  );
  assert.ok((await secondsLeft(page)) <= 10);
  await page.locator(byTestId('spin_sheet.confirm')).click();
  await page.locator('text=Time out for this bet').waitFor();
  await page.locator(byTestId('spin_sheet.cancel')).click();
  // One for each digit: the lock covers the whole wheel, not just the chosen tile.
  assert.equal(await page.locator('text=SUSPEND').count(), 10);

  const before = await soundsStarted(page);
  await waitForSpin(page);
  assert.equal(await soundsStarted(page), before + 1, 'the spin sound starts once per spin');
  assert.equal(await digitAtTop(page), (await serviceRound(page)).last_result[0]);
});
