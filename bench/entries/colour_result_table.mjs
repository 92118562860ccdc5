/*
 * Opens the colour tab, waits until the countdown is about six seconds from its end, and records
 * frame gaps and long tasks until the result glow has come and gone. The recorder lives in the
 * page and keeps its state on the global object, so a later evaluate can stop it and read it back.
 * The frame gaps are summarised against the frame budget; the task figures carry no budget.
 */
import { join } from 'node:path';

import { onBenchPage } from '../lib/bench_page.mjs';
import { byTestId, signInDemoPlayer } from '../lib/app_flow.mjs';
import { FRAME_BUDGET_MS } from '../lib/report.mjs';
import { summarise } from '../lib/stats.mjs';

// The service's shortest colour period, so a roll comes within a minute.
const PERIOD_SECONDS = 40;
const COLOUR_TAB = 3;
const START_BEFORE_END_S = 6;
const LONG_TASK_MS = 50;

/** Runs in the page: every frame's distance from the one before, and the long tasks, until stopped. */
function record() {
  const g = globalThis;
  const state = { frames: [], longTasks: [], running: true };
  g.__colourBench = state;
  new g.PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  let last = null;
  const frame = (at) => {
    // The first frame only sets the starting point, so no gap is recorded for it.
    if (last !== null) state.frames.push(at - last);
    last = at;
    if (state.running) g.requestAnimationFrame(frame);
  };
  g.requestAnimationFrame(frame);
}

export default {
  name: 'colour-result-table',
  title: 'Colour game: result table through a period roll (glow and sparkles) with the countdown running',
  needs: ['web', 'service', 'browser'],
  env: { COLOUR_PERIOD_SECONDS: String(PERIOD_SECONDS) },
  async run({ openPage, outDir }) {
    return onBenchPage(openPage, join(outDir, 'colour-result-table-failure.png'), async (page) => {
      await signInDemoPlayer(page);
      await page.locator(byTestId(`dashboard.tab.${COLOUR_TAB}`)).click();
      await page.locator(byTestId('colour.results')).waitFor({ timeout: 30_000 });
      // Start a little before the period's end: the 3-2-1 slot, the reveal sparkle, the roll and its glow.
      await page.waitForFunction(
        ([selector, left]) => {
          // A text of 00:05 gives 0 * 60 + 5 = 5, which lies within the window of more than 1 and
          // at most 6. A missing or empty countdown gives NaN, so both comparisons fail and
          // polling goes on.
          const [m, s] = (globalThis.document.querySelector(selector)?.textContent ?? '').split(':').map(Number);
          return m * 60 + s <= left && m * 60 + s > 1;
        },
        [byTestId('colour.countdown'), START_BEFORE_END_S],
        { timeout: (PERIOD_SECONDS + 15) * 1000, polling: 100 },
      );
      await page.evaluate(record);
      const glow = page.locator(byTestId('colour.result.glow'));
      await glow.waitFor({ timeout: 30_000 });
      // The glow must have appeared before its removal is awaited; a wait for detached alone would
      // succeed at once.
      await glow.waitFor({ state: 'detached', timeout: 15_000 });
      const { frames, longTasks } = await page.evaluate(() => {
        const state = globalThis.__colourBench;
        // Clearing the flag lets the frame already requested be the last.
        state.running = false;
        return state;
      });
      const s = summarise(frames);
      return [
        { label: 'frame time, median', value: s.median, unit: 'ms', budget: FRAME_BUDGET_MS },
        { label: 'frame time, p95', value: s.p95, unit: 'ms', budget: FRAME_BUDGET_MS },
        { label: 'frame time, worst', value: s.max, unit: 'ms', budget: FRAME_BUDGET_MS },
        { label: `long tasks over ${LONG_TASK_MS} ms`, value: longTasks.filter((d) => d > LONG_TASK_MS).length, unit: '' },
        { label: 'longest task', value: longTasks.length ? Math.max(...longTasks) : 0, unit: 'ms' },
        { label: 'frames measured', value: frames.length, unit: '' },
      ];
    });
  },
};
