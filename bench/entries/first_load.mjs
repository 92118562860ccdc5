/*
 * Times loads of the web build, each in a context of its own, beside a nearly empty page from the
 * same origin that shows what the browser costs by itself. loadOnce makes one load and returns its
 * paint times, the moment the intro appeared and the scripts requested by then. The run takes
 * medians at two CPU speeds, repeats the load on a slow network, and weighs the JavaScript files
 * from disk. Throttling and the watching script have to be in place before the navigation, or the
 * start of the load escapes them.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { summarise } from '../lib/stats.mjs';

const RUNS = 3;
// The splash stays up this long by design before the intro follows.
const SPLASH_WAIT_MS = 3000;
const FIRST_SCREEN_JS_GOAL_KIB = 250;
const LCP_GOAL_MS = 2500;
// Lighthouse's mobile preset: a slow 4G link and a CPU four times slower, here applied by the browser itself.
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const BLANK = '<!doctype html><html><head><meta name="viewport" content="width=device-width"></head><body><p>zelvandor</p></body></html>';

/** Runs in the page before its scripts: notes when the intro's LOGIN button first appears, and the largest contentful paint. */
function watchIntro() {
  const g = globalThis;
  new g.PerformanceObserver((list) => {
    // The browser adds an entry whenever a larger paint occurs, so the last one written is the
    // largest so far; `buffered` also delivers entries from before the observer started.
    for (const entry of list.getEntries()) g.__lcpAt = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const seen = () => {
    if (g.__introAt === undefined && g.document.querySelector('[data-testid="intro.login"]')) g.__introAt = g.performance.now();
  };
  // Attributes are watched too, so an element that receives its test id after insertion is still
  // noticed.
  new g.MutationObserver(seen).observe(g.document, { childList: true, subtree: true, attributes: true });
}

async function loadOnce(openContext, url, rate, { intro, network }) {
  const { context, close } = await openContext();
  try {
    const page = await context.newPage();
    await page.route('**/bench-blank.html', (route) => route.fulfill({ contentType: 'text/html', body: BLANK }));
    const cdp = await context.newCDPSession(page);
    // A rate of 1 leaves the CPU at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    if (intro) await page.addInitScript(watchIntro);
    await page.goto(url);
    await page.waitForFunction(() => globalThis.performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 60_000 });
    if (intro) await page.waitForFunction(() => globalThis.__introAt !== undefined, null, { timeout: 60_000 });
    // The intro's paint is reported a little after it is drawn; a larger one may follow it.
    if (network) {
      await page.waitForFunction(() => globalThis.__lcpAt !== undefined, null, { timeout: 30_000 });
      await page.waitForTimeout(1000);
    }
    return await page.evaluate(() => {
      const g = globalThis;
      const fcp = g.performance.getEntriesByName('first-contentful-paint')[0].startTime;
      // Scripts requested after the intro appeared do not count towards the first screen. The
      // blank page has no intro and falls back to its first paint.
      const until = g.__introAt ?? fcp;
      const scripts = g.performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= until)
        .map((entry) => ({ path: new URL(entry.name).pathname, wire: entry.transferSize }));
      return { fcp, intro: g.__introAt ?? null, lcp: g.__lcpAt ?? null, scripts };
    });
  } finally {
    await close();
  }
}

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    // Source maps ending in `.js.map` fail this test and stay out of the totals.
    return name.endsWith('.js') ? [path] : [];
  });
}

/**
 * Compressed here at the highest level, so the size does not depend on how the service encodes its
 * answers.
 */
const gzipKiB = (path) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;

export default {
  name: 'first-load',
  title: `first load at a phone viewport (median of ${RUNS}; intro time less the ${SPLASH_WAIT_MS} ms splash wait)`,
  needs: ['web', 'service', 'browser'],
  async run({ openContext, service, webRoot }) {
    const rows = [];
    let firstScripts = [];
    for (const rate of [1, 4]) {
      const app = [];
      const blank = [];
      for (let run = 0; run < RUNS; run += 1) {
        app.push(await loadOnce(openContext, service.base, rate, { intro: true }));
        blank.push(await loadOnce(openContext, `${service.base}bench-blank.html`, rate, { intro: false }));
      }
      // The second pass overwrites the first, so the scripts weighed below are those of the first
      // run at CPU x4.
      firstScripts = app[0].scripts;
      const fcp = summarise(app.map((r) => r.fcp)).median;
      const blankFcp = summarise(blank.map((r) => r.fcp)).median;
      rows.push({ label: `first contentful paint, CPU x${rate}`, value: fcp, unit: 'ms', reference: blankFcp });
      // An intro seen at 3400 ms counts as 400 ms; the wait is taken off each run before the
      // median.
      rows.push({ label: `intro visible less the splash wait, CPU x${rate}`, value: summarise(app.map((r) => r.intro - SPLASH_WAIT_MS)).median, unit: 'ms', reference: blankFcp });
    }
    // A cold load as Lighthouse's mobile preset sees it: the largest paint up to the intro.
    const throttled = [];
    for (let run = 0; run < RUNS; run += 1) throttled.push(await loadOnce(openContext, service.base, 4, { intro: true, network: SLOW_4G }));
    // A run with no reported paint counts as infinitely slow, so it cannot help to meet the goal.
    const lcp = summarise(throttled.map((r) => r.lcp ?? Infinity)).median;
    rows.push({ label: 'largest contentful paint, cold, slow 4G and CPU x4', value: lcp, unit: 'ms', goal: `≤ ${LCP_GOAL_MS} ms`, met: lcp <= LCP_GOAL_MS });
    const all = jsFiles(join(webRoot, '_expo'));
    // The script's path starts with a slash, yet `join` still places it below webRoot, where the
    // built file lies.
    const first = firstScripts.map((script) => join(webRoot, script.path));
    const firstKiB = first.reduce((sum, path) => sum + gzipKiB(path), 0);
    rows.push({
      label: `first screen's JS, gzipped (${first.length} of ${all.length} files)`,
      value: firstKiB,
      unit: 'KiB',
      goal: `≤ ${FIRST_SCREEN_JS_GOAL_KIB} KiB`,
      met: firstKiB <= FIRST_SCREEN_JS_GOAL_KIB,
    });
    // Unlike the gzip figure, `transferSize` also counts the response headers.
    rows.push({ label: "first screen's JS as sent (compressed on the wire)", value: firstScripts.reduce((sum, s) => sum + s.wire, 0) / 1024, unit: 'KiB' });
    rows.push({ label: 'all JS, gzipped', value: all.reduce((sum, path) => sum + gzipKiB(path), 0), unit: 'KiB' });
    return rows;
  },
};
