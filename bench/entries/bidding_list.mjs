/*
 * Measures how the app's My Bidding screen copes with 1000 bets, against a page that draws the
 * same rows as bare elements. The run credits a player, signs in, places the bets through the
 * service's API, then opens the screen and takes the time from answer to painted rows, the scroll
 * frames and the JS heap. Functions handed to `page.evaluate` run in the browser and cannot reach
 * this module's scope, so watchRows leaves its times on `globalThis.__listBench` for later calls
 * to read. It has to be installed before the click that requests the list.
 */
import { spawnSync } from 'node:child_process';
import process from 'node:process';

import { byTestId, findOpenMarket, openJantariSheet, sessionHeaderOf, signInDemoPlayer } from '../lib/app_flow.mjs';
import { FRAME_BUDGET_MS } from '../lib/report.mjs';

const ROWS = 1000;
const CELLS_PER_BET = 120;
const HEAP_GOAL_MB = 12;
const BLANK = '<!doctype html><html><head><meta name="viewport" content="width=device-width"></head><body style="margin:0"></body></html>';

/** Runs in the page: notes when the service's answer ended and when the first row was on screen after a paint. */
function watchRows() {
  const g = globalThis;
  const state = { answerAt: null, rowsAt: null };
  g.__listBench = state;
  new g.PerformanceObserver((list) => {
    // `responseEnd` and `performance.now()` count from the same time origin, so run can subtract
    // one from the other.
    for (const entry of list.getEntries()) if (entry.name.includes('mybettlist')) state.answerAt = entry.responseEnd;
  }).observe({ type: 'resource' });
  const observer = new g.MutationObserver(() => {
    if (state.rowsAt !== null || !g.document.querySelector('[data-testid="bidding_detail.row.0"]')) return;
    // Zero claims the measurement before the frame is drawn: later mutations find a value that is
    // not null and return, while the wait in run, which asks for more than 0, holds on until the
    // real time is written.
    state.rowsAt = 0;
    g.requestAnimationFrame(() => {
      // A frame callback runs before its frame is painted; the message posted from it arrives as a
      // separate task afterwards.
      const channel = new g.MessageChannel();
      channel.port1.onmessage = () => (state.rowsAt = g.performance.now());
      channel.port2.postMessage(null);
    });
  });
  observer.observe(g.document, { childList: true, subtree: true });
}

/** Runs in the page: scrolls the element holding `selector` to the end a step per frame; the frame times. */
function scrollFrames(selector) {
  const g = globalThis;
  let box = g.document.querySelector(selector);
  // Climbs from the row to the nearest ancestor that both overflows and may scroll. The 1 px
  // margin keeps rounding of the two heights from passing as overflow.
  while (box && !(box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(g.getComputedStyle(box).overflowY))) box = box.parentElement;
  if (!box) throw new Error('no scrolling box around the rows');
  return new Promise((resolve) => {
    const frames = [];
    let last = null;
    const step = (now) => {
      // The first callback has no frame before it, so n callbacks give n - 1 intervals.
      if (last !== null) frames.push(now - last);
      last = now;
      // The end position can be a fraction of a pixel short, and an exact comparison might then
      // never be met. The height is read again at each step, so a list that grows while scrolling
      // is followed to its end.
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) return resolve(frames);
      // The plain list's 1000 rows of 60 px make 60,000 px, so it takes at most 667 steps.
      box.scrollTop += 90;
      g.requestAnimationFrame(step);
    };
    g.requestAnimationFrame(step);
  });
}

/** Runs in a blank page: the same rows as plain elements; the time until they are painted. */
function plainList(texts) {
  const g = globalThis;
  // The clock starts before the first element is made, so building the DOM is part of the figure.
  const start = g.performance.now();
  const box = g.document.createElement('div');
  box.id = 'plain';
  box.style.cssText = 'height:100vh;overflow-y:auto;font:13px sans-serif';
  for (const [i, [a, b]] of texts.entries()) {
    const row = g.document.createElement('div');
    row.dataset.row = String(i);
    row.style.cssText = 'height:60px;padding:10px 12px;box-sizing:border-box;border-bottom:1px solid #ddd';
    row.innerHTML = `<div>${a}</div><div>${b}</div>`;
    box.appendChild(row);
  }
  g.document.body.appendChild(box);
  return new Promise((resolve) =>
    g.requestAnimationFrame(() => {
      const channel = new g.MessageChannel();
      channel.port1.onmessage = () => resolve(g.performance.now() - start);
      channel.port2.postMessage(null);
    }),
  );
}

const sorted = (list) => [...list].sort((a, b) => a - b);
/**
 * Nearest rank: of 100 frames it takes index 94, the 95th smallest. An empty list gives undefined.
 */
const p95 = (list) => sorted(list)[Math.max(0, Math.ceil(list.length * 0.95) - 1)];
// Frame times come in steps of 0.1 ms: a 60 Hz frame on time reads as 16.6 to 16.8, one late reads 33.3.
const withinFrame = (ms) => Math.round(ms * 10) / 10 <= 16.8;

async function heapMB(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // Without a forced collection the reading would include garbage, in an amount that depends on
  // when the engine last collected.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

async function post(api, path, body, headers) {
  const response = await fetch(`${api}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  const answer = await response.json();
  // A refusal is told by the body's `message`, not by the HTTP status; throwing here stops the run
  // before a missing bet can skew the figures.
  if (answer.message !== 'ok') throw new Error(`${path} refused: ${answer.notification}`);
  return answer;
}

/** As many one-rupee bets on the market as the list should show, 120 cells to a bet. */
async function placeBets(api, market, userId, headers) {
  const sheet = await post(api, 'dashboard/gethousewisedata', { user_id: userId, house_id: String(market.mf_id) }, headers);
  const cells = sheet.results.flatMap((section) => section.mg_number_sets);
  // Eight requests of 120 bets make 960 and the ninth brings the last 40. Each one starts again
  // from the sheet's first cell, so numbers repeat between requests.
  for (let placed = 0; placed < ROWS; placed += CELLS_PER_BET) {
    const rows = cells.slice(0, Math.min(CELLS_PER_BET, ROWS - placed)).map((cell) => ({ ...cell, amount: '1' }));
    await post(api, 'dashboard/placebetjantari', { user_id: userId, house_id: String(market.mf_id), amount: String(rows.length), jantaridata: rows }, headers);
  }
}

export default {
  name: 'bidding-list',
  title: `My Bidding with ${ROWS} bets, beside a plain DOM list of the same rows`,
  needs: ['web', 'service', 'browser'],
  async run({ openPage, openContext, service, root }) {
    // DB_PATH points the operator command at the database of the service under test. The credit
    // has to be there before placeBets spends it.
    const credit = spawnSync(process.execPath, ['--import', 'tsx', 'server/src/operator.ts', 'credit', '9000000001', '100000'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, DB_PATH: service.dbPath },
    });
    if (credit.status !== 0) throw new Error(`the operator credit failed:\n${credit.stdout}${credit.stderr}`);
    const { page, close } = await openPage();
    try {
      await signInDemoPlayer(page);
      const userId = await page.evaluate(() => globalThis.localStorage.getItem('user_id'));
      const market = await findOpenMarket(page, service.api);
      const headers = await sessionHeaderOf(page);
      await placeBets(service.api, market, userId, headers);
      // Requested apart from the page: it proves that the bets were stored, and its rows supply
      // the texts of the plain list.
      const answer = await post(service.api, 'dashboard/mybettlist', { user_id: userId, house: String(market.mf_id) }, headers);
      if (answer.result.length < ROWS) throw new Error(`the service lists ${answer.result.length} bets, not ${ROWS}`);

      await openJantariSheet(page, market, '2_9');
      // Read with the Jantari sheet already open, so that the later difference leaves out what the
      // sheet itself holds.
      const heapBefore = await heapMB(page);
      await page.evaluate(watchRows);
      await page.locator(byTestId('game_detail.bids')).click();
      // The two times come from separate observers that report in no fixed order, so both are
      // awaited.
      await page.waitForFunction(() => globalThis.__listBench.rowsAt > 0 && globalThis.__listBench.answerAt !== null, null, { timeout: 30_000 });
      const { answerAt, rowsAt } = await page.evaluate(() => globalThis.__listBench);
      const frames = await page.evaluate(scrollFrames, byTestId('bidding_detail.row.0'));
      const appHeap = await heapMB(page);

      // A context of its own keeps the app's objects out of the plain list's heap figure.
      const { context: plain, close: closePlain } = await openContext();
      try {
        const blank = await plain.newPage();
        await blank.route('**/bench-blank.html', (route) => route.fulfill({ contentType: 'text/html', body: BLANK }));
        await blank.goto(`${service.base}bench-blank.html`);
        const baseHeap = await heapMB(blank);
        const texts = answer.result.map((bid) => [`Date : ${bid.bh_created} Number : ${bid.bh_number}`, `Game : ${bid.mg_number?.mn_title} Amount : ${bid.bh_amount}`]);
        const plainDrawn = await blank.evaluate(plainList, texts);
        const plainFrames = await blank.evaluate(scrollFrames, '[data-row="0"]');
        const plainHeap = (await heapMB(blank)) - baseHeap;
        const drawn = rowsAt - answerAt;
        // Only frames longer than one and a half budgets count as over, so small jitter around a
        // frame on time is left out.
        const over = frames.filter((f) => f > FRAME_BUDGET_MS * 1.5).length;
        return [
          { label: 'answer → first rows painted', value: drawn, unit: 'ms', reference: plainDrawn, goal: '≤ 1.5x the plain list', met: drawn <= 1.5 * plainDrawn },
          { label: `scroll frame p95 (${frames.length} frames, ${over} over budget)`, value: p95(frames), unit: 'ms', reference: p95(plainFrames), goal: '≤ 16.7 ms (one 60 Hz frame)', met: withinFrame(p95(frames)) },
          { label: 'scroll frame worst', value: Math.max(...frames), unit: 'ms', reference: Math.max(...plainFrames), goal: '≤ 50 ms', met: Math.max(...frames) <= 50 },
          { label: 'JS heap after the list, after GC (plain: the list alone)', value: appHeap, unit: 'MB', reference: plainHeap, goal: `≤ ${HEAP_GOAL_MB} MB`, met: appHeap <= HEAP_GOAL_MB },
          { label: 'of which the list screen holds (after less before opening it)', value: appHeap - heapBefore, unit: 'MB', reference: plainHeap },
        ];
      } finally {
        await closePlain();
      }
    } finally {
      await close();
    }
  },
};
