import type { Page } from 'playwright-core';

import { BASE } from './harness';
import { byTestId, sessionHeader } from './sign_in';

const TEN = 10;

/** The segment at the top of the wheel as drawn now, from the rotor's transform. */
export async function digitAtTop(page: Page): Promise<number> {
  const angle = await page.locator(byTestId('spin.wheel.rotor')).evaluate((el) => {
    const matrix = new DOMMatrixReadOnly(globalThis.getComputedStyle(el).transform);
    return (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI;
  });
  const turned = (((-angle % 360) + 360) % 360) / (360 / TEN);
  return Math.round(turned) % TEN;
}

/** Seconds left on "Next Result". */
export async function secondsLeft(page: Page): Promise<number> {
  const [minutes, seconds] = (await page.locator(byTestId('spin.next_result.value')).innerText()).trim().split(':').map(Number);
  return minutes * 60 + seconds;
}

/** The round as the service answers it to the signed-in player. */
export async function serviceRound(page: Page): Promise<{ harf_id: number; last_result: number[]; difference: number }> {
  const userId = await page.evaluate(() => globalThis.localStorage.getItem('user_id'));
  const response = await fetch(`${BASE}techapi/dashboard/getharfdata`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...sessionHeader(page) },
    body: JSON.stringify({ user_id: userId ?? '' }),
  });
  return (await response.json()) as { harf_id: number; last_result: number[]; difference: number };
}

/** Waits until the tiles take stakes with at least `seconds` to spare, sitting out a round when needed. */
export async function waitForOpenTiles(page: Page, seconds: number): Promise<void> {
  await page.waitForFunction(
    ([tile, clock, spare]) => {
      const open = globalThis.document.querySelector(tile as string)?.getAttribute('aria-disabled') !== 'true';
      const [m, s] = (globalThis.document.querySelector(clock as string)?.textContent ?? '00:00').split(':').map(Number);
      return open && m * 60 + s >= (spare as number);
    },
    [byTestId('spin.tile.0'), byTestId('spin.next_result.value'), seconds] as const,
    { timeout: 90_000, polling: 250 },
  );
}

/** From the wheel: a tile, an amount, Confirm; resolves once the sheet has closed. */
export async function stake(page: Page, digit: number, amount: string): Promise<void> {
  await page.locator(byTestId(`spin.tile.${digit}`)).click();
  await page.locator(byTestId('spin_sheet.amount')).fill(amount);
  await page.locator(byTestId('spin_sheet.confirm')).click();
  await page.locator(byTestId('spin_sheet')).waitFor({ state: 'detached', timeout: 30_000 });
}

/** Waits for the next spin to start and then to stop. */
export async function waitForSpin(page: Page): Promise<void> {
  await page.locator('text=WAIT').first().waitFor({ timeout: 90_000 });
  await page.locator('text=WAIT').first().waitFor({ state: 'detached', timeout: 30_000 });
}

export const exposure = (page: Page, digit: number) => page.locator(byTestId(`spin.tile.${digit}.exposure`)).innerText();

/** Waits until a box shows exactly this (its label included), after any cross-fade has finished. */
export async function waitForText(page: Page, testId: string, pattern: RegExp): Promise<void> {
  await page.waitForFunction(
    ([selector, source]) => {
      const element = globalThis.document.querySelector(selector) as { innerText?: string } | null;
      return new RegExp(source).test((element?.innerText ?? '').trim());
    },
    [byTestId(testId), pattern.source] as const,
    { timeout: 5_000 },
  );
}
