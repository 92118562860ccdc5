/*
 * Drives the More tab and the pages behind it through one browser, signed in once as the first
 * demo player. The tests share `app` and run in the order they stand, and each begins with
 * `openMore`, which clicks a tab of the dashboard. So a test has to close what it opened before
 * the next one can start. The logout test ends the shared session and therefore has to stay last.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { browserBack, closeAppThen, openApp, startService, type BrowserSession, type Service } from './harness';
import { byTestId, DEMO_PLAYER_ONE, signIn } from './sign_in';

let service: Service;
let app: BrowserSession;

before(async () => {
  service = await startService();
  app = await openApp();
  // The invitation test reads the clipboard from inside the page, which the browser refuses
  // without this permission. It is bound to the app's origin, so the app has to be open before the
  // origin can be taken from its address.
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(app.page.url()).origin });
  await signIn(app.page, DEMO_PLAYER_ONE.mobile, DEMO_PLAYER_ONE.password);
});

// The service may still be unset here if its start failed in `before`, hence the optional call.
after(() => closeAppThen(app, () => service?.stop()));

/**
 * A function, because `app` has no value yet when the module loads.
 */
const more = () => app.page.locator(byTestId('more.screen'));

async function openMore(): Promise<void> {
  await app.page.locator(byTestId('dashboard.tab.4')).click();
  await more().waitFor({ timeout: 20_000 });
}

async function openRow(label: string): Promise<void> {
  await app.page.locator(byTestId(`more.row.${label}`)).click();
}

test('every More entry opens its page and comes back', async () => {
  const { page } = app;
  await openMore();
  await page.getByText(DEMO_PLAYER_ONE.mobile, { exact: true }).waitFor();
  const entries: [string, string][] = [
    ['My Profile', 'profile.screen'],
    ['My Bidding', 'choose_game.screen'],
    ['Old Record', 'old_records.screen'],
    ['Recent Transactions', 'transactions.screen'],
    ['My Team', 'team.screen'],
    ['Commission', 'commission.screen'],
    ['Refer & Earn', 'refer.screen'],
    ['Help & Support', 'help.screen'],
    ['Terms & Conditions', 'web_view.back'],
    ['How to Play', 'web_view.back'],
  ];
  for (const [label, prefix] of entries) {
    await openRow(label);
    // The match is by prefix, so one pattern also covers ids that carry a suffix. `first()` keeps
    // the wait from failing when several elements match.
    await page.locator(`[data-testid^="${prefix}"]`).first().waitFor({ timeout: 15_000 });
    await browserBack(page);
    await more().waitFor();
  }
});

test('My Bidding and Old Records list the markets from the menu', async () => {
  const { page } = app;
  await openMore();
  await openRow('My Bidding');
  await page.locator(byTestId('choose_game.row.0')).click();
  await page.locator('[data-testid^="my_bidding.market."]').first().waitFor({ timeout: 15_000 });
  // `count()` does not wait, so it is read only after the first market has appeared.
  assert.equal(await page.locator('[data-testid^="my_bidding.market."]').count(), 8);
  await page.locator(byTestId('my_bidding.back')).click();
  await page.locator(byTestId('choose_game.back')).click();
  await openRow('Old Record');
  await page.locator('[data-testid^="old_records.market."]').first().waitFor({ timeout: 15_000 });
  await page.locator('[data-testid^="old_records.market."]').first().click();
  await page.locator(byTestId('old_record_detail.screen')).waitFor();
  await browserBack(page);
  await page.locator(byTestId('old_records.back')).click();
  await more().waitFor();
});

test('a saved e-mail is there when the profile opens again', async () => {
  const { page } = app;
  await openMore();
  await openRow('My Profile');
  const email = page.locator(byTestId('profile.email'));
  await email.waitFor();
  // This test changes the address, so a later check in this run could not expect
  // `DEMO_PLAYER_ONE.email` in the profile.
  assert.equal(await email.inputValue(), DEMO_PLAYER_ONE.email);
  // Sent as typed, blanks and all; the service keeps the address without them, and so does the device.
  await email.fill('  one.renamed@zelvandor.test ');
  // Listening starts before the press; otherwise the request could be gone before anyone waits for
  // it.
  const sent = page.waitForRequest((request) => request.url().endsWith('register/updateuserprofile'));
  await page.locator(byTestId('profile.update')).click();
  assert.equal(new URLSearchParams((await sent).postData() ?? '').get('student_email'), '  one.renamed@zelvandor.test ');
  await page.getByText('Profile updated successfully').waitFor();
  // Nothing is pressed in between: a successful save has to lead back to More by itself.
  await more().waitFor();
  await openRow('My Profile');
  await page.locator(byTestId('profile.email')).waitFor();
  assert.equal(await page.locator(byTestId('profile.email')).inputValue(), 'one.renamed@zelvandor.test');
  await page.locator(byTestId('profile.back')).click();
});

test('the invitation goes to the clipboard with the player’s code', async () => {
  const { page } = app;
  await openMore();
  await openRow('Refer & Earn');
  const code = page.locator(byTestId('refer.code'));
  await code.waitFor({ timeout: 15_000 });
  const shown = (await code.innerText()).trim();
  // With an empty code the pattern below would still accept an invitation that names no code.
  assert.ok(shown.length > 0);
  await page.locator(byTestId('refer.invite')).click();
  await page.getByText('Invitation copied to the clipboard').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The port is left open because it is not fixed here, while the two blanks before "App" are
  // matched literally. The code is inserted as part of the pattern, so it has to be plain letters
  // and digits.
  assert.match(copied, new RegExp(`use Refer Code - ${shown} Download  App http://127\\.0\\.0\\.1:\\d+/zelvandor\\.apk$`));
  await page.locator(byTestId('refer.back')).click();
});

test('logout leaves for the intro and back cannot return into the signed-in pages', async () => {
  const { page } = app;
  await openMore();
  await openRow('Logout');
  await page.getByText('Do you Really want to logout?').waitFor();
  await page.locator(byTestId('logout.confirm')).click();
  await page.locator(byTestId('intro.login')).waitFor({ timeout: 15_000 });
  // Kept to prove that going back really left this history entry; otherwise the checks below could
  // pass on the intro that was already showing.
  const introAddress = page.url();
  await page.goBack();
  await page.waitForURL((address) => address.href !== introAddress);
  // Whatever the browser brings back, a signed-out player ends on the intro, never on a signed-in page.
  await page.locator(byTestId('dashboard.tab.0')).waitFor({ state: 'detached', timeout: 15_000 });
  await page.locator(byTestId('intro.login')).waitFor({ timeout: 15_000 });
  assert.equal(await page.locator(byTestId('more.screen')).count(), 0);
});
