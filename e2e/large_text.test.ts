/*
 * Enlarges the text on the main screens, in English and in Hindi, and fails when any of it is cut
 * off. Each screen is opened, scaled, photographed and measured in turn, since a newly drawn
 * screen brings styles that have not grown yet. The findings are gathered in one list and judged
 * at the end, so a single run names every screen at fault. The tests share one signed-in page and
 * leave the language as they set it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { clockOffsetToIst, closeAppThen, openApp, startService, type BrowserSession, type Service } from './harness';
import { clippedTexts, scaleText, type Clipped } from './font_scale';
import { chooseLanguage } from './language_choice';
import { openMarketIndex } from './open_market';
import { byTestId, DEMO_PLAYER_ONE, signIn } from './sign_in';

const SCALE = 1.3;
const SHOTS = join(import.meta.dirname, 'artifacts', 'large_text');

let service: Service;
let app: BrowserSession;

before(async () => {
  mkdirSync(SHOTS, { recursive: true });
  // Fixes the service's clock at 10:30 in India, so the open markets do not depend on when the
  // tests are run.
  service = await startService({ CLOCK_OFFSET_MS: String(clockOffsetToIst(10, 30)) });
  app = await openApp();
  await signIn(app.page, DEMO_PLAYER_ONE.mobile, DEMO_PLAYER_ONE.password);
});

after(() => closeAppThen(app, () => service?.stop()));

/** Scales the text, lets the layout settle, keeps a screenshot and returns what got cut off. */
async function check(name: string, ready: string): Promise<Clipped[]> {
  const { page } = app;
  await page.locator(byTestId(ready)).first().waitFor({ timeout: 30_000 });
  // Styles that have already grown are skipped, so on a repeated call a 10px text stays at 13px
  // and does not become 16.9px.
  await scaleText(page, SCALE);
  // The first callback runs before a paint, so only the second one shows that the enlarged text
  // has been drawn.
  await page.evaluate("new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))");
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  // The screen's name goes in front because the clips of several screens end up in one list.
  return (await clippedTexts(page)).map((clip) => ({ ...clip, text: `${name}: ${clip.text}` }));
}

test('text is drawn with the Roboto the app ships, whatever fonts the machine has', async () => {
  const { page } = app;
  await page.locator(byTestId('home.balance')).first().waitFor({ timeout: 30_000 });
  // Waits for font loading to finish, so the list of fetched files read next is complete.
  await page.evaluate('document.fonts.ready');
  // A face is fetched only when some text on the page is drawn with it.
  const fetched = (await page.evaluate("performance.getEntriesByType('resource').map((entry) => entry.name)")) as string[];
  for (const face of ['Roboto_400Regular', 'Roboto_700Bold']) assert.ok(fetched.some((name) => name.includes(face)), `${face} in use`);
});

// `as const` keeps the values as 'en' and 'hi', which `chooseLanguage` requires; a plain array
// would widen them to string.
for (const language of ['en', 'hi'] as const) {
  test(`main screens at text size ${SCALE} cut nothing off (${language})`, async () => {
    const { page } = app;
    await chooseLanguage(app.page, language);
    const clipped: Clipped[] = [];
    await page.locator(byTestId('dashboard.tab.0')).click();
    clipped.push(...(await check(`board_${language}`, 'home.balance')));

    await page.locator(byTestId('dashboard.tab.1')).click();
    await page.locator(byTestId(`play_games.market.${await openMarketIndex(page)}`)).click({ timeout: 30_000 });
    clipped.push(...(await check(`jantari_${language}`, 'jantari.cell.2_9')));
    // Leaves the bet sheet, so that the dashboard's tabs can be clicked again.
    await page.goBack();

    await page.locator(byTestId('dashboard.tab.3')).click();
    clipped.push(...(await check(`colour_${language}`, 'colour.bet.GREEN')));

    await page.locator(byTestId('dashboard.tab.2')).click();
    clipped.push(...(await check(`spin_${language}`, 'spin.tile.0')));

    await page.locator(byTestId('dashboard.tab.0')).click();
    await page.locator(byTestId('home.balance')).click();
    clipped.push(...(await check(`wallet_${language}`, 'wallet.add_money')));
    await page.goBack();

    // Comparing the whole list, not its length, puts each cut-off text and its overflow into the
    // failure message.
    assert.deepEqual(clipped, []);
  });
}
