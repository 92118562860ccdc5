import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { after, before, test } from 'node:test';
import { promisify } from 'node:util';

import Database from 'better-sqlite3';

import { startDroppingProxy, type DroppingProxy } from './dropping_proxy';
import { clockOffsetToIst, closeAppThen, openApp, PORT, startService, type BrowserSession, type Service } from './harness';
import { openMarketIndex } from './open_market';
import { byTestId, DEMO_PLAYER_ONE, signIn } from './sign_in';
import { freePort } from '../server/test/free_port';

// The app talks to the proxy on the end-to-end port; the service listens behind it and names the proxy's
// address as its own, so its pictures come from the page's origin.
let proxy: DroppingProxy;
let service: Service;
let app: BrowserSession;

const BET = 'dashboard/placebetjantari';


/** The demo player's bet debits and balance, read from the service's own file. */
function books(): { bets: number; balancePaise: number } {
  const db = new Database(service.env.DB_PATH!, { readonly: true });
  try {
    const query = `SELECT (SELECT count(*) FROM wallet_ledger l WHERE l.uw_user_id = u.user_id AND l.uw_type = 'bet') AS bets,
                          u.balance_paise AS balancePaise FROM users u WHERE u.user_mobile = ?`;
    return db.prepare(query).get(DEMO_PLAYER_ONE.mobile) as { bets: number; balancePaise: number };
  } finally {
    db.close();
  }
}

const operator = (...args: string[]) =>
  promisify(execFile)(process.execPath, ['--import', 'tsx', 'server/src/operator.ts', ...args], { env: { ...process.env, ...service.env } as NodeJS.ProcessEnv });

const shown = (text: string | RegExp) => app.page.getByText(text).first().waitFor({ timeout: 30_000 });

before(async () => {
  const servicePort = await freePort();
  proxy = await startDroppingProxy(PORT, servicePort);
  // 10:30 in India, hours from any market's close.
  service = await startService({ PORT: String(servicePort), PUBLIC_URL: `http://127.0.0.1:${PORT}/`, CLOCK_OFFSET_MS: String(clockOffsetToIst(10, 30)) });
  app = await openApp();
  await signIn(app.page, DEMO_PLAYER_ONE.mobile, DEMO_PLAYER_ONE.password);
  const { page } = app;
  await page.locator(byTestId('dashboard.tab.1')).click();
  await page.locator(byTestId(`play_games.market.${await openMarketIndex(page)}`)).click({ timeout: 30_000 });
  await page.locator(byTestId('jantari.cell.2_9')).waitFor({ timeout: 30_000 });
});

after(() => closeAppThen(app, () => service?.stop(), () => proxy?.close()));

test('the answer to a bet is lost after the service took it: "could not confirm", then "placed", and one debit', async () => {
  const { page } = app;
  const start = books();
  await page.locator(byTestId('jantari.cell.0_15')).fill('50');
  proxy.dropNext(BET, 'answer');
  await page.locator(byTestId('jantari.continue')).click();

  await shown('We could not confirm your bet. Checking…');
  await shown(/Your bet of ₹50\.00 on .+ is placed/);
  assert.equal(await page.locator(byTestId('loading.overlay')).count(), 0);
  // The service heard the press twice, under one key, and moved the money once.
  assert.equal(proxy.forwarded(BET), 2);
  assert.deepEqual(books(), { bets: start.bets + 1, balancePaise: start.balancePaise - 5000 });
});

test('a bet lost before it reached the service is sent again and told truly: here refused, and nothing moved', async () => {
  const { page } = app;
  const sent = proxy.forwarded(BET);
  await page.locator(byTestId('jantari.cell.0_16')).fill('30');
  // While the first attempt is lost, the wallet empties elsewhere: the repeat is the service's first sight of the bet.
  proxy.dropNext(BET, 'request', async () => {
    await operator('debit', DEMO_PLAYER_ONE.mobile, (books().balancePaise / 100).toFixed(2));
  });
  const start = books();
  await page.locator(byTestId('jantari.continue')).click();

  await shown('We could not confirm your bet. Checking…');
  await shown('Your balance is low please recharge your wallet');
  assert.equal(proxy.forwarded(BET), sent + 1);
  assert.equal(books().bets, start.bets);
  assert.equal(books().balancePaise, 0);
});
