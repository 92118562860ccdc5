/*
 * Opens the app without signing in and checks the splash, the title and an empty console error
 * list; the finally block closes the browser even when a check fails.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, startService, type Service } from './harness';

let service: Service;
before(async () => {
  service = await startService();
});
after(async () => {
  await service.stop();
});

test('the app starts in the browser on the splash with no console error', async () => {
  const app = await openApp();
  try {
    await app.page.waitForSelector('[data-testid="splash.screen"]', { timeout: 20_000 });
    assert.equal(await app.page.title(), 'zelvandor');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
