import { join } from 'node:path';

import { onBenchPage } from '../lib/bench_page.mjs';
import { byTestId, findOpenMarket, openJantariSheet, signInDemoPlayer } from '../lib/app_flow.mjs';
import { FRAME_BUDGET_MS } from '../lib/report.mjs';
import { summarise } from '../lib/stats.mjs';

const CELLS = 120;
const LAST_CELL = '2_9';
const WARM_UP = 8;
const STAKE = '125';
const FLOOR_KEYSTROKES = 80;

/** Cells spread over the whole sheet: every third Jodi number and every Haraf number. */
function chosenCells() {
  const jodi = Array.from({ length: 34 }, (_, i) => `0_${i * 3}`);
  const haraf = [1, 2].flatMap((s) => Array.from({ length: 10 }, (_, c) => `${s}_${c}`));
  return [...jodi, ...haraf];
}

/**
 * Runs in the page. A keystroke starts at its keydown; "work" ends when the input event has passed
 * the app's root listener (the window hears it last), "frame" at the next animation frame, "paint" at
 * the first task after that frame, by when the frame has been handed to the compositor.
 */
function instrument() {
  const g = globalThis;
  const state = { samples: [], keyAt: null, workAt: null };
  g.__typingBench = state;
  g.document.addEventListener('keydown', (event) => (state.keyAt = event.timeStamp), true);
  g.addEventListener('input', () => (state.workAt = g.performance.now()), false);
  g.document.addEventListener(
    'input',
    () => {
      const start = state.keyAt;
      if (start === null) return;
      state.keyAt = null;
      g.requestAnimationFrame(() => {
        const frameAt = g.performance.now();
        const channel = new g.MessageChannel();
        channel.port1.onmessage = () => {
          state.samples.push({ work: state.workAt - start, frame: frameAt - start, paint: g.performance.now() - start });
        };
        channel.port2.postMessage(null);
      });
    },
    true,
  );
}

/** Presses keys one at a time, each once the one before has been measured; returns the samples. */
async function typeMeasured(page, steps) {
  await page.evaluate(() => (globalThis.__typingBench.samples = []));
  let count = 0;
  for (const { field, keys } of steps) {
    await page.locator(field).click();
    for (const key of keys) {
      await page.keyboard.press(key);
      count += 1;
      await page.waitForFunction((n) => globalThis.__typingBench.samples.length >= n, count, { timeout: 5_000 });
    }
  }
  return (await page.evaluate(() => globalThis.__typingBench.samples)).slice(WARM_UP);
}

const METRICS = [
  ['work', 'keydown to input handled'],
  ['frame', 'keydown to next frame'],
  ['paint', 'keydown to after paint'],
];

function rowsFor(samples, prefix, floor) {
  return METRICS.flatMap(([metric, label]) => {
    const s = summarise(samples.map((sample) => sample[metric]));
    const f = floor && summarise(floor.map((sample) => sample[metric]));
    return [
      { label: `${prefix}${label}, median`, value: s.median, unit: 'ms', budget: FRAME_BUDGET_MS, ...(f && { floor: f.median }) },
      { label: `${prefix}${label}, p95`, value: s.p95, unit: 'ms', budget: FRAME_BUDGET_MS, ...(f && { floor: f.p95 }) },
    ];
  });
}

export default {
  name: 'jantari-typing',
  title: `Jantari sheet, keystroke to next frame (${CELLS} cells)`,
  needs: ['web', 'service', 'browser'],
  async run({ openPage, service, outDir }) {
    return onBenchPage(openPage, join(outDir, 'jantari-typing-failure.png'), async (page) => {
      await signInDemoPlayer(page);
      const market = await findOpenMarket(page, service.api);
      await openJantariSheet(page, market, LAST_CELL);
      const fields = await page.locator('[data-testid^="jantari.cell."]').count();
      if (fields !== CELLS) throw new Error(`the sheet of ${market.mf_title} has ${fields} fields, not ${CELLS}`);
      await page.evaluate(instrument);

      const cells = chosenCells();
      // A fourth digit typed and taken back exercises removal as well as entry.
      const sheet = await typeMeasured(
        page,
        cells.map((key) => ({ field: byTestId(`jantari.cell.${key}`), keys: [...STAKE, '0', 'Backspace'] })),
      );
      const expected = `₹${cells.length * Number(STAKE)}`;
      const shown = (await page.locator(byTestId('jantari.total')).innerText()).trim();
      if (shown !== expected) throw new Error(`the total shows ${shown}, expected ${expected}`);

      // The same keystrokes into a bare input over the same page: what the browser costs by itself.
      await page.evaluate(() => {
        const input = globalThis.document.createElement('input');
        input.id = 'bench-floor';
        input.style.cssText = 'position:fixed;top:0;left:0;z-index:99999';
        globalThis.document.body.appendChild(input);
      });
      const keys = Array.from({ length: FLOOR_KEYSTROKES }, (_, i) => (i % 2 ? 'Backspace' : '7'));
      const floor = await typeMeasured(page, [{ field: '#bench-floor', keys }]);

      return [
        ...rowsFor(sheet, '', floor),
        { label: `keystrokes measured (after ${WARM_UP} warm-up), market ${market.mf_title}`, value: sheet.length, unit: '' },
        ...rowsFor(floor, 'bare input: ', null),
      ];
    });
  },
};
