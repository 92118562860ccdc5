/*
 * Measures how smoothly one wheel spin is drawn. The run signs in, opens the wheel's tab, lets any
 * spin in progress end, then installs a recorder that gathers frames and long tasks on a page
 * global while the next spin comes and goes. Back in Node, the frames tagged as turning fix the
 * time window, and the long tasks are narrowed to it.
 */
import { join } from 'node:path';

import { onBenchPage } from '../lib/bench_page.mjs';
import { byTestId, signInDemoPlayer } from '../lib/app_flow.mjs';
import { FRAME_BUDGET_MS } from '../lib/report.mjs';
import { summarise } from '../lib/stats.mjs';

// Short rounds, so the run waits seconds rather than minutes for a spin.
const ROUND_SECONDS = 20;

const LONG_TASK_MS = 50;

/**
 * Runs in the page: every animation frame's interval, tagged with whether the tiles say "WAIT" (the
 * wheel is turning), and every long task the browser reports.
 */
function instrument(tileSelector) {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // page globals, not this module's constants.
  const g = globalThis;
  const state = { frames: [], longTasks: [], last: null };
  g.__spinBench = state;
  new g.PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push({ at: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: false });
  const tick = (now) => {
    const turning = (g.document.querySelector(tileSelector)?.textContent ?? '').includes('WAIT');
    // The first callback has no earlier timestamp, so it only sets `last`. Each interval is stored
    // with the frame that ends it.
    if (state.last !== null) state.frames.push({ at: now, interval: now - state.last, turning });
    state.last = now;
    g.requestAnimationFrame(tick);
  };
  g.requestAnimationFrame(tick);
}

export default {
  name: 'spin-wheel',
  title: 'Spin wheel, one full 8-second spin (frame intervals while the tiles say WAIT)',
  needs: ['web', 'service', 'browser'],
  env: { SPIN_ROUND_SECONDS: String(ROUND_SECONDS) },
  async run({ openPage, outDir }) {
    return onBenchPage(openPage, join(outDir, 'spin-wheel-failure.png'), async (page) => {
      await signInDemoPlayer(page);
      await page.locator(byTestId('dashboard.tab.2')).click();
      await page.locator(byTestId('spin.tile.9')).waitFor({ timeout: 30_000 });
      // A spin already under way when the tab opened would be measured only in part: sit it out.
      await page.locator('text=WAIT').first().waitFor({ state: 'detached', timeout: 30_000 });
      // Installed only once the earlier spin has gone, since its remaining frames would be tagged
      // as turning too.
      await page.evaluate(instrument, byTestId('spin.tile.0'));
      await page.locator('text=WAIT').first().waitFor({ timeout: 60_000 });
      await page.locator('text=WAIT').first().waitFor({ state: 'detached', timeout: 30_000 });

      const { frames, longTasks } = await page.evaluate(() => globalThis.__spinBench);
      const spin = frames.filter((frame) => frame.turning);
      if (spin.length < 60) throw new Error(`only ${spin.length} frames were drawn while the wheel turned`);
      // A frame's `at` is the end of its interval: a first turning frame at 1016 with interval 16
      // opens the window at 1000.
      const from = spin[0].at - spin[0].interval;
      const to = spin[spin.length - 1].at;
      // Overlap is enough: with `from` at 1000, a task starting at 980 and lasting 60 ms ends at
      // 1040 and counts.
      const during = longTasks.filter((task) => task.at + task.duration >= from && task.at <= to && task.duration > LONG_TASK_MS);
      const s = summarise(spin.map((frame) => frame.interval));
      return [
        { label: 'frame interval, median', value: s.median, unit: 'ms', budget: FRAME_BUDGET_MS },
        { label: 'frame interval, p95', value: s.p95, unit: 'ms', budget: FRAME_BUDGET_MS },
        { label: 'frame interval, worst', value: s.max, unit: 'ms', budget: FRAME_BUDGET_MS },
        { label: 'frames drawn during the spin', value: s.n, unit: '' },
        { label: 'spin length as drawn', value: (to - from) / 1000, unit: 's' },
        { label: `long tasks over ${LONG_TASK_MS} ms during the spin`, value: during.length, unit: '' },
        { label: 'longest task during the spin', value: during.reduce((max, task) => Math.max(max, task.duration), 0), unit: 'ms' },
      ];
    });
  },
};
