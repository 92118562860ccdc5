import process from 'node:process';

import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../../scripts/chromium.mjs';

export async function launchBrowser() {
  const launch = await chromiumLaunchOptions();
  const args = [...launch.args, '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  // Chromium refuses to start its sandbox as root; anyone else keeps it.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: launch.executablePath, headless: true, args });
}

/** A phone-sized page of the app, with its console errors collected. */
export async function openAppPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(url);
  return { page, errors, close: () => context.close() };
}
