import process from 'node:process';

import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../../scripts/chromium.mjs';

const PHONE = { viewport: { width: 412, height: 860 } };

async function launchBrowser() {
  const launch = await chromiumLaunchOptions();
  const args = [...launch.args, '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  // Chromium refuses to start its sandbox as root; anyone else keeps it.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: launch.executablePath, headless: true, args });
}

/**
 * A phone-sized browser context in a browser of its own: the packaged chromium runs as one process,
 * which closing any of its contexts ends. `close` ends the browser.
 */
export async function openContext() {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext(PHONE);
    return { context, close: () => browser.close() };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/** A phone-sized page of the app, with its console errors collected. */
export async function openAppPage(url) {
  const { context, close } = await openContext();
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(url);
  return { page, errors, close };
}
