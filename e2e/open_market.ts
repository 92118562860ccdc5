import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { BASE } from './harness';
import { sessionHeader } from './sign_in';

/** Where the first open market stands in the signed-in player's list, as the service gives it. */
export async function openMarketIndex(page: Page): Promise<number> {
  const form = new FormData();
  form.append('student_id', (await page.evaluate(() => globalThis.localStorage.getItem('user_id'))) ?? '');
  const answer = (await (await fetch(`${BASE}techapi/dashboard/gethouses`, { method: 'POST', body: form, headers: sessionHeader(page) })).json()) as {
    result: { status: unknown }[];
  };
  const index = answer.result.findIndex((market) => market.status === '1');
  assert.ok(index >= 0, 'the service lists an open market');
  return index;
}
