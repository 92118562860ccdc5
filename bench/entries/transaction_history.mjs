/*
 * Times how a long transaction list opens and scrolls. The ledger is first filled over HTTP, which
 * yields the id of the oldest row; the browser then opens the list several times, timing each tap,
 * and scrolls the last opening to that row. The same scroll over a plain list of equal length
 * gives the floor that the app's frame figures are set against. The functions marked as running in
 * the page hand results back through their return value or a page global.
 */
import { join } from 'node:path';

import { onBenchPage } from '../lib/bench_page.mjs';
import { byTestId, signInDemoPlayer } from '../lib/app_flow.mjs';
import { FRAME_BUDGET_MS } from '../lib/report.mjs';
import { summarise } from '../lib/stats.mjs';

const ROWS = 1000;
const OPENINGS = 5;
const SCROLL_STEP_PX = 80;
const SEED_CONCURRENCY = 8;

// The games' benches bet as the first player, and their wins would push the oldest rows out of the list meanwhile.
const PLAYER = 'DEMO_PLAYER_TWO';

/** 1,000 top-ups through the service's own roads: an order, then Pay on its development page. */
async function seedLedger(api, base) {
  // Loaded here rather than at the top of the module, because the helper reads the demo passwords
  // from the environment when it loads.
  const { tsImport } = await import('tsx/esm/api');
  const { [PLAYER]: player } = await tsImport('../../e2e/sign_in.ts', import.meta.url);
  const login = await (
    await fetch(`${api}register/login`, {
      method: 'POST',
      body: new URLSearchParams({ user_name: player.mobile, user_password: player.password, user_device: 'bench-seed' }),
    })
  ).json();
  if (login.message !== 'ok') throw new Error(`seeding: sign-in refused (${login.notification})`);
  const userId = String(login.result.user_id);
  const headers = { 'Content-Type': 'application/json', ...(login.session_token ? { authorization: `Bearer ${login.session_token}` } : {}) };
  const existing = await (await fetch(`${api}dashboard/thistory`, { method: 'POST', headers, body: JSON.stringify({ user_id: userId, activeTab: 'All' }) })).json();
  // Only the shortfall is seeded: 400 rows already listed leave 600 to make. With 1,000 or more,
  // `left` is zero or negative and the workers finish at once.
  let left = ROWS - (Array.isArray(existing.result) ? existing.result.length : 0);
  const one = async () => {
    const order = await (
      await fetch(`${api}dashboard/createupiorder`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ mr_user_id: userId, mr_mobile: player.mobile, mr_amount: '100', mr_method: '1', mr_screen_shot: '1', mr_upi: '' }),
      })
    ).json();
    // The payment address must lie under this service's own base before anything is posted to it.
    if (order.message !== 'ok' || !order.payment_url?.startsWith(base)) throw new Error(`seeding: order refused (${order.notification})`);
    const paid = await fetch(order.payment_url, { method: 'POST', body: new URLSearchParams({ action: 'pay' }) });
    if (!paid.ok) throw new Error(`seeding: payment page answered ${paid.status}`);
  };
  const worker = async () => {
    while (left > 0) {
      // Claimed before the await, so no other worker can run between the check and the decrement.
      // With `left` at 3, three of the eight workers take one order each and the rest stop.
      left -= 1;
      await one();
    }
  };
  await Promise.all(Array.from({ length: SEED_CONCURRENCY }, worker));
  const seeded = await (await fetch(`${api}dashboard/thistory`, { method: 'POST', headers, body: JSON.stringify({ user_id: userId, activeTab: 'All' }) })).json();
  // The list is read again because accepted payments alone don't show that it returns every row.
  // The scroll needs the full length, and the id returned below is the row it must reach.
  if (!Array.isArray(seeded.result) || seeded.result.length < ROWS) throw new Error(`seeding: the service lists ${seeded.result?.length} rows, not ${ROWS}`);
  // Newest first: the last row of the list is the oldest movement.
  return seeded.result.at(-1).uw_id;
}

/** Runs in the page: from the tap on the row to the frame after the first card is in the document. */
function watchFirstRows() {
  const g = globalThis;
  // Cleared on each opening, or the wait for a non-null value would end at once with the previous
  // opening's figure.
  g.__historyBench = null;
  const started = { at: null };
  // Capturing on the document sees the tap before the row's own handlers run. The event's
  // timestamp shares its time origin with `performance.now()`, so the two can be subtracted.
  g.document.addEventListener('click', (event) => (started.at ??= event.timeStamp), { capture: true, once: true });
  const observer = new g.MutationObserver(() => {
    // Changes before the tap are ignored, and so are those after it until a card exists.
    // Disconnecting then keeps later cards from overwriting the figure.
    if (started.at === null || !g.document.querySelector('[data-testid^="transactions.row."]')) return;
    observer.disconnect();
    g.requestAnimationFrame(() => (g.__historyBench = g.performance.now() - started.at));
  });
  observer.observe(g.document.body, { childList: true, subtree: true });
}

/** Runs in the page: scrolls `selector` to its end a step per frame, and returns the frame intervals. */
function scrollToEnd({ selector, step, lastRow }) {
  const g = globalThis;
  const box = g.document.querySelector(selector);
  return new Promise((resolve, reject) => {
    const frames = [];
    let last = null;
    const deadline = g.performance.now() + 60_000;
    const tick = (now) => {
      if (last !== null) frames.push(now - last);
      last = now;
      // The one-pixel slack allows for a fractional `scrollTop` beside rounded heights, which
      // might otherwise never add up to the full height.
      const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
      // Both conditions are needed: a list that mounts rows as it scrolls can be at its present
      // end before the oldest row exists.
      if (atEnd && g.document.querySelector(lastRow)) return resolve(frames);
      if (now > deadline) return reject(new Error(`not at the end after 60 s (scrollTop ${box.scrollTop} of ${box.scrollHeight})`));
      // The browser clamps `scrollTop` at the end, so further steps while the last row is awaited
      // do no harm.
      box.scrollTop += step;
      g.requestAnimationFrame(tick);
    };
    g.requestAnimationFrame(tick);
  });
}

/** The same texts as plain elements in a scrolling box over the page: what the browser costs by itself. */
function addBareList(rows) {
  const g = globalThis;
  const box = g.document.createElement('div');
  box.id = 'bench-bare-list';
  box.style.cssText = 'position:fixed;inset:0;overflow-y:scroll;background:white;z-index:99999;font:15px sans-serif';
  for (const [index, row] of rows.entries()) {
    const item = g.document.createElement('div');
    item.id = `bench-bare-${index}`;
    item.style.cssText = 'display:flex;padding:12px;margin:8px 12px;border-radius:8px;box-shadow:0 1px 2px rgba(0,0,0,.2)';
    item.innerHTML = `<div style="flex:1"><b>${row.remark}</b><div style="color:grey;font-size:12px">${row.date}</div></div><b>${row.amount}</b>`;
    box.appendChild(item);
  }
  g.document.body.appendChild(box);
}

function frameRows(prefix, frames, floor) {
  const s = summarise(frames);
  // A null floor makes `f` null, and spreading null adds no fields, so the bare list's own rows
  // carry no floor comparison.
  const f = floor && summarise(floor);
  return [
    { label: `${prefix}frame interval, p95`, value: s.p95, unit: 'ms', budget: FRAME_BUDGET_MS, ...(f && { floor: f.p95, floorName: 'bare list' }) },
    { label: `${prefix}frame interval, worst`, value: s.max, unit: 'ms', budget: FRAME_BUDGET_MS, ...(f && { floor: f.max, floorName: 'bare list' }) },
    { label: `${prefix}frames while scrolling`, value: s.n, unit: '' },
  ];
}

export default {
  name: 'transaction-history',
  title: `Transaction history, ${ROWS} rows: first rows drawn and scrolling to the end`,
  needs: ['web', 'service', 'browser'],
  async run({ openPage, service, outDir }) {
    const oldestId = await seedLedger(service.api, service.base);
    return onBenchPage(openPage, join(outDir, 'transaction-history-failure.png'), async (page) => {
      await signInDemoPlayer(page, PLAYER);
      await page.locator(byTestId('dashboard.tab.4')).click();
      const row = page.getByText('Recent Transactions').first();

      const firstRows = [];
      for (let i = 0; i < OPENINGS; i += 1) {
        await page.evaluate(watchFirstRows);
        await row.click({ timeout: 30_000 });
        await page.waitForFunction(() => globalThis.__historyBench !== null, null, { timeout: 30_000 });
        firstRows.push(await page.evaluate(() => globalThis.__historyBench));
        // The last opening is left on screen, because the card count and the scroll below work on
        // it.
        if (i < OPENINGS - 1) {
          await page.locator(byTestId('transactions.back')).click();
          await page.locator(byTestId('transactions.screen')).waitFor({ state: 'detached' });
        }
      }
      // Counted before scrolling, which could mount more cards.
      const mounted = await page.locator('[data-testid^="transactions.row."]').count();
      const lastRow = byTestId(`transactions.row.${oldestId}`);
      const app = await page.evaluate(scrollToEnd, { selector: byTestId('transactions.list'), step: SCROLL_STEP_PX, lastRow });
      // The card's first two lines of text become the remark and date that every bare row repeats.
      const [remark, date] = (await page.locator(lastRow).innerText()).split('\n');
      // Added only after the app's scroll has been measured, so its 1,000 extra elements don't
      // weigh on those frames.
      await page.evaluate(addBareList, Array.from({ length: ROWS }, () => ({ remark, date, amount: '₹+100' })));
      const bare = await page.evaluate(scrollToEnd, { selector: '#bench-bare-list', step: SCROLL_STEP_PX, lastRow: `#bench-bare-${ROWS - 1}` });

      // With five openings the median is the third fastest: the rank is 2.5 rounded up to 3.
      const open = summarise(firstRows);
      return [
        { label: `tap to first rows drawn, median of ${OPENINGS}`, value: open.median, unit: 'ms' },
        { label: `tap to first rows drawn, worst of ${OPENINGS}`, value: open.max, unit: 'ms' },
        ...frameRows('history: ', app, bare),
        ...frameRows('bare list: ', bare, null),
        { label: `cards mounted when the first rows are drawn, of ${ROWS}`, value: mounted, unit: '' },
      ];
    });
  },
};
