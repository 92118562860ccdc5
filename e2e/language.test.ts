/*
 * Switches a signed-in app to Hindi, reloads it, and follows the language through the tabs, the
 * board and a bet sheet before switching back to English. The checks wait for exact texts, which
 * shows that the words are in the page but not that their letters can be drawn. A measurement on a
 * canvas covers that second part.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { clockOffsetToIst, closeAppThen, openApp, startService, type BrowserSession, type Service } from './harness';
import { chooseLanguage } from './language_choice';
import { openMarketIndex } from './open_market';
import { byTestId, DEMO_PLAYER_ONE, signIn } from './sign_in';

let service: Service;
let app: BrowserSession;

before(async () => {
  // 10:30 in India, hours from any market's close.
  service = await startService({ CLOCK_OFFSET_MS: String(clockOffsetToIst(10, 30)) });
  app = await openApp();
  await signIn(app.page, DEMO_PLAYER_ONE.mobile, DEMO_PLAYER_ONE.password);
});

after(() => closeAppThen(app, () => service?.stop()));

/** Whether Devanagari letters are drawn by a real font: missing-glyph boxes all have one width, real letters do not. */
async function devanagariDrawn(): Promise<boolean> {
  return app.page.evaluate(async () => {
    // Measuring before the fonts have loaded would give the widths of a fallback font.
    await globalThis.document.fonts.ready;
    const context = globalThis.document.createElement('canvas').getContext('2d');
    if (!context) return false;
    context.font = '32px tr';
    // Five boxes of one width, say 16 each, leave a single entry in the set; letters of 16 and 21
    // leave two, and the answer is true.
    const widths = new Set(['क', 'म', 'ि', 'ी', 'ं'].map((letter) => Math.round(context.measureText(letter).width)));
    return widths.size > 1;
  });
}

test('Hindi chosen from More shows on the tabs, the board and a bet sheet, and stays after a reload', async () => {
  const { page } = app;
  await page.locator(byTestId('home.screen')).waitFor({ timeout: 30_000 });
  await page.getByText('Play Games', { exact: true }).first().waitFor();

  await chooseLanguage(page, 'hi');

  // The More tab itself switches at once.
  await page.getByText('मेरी प्रोफ़ाइल', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByText('होम', { exact: true }).waitFor();
  // `count()` does not wait, so it is read only after the Hindi texts have appeared.
  assert.equal(await page.getByText('My Profile', { exact: true }).count(), 0);

  // A reload throws away the page's memory, so Hindi can return only if the choice was kept
  // outside it.
  await page.reload();
  await page.locator(byTestId('home.screen')).waitFor({ timeout: 30_000 });
  for (const tab of ['होम', 'गेम खेलें', 'स्पिन व्हील', 'कलर गेम', 'और']) await page.getByText(tab, { exact: true }).first().waitFor();
  assert.equal(await page.getByText('Play Games', { exact: true }).count(), 0);
  assert.ok(await devanagariDrawn(), 'Hindi is drawn with a Devanagari font, not boxes');

  await page.locator(byTestId('dashboard.tab.1')).click();
  await page.locator(byTestId(`play_games.market.${await openMarketIndex(page)}`)).click({ timeout: 30_000 });
  // A cell of the bet sheet shows that the sheet is open, so the texts below are looked for there
  // and not on the board.
  await page.locator(byTestId('jantari.cell.2_9')).waitFor({ timeout: 30_000 });
  await page.getByText('कुल राशि', { exact: true }).first().waitFor();
  await page.getByText('आगे बढ़ें', { exact: true }).first().waitFor();
  await page.getByRole('tab', { name: 'क्रॉसिंग' }).waitFor();

  // Back to English for whoever opens the app next in this browser.
  await page.goBack();
  // The bet sheet had to be left first, because `chooseLanguage` begins with a click on a
  // dashboard tab.
  await chooseLanguage(page, 'en');
  await page.getByText('My Profile', { exact: true }).waitFor({ timeout: 10_000 });
});
