/*
 * Drives the app in one browser session through its signed-out and signed-in screens, in English
 * and in Hindi, and runs the accessibility checks on each stop. The stops are lists of visits,
 * each with a way in and, where needed, a way back, and the walk takes them strictly in order
 * because a visit starts from wherever the one before ended. Findings gather in one shared list
 * that is asserted empty at the very end, so a single run reports them together. Some visits
 * change the service through its operator command and must put it back before the next one.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { after, before, test } from 'node:test';
import { promisify } from 'node:util';

import type { Page } from 'playwright-core';

import { axeFindings, contrastFindings, iconFindings, outline, sizeFindings, type FixedPair, type FixedSize } from './a11y_checks';
import { BASE, closeAppThen, openApp, renderBarrier, startService, type BrowserSession, type Service } from './harness';
import { chooseLanguage } from './language_choice';
import { openMarketIndex } from './open_market';
import { byTestId, DEMO_PLAYER_ONE, DEMO_PLAYER_TWO, signIn } from './sign_in';
import { waitForOpenTiles } from './spin_wheel';

/**
 * The colours the screens' own designs fix; every other text must read at the WCAG ratios. The board
 * tiles are white lines on the four tile colours; a spin tile is its digit in deep violet and its exposure
 * in white or green on the pink-red tile (faded while closed); the red action button is white on pure red.
 */
const FIXED_PAIRS: readonly FixedPair[] = [
  { inside: '[data-testid^="home.tile."]', what: 'a board tile' },
  { inside: '[data-testid^="spin.tile."]', what: 'a spin digit tile' },
  { inside: '[data-testid="message.snack_bar"], [data-testid="message.flush_bar"]', text: '#FFFFFF', background: '#FF0000', what: 'the red snack bar and top banner' },
  { inside: '[data-testid="register.submit"], [data-testid$="reset.submit"], [data-testid="change_password.submit"]', text: '#FFFFFF', background: '#FF0000', what: 'the red action button' },
];

/** Controls whose size the screens' own designs fix below 48 by 48 dp. */
const FIXED_SIZES: readonly FixedSize[] = [
  { selector: '[data-testid^="jantari.cell."]', what: 'a Jantari cell, 45 wide' },
  { selector: '[data-testid="crossing.first"], [data-testid="crossing.second"], [data-testid="crossing.amount"]', what: 'the Crossing fields, 45 high' },
  { selector: '[data-testid="register.submit"], [data-testid="reset.submit"], [data-testid="change_password.submit"]', what: 'the red action button, 45 high' },
];

/** Pages whose sections carry headings of their own under the title. */
const SECTIONED = ['play limits'];

/**
 * Both are set in the before hook; the helpers below read them when called, not when the lists are
 * built.
 */
let service: Service;
let app: BrowserSession;

before(async () => {
  service = await startService();
  app = await openApp();
  // Timers the page can move on, for the reality check; the clock otherwise runs as the real one.
  await app.page.clock.install();
  // Loads the app again so that its timers are created under the installed clock, which the
  // reality check later moves.
  await app.page.reload();
});

// The optional call covers a service that failed to start and was never assigned.
after(() => closeAppThen(app, () => service?.stop()));

/**
 * A finding is recorded and the walk goes on, but a step that throws, such as a timeout, ends the
 * test before this list is reported.
 */
const problems: string[] = [];

/** Runs both passes on the screen as it stands and keeps what they find under the screen's name. */
async function check(page: Page, name: string): Promise<void> {
  await renderBarrier(page);
  // Fade-ins (sheets, cross-fades) finish before the colours are read.
  await page.waitForTimeout(400);
  // A page the app frames (the payment page, the information pages) is plain HTML: axe reads its contrast too.
  for (const frame of [page, ...page.mainFrame().childFrames()]) {
    // The first path segment names the framed page: a path of /pay/12 gives "pay".
    const where = frame === page ? '' : ` in the framed page ${new URL(frame.url()).pathname.split('/')[1]}`;
    // axe puts a heading on the first line of a failure summary, so the second line holds the
    // first actual reason. Three targets at most keep a message short.
    for (const f of await axeFindings(frame, FIXED_PAIRS)) problems.push(`${name}${where}: axe ${f.impact} ${f.rule} at ${f.targets.slice(0, 3).join(' | ')} — ${f.summary.split('\n')[1] ?? ''}`);
  }
  // This pass scrolls off-screen texts into view, so the icon pass after it, which skips icons
  // outside the window, sees the screen at the position left here. Both run on the app's own page
  // only, not in its frames.
  for (const f of await contrastFindings(page, FIXED_PAIRS)) problems.push(`${name}: "${f.text}" ${f.colour} on ${f.background} is ${f.ratio}:1, needs ${f.required}:1`);
  for (const f of await iconFindings(page)) problems.push(`${name}: the icon of ${f.icon} (${f.colours}) on ${f.background} is ${f.ratio}:1, needs 3:1`);
  const shape = await outline(page);
  // Under an open dialog the page is hidden from assistive technology, its landmark with it.
  if (shape.mains !== (shape.dialogs > 0 ? 0 : 1)) problems.push(`${name}: ${shape.mains} main landmarks`);
  // Counted apart from the landmarks: an open dialog has to hold the keyboard focus as well.
  if (shape.dialogs > 0 && !shape.focusInDialog) problems.push(`${name}: the focus is outside the open dialog`);
  // Headings inside a dialog are not in this count. The name is matched by its start because the
  // walk adds the language: "play limits (hi)" still matches "play limits".
  if ((shape.headings.length > 1 && !SECTIONED.some((page) => name.startsWith(page))) || shape.headingsWithControls > 0) problems.push(`${name}: headings ${JSON.stringify(shape.headings)}, ${shape.headingsWithControls} holding controls`);
  // Only the visits built by `tab` have names that start with "tab ", so screens opened on top of
  // a tab are not held to this.
  if (name.startsWith('tab ') && shape.navigations !== 1) problems.push(`${name}: ${shape.navigations} navigation landmarks`);
  // The measurement allows half a pixel for rounding: 47.6 passes, 47.4 is reported.
  for (const f of await sizeFindings(page, FIXED_SIZES)) problems.push(`${name}: ${f.control} is ${f.width}×${f.height}, under 48×48`);
}

/**
 * Playwright refuses to click when several elements match, so the id must be unique on the page at
 * that moment; `shown` accepts the first of several.
 */
const click = (page: Page, id: string) => page.locator(byTestId(id)).click({ timeout: 20_000 });
const shown = (page: Page, id: string) => page.locator(byTestId(id)).first().waitFor({ timeout: 20_000 });

/**
 * A visit without `close` leaves the page where it is, so the next `open` must work from there.
 * Tab visits do: the tab bar is still on screen, and the next visit starts by tapping it or by a
 * fresh load.
 */
interface Visit {
  name: string;
  /** From the dashboard (or the intro, signed out): what a player does to get there. */
  open(page: Page): Promise<void>;
  /** Back to where `open` started. */
  close?(page: Page): Promise<void>;
}

/**
 * Drops the response that goBack resolves to, so the function has the shape `close` asks for.
 */
const back = async (page: Page) => {
  await page.goBack();
};

/**
 * Runs in a process of its own with the service's environment, and rejects if the command exits
 * with an error. The script path is relative, so the tests have to be started from the repository
 * root.
 */
const operator = (...args: string[]) => promisify(execFile)(process.execPath, ['--import', 'tsx', 'server/src/operator.ts', ...args], { env: service.env as NodeJS.ProcessEnv });

/** A fresh start of the app on the service as the operator has just set it. */
async function restart(page: Page, screen: string): Promise<void> {
  // A full page load keeps the browser's storage: a signed-in player comes back to the dashboard
  // without signing in again.
  await page.goto(BASE);
  await shown(page, screen);
}

/** Escape closes the dialog, as the back press does. */
async function closesOnEscape(page: Page, dialog: string): Promise<void> {
  await page.keyboard.press('Escape');
  // Waits until the dialog has left the page; otherwise the next tap could land on it.
  await page.locator(byTestId(dialog)).waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * Puts the service back to the version at which the app starts on the intro without a prompt.
 */
const CURRENT_VERSION = ['set-version', '1', '0', '--name', '1.0.0', '--notes', ''];

/**
 * The order matters: the optional prompt leaves the raised version in place, and only closing the
 * forced one restores it.
 */
const updatePrompts: Visit[] = [
  {
    name: 'optional update',
    // The comma expression awaits the operator first and then returns the restart's promise, so
    // the app loads only after the change is made. Other one-line visits use the same form.
    open: async (p) => (await operator('set-version', '2', '0', '--name', '1.1.0', '--notes', 'Faster results'), restart(p, 'update.later')),
    // The forced one comes next and puts the version back.
    close: (p) => closesOnEscape(p, 'update.prompt'),
  },
  {
    name: 'forced update',
    open: async (p) => (await operator('set-version', '2', '2', '--force', '--name', '1.1.0'), restart(p, 'update.prompt')),
    close: async (p) => {
      // Nothing but the update leads on from a forced one.
      await p.keyboard.press('Escape');
      // isVisible answers at once without waiting, so the page must have settled after Escape for
      // the answer to mean anything.
      await renderBarrier(p);
      if (!(await p.locator(byTestId('update.prompt')).isVisible())) problems.push('forced update: Escape closed it');
      // Without this, every later start of the app would meet the forced prompt instead of its
      // first screen.
      await operator(...CURRENT_VERSION);
      await restart(p, 'intro.login');
    },
  },
];

/**
 * Starts and ends on the intro, which lets the same list run again in Hindi after the logout.
 */
const signedOut: Visit[] = [
  { name: 'intro', open: (p) => shown(p, 'intro.login') },
  ...updatePrompts,
  {
    name: 'Google picker',
    open: async (p) => {
      await click(p, 'intro.google');
      await shown(p, 'google_picker');
    },
    close: (p) => click(p, 'google_picker.cancel'),
  },
  { name: 'login', open: async (p) => (await click(p, 'intro.login'), shown(p, 'login.id')), close: back },
  {
    name: 'reset password',
    // Two screens deep, hence the two steps back in `close`.
    open: async (p) => {
      await click(p, 'intro.login');
      await click(p, 'login.reset');
      await shown(p, 'reset.email');
    },
    close: async (p) => {
      await p.goBack();
      await p.goBack();
    },
  },
  {
    name: 'register',
    // One step back reaches the intro again, as the picker adds no history entry of its own.
    open: async (p) => {
      await click(p, 'intro.google');
      await click(p, 'google_picker.account.0');
      await shown(p, 'register.name');
    },
    close: back,
  },
  {
    name: 'OTP',
    open: async (p) => {
      await click(p, 'intro.login');
      await click(p, 'login.reset');
      await p.locator(byTestId('reset.email')).fill(DEMO_PLAYER_TWO.email);
      await click(p, 'reset.submit');
      await shown(p, 'otp.code');
    },
    // Back to a fresh start, through the splash, on the intro.
    close: async (p) => {
      await p.goto(BASE);
      await shown(p, 'splash.screen');
      // The splash shows only while the app starts, so it is checked in passing here instead of in
      // a visit. Its name carries no language: a finding reads the same from either walk.
      await check(p, 'splash');
      await shown(p, 'intro.login');
    },
  },
];

/**
 * Needs no `close`, because any other tab can be tapped from here.
 */
const tab = (index: number, screen: string): Visit => ({ name: `tab ${index}`, open: async (p) => (await click(p, `dashboard.tab.${index}`), shown(p, screen)) });

/**
 * Taps the ids in order, each tap waiting for its target to appear, then waits for the final
 * screen. `from` must not be empty, since `close` looks at its first id.
 */
const pushed = (name: string, from: string[], screen: string): Visit => ({
  name,
  open: async (p) => {
    for (const id of from) await click(p, id);
    await shown(p, screen);
  },
  close: async (p) => {
    // Switching tabs adds no history entry, so a leading tab id is not counted. Wallet taps two
    // ids and goes back once; my bidding taps three and goes back twice. For a dialog, the first
    // step back closes it.
    for (let i = 0; i < from.length - (from[0].startsWith('dashboard.tab.') ? 1 : 0); i += 1) await p.goBack();
  },
});

/**
 * The visits find things by test id, position or role and not by visible text, so the same list
 * serves both languages. The ids keep their English words in Hindi too.
 */
const signedIn: Visit[] = [
  tab(0, 'home.screen'),
  pushed('wallet', ['dashboard.tab.0', 'home.wallet'], 'wallet.screen'),
  pushed('add money', ['dashboard.tab.0', 'home.wallet', 'wallet.add_money'], 'add_money.screen'),
  pushed('withdraw', ['dashboard.tab.0', 'home.wallet', 'wallet.withdraw.bank'], 'withdraw.screen'),
  {
    name: 'payment page',
    open: async (p) => {
      await click(p, 'dashboard.tab.0');
      await click(p, 'home.wallet');
      await click(p, 'wallet.add_money');
      await p.locator(byTestId('add_money.amount')).fill('100');
      await click(p, 'add_money.add');
      // Waits for the content inside the frame, so that the check finds a loaded page there and
      // not an empty one.
      await p.frameLocator(byTestId('web_view.page')).locator('button.pay').waitFor({ timeout: 20_000 });
    },
    close: async (p) => {
      // The first tap leaves the payment page; the two steps after it leave add money and the
      // wallet.
      await click(p, 'web_view.back');
      await p.goBack();
      await p.goBack();
    },
  },
  {
    name: 'games closed',
    open: async (p) => (await operator('close-games', '10:00 AM'), restart(p, 'no_image_widget')),
    // Games are closed for the whole service, so they must open again before the market visits
    // further down.
    close: async (p) => (await operator('open-games'), restart(p, 'dashboard.tab.0')),
  },
  {
    name: 'reality check',
    open: async (p) => {
      await click(p, 'dashboard.tab.4');
      await click(p, 'more.row.Play limits');
      await click(p, 'play_limits.reality.15');
      await click(p, 'play_limits.back');
      // The text is minutes and seconds, a jump of fifteen minutes to match the interval just
      // chosen. It has to come after the choice, or there would be no reminder to fall due.
      await p.clock.fastForward('15:00');
      await shown(p, 'reality_check.net');
    },
    close: async (p) => {
      await closesOnEscape(p, 'reality_check.dialog');
      // Back to the real time of day, and no more reminders in the rest of the walk.
      await p.clock.setSystemTime(Date.now());
      // The dialog opened over the More tab, so its row can be tapped directly.
      await click(p, 'more.row.Play limits');
      await click(p, 'play_limits.reality.0');
      await click(p, 'play_limits.back');
    },
  },
  tab(1, 'play_games.screen'),
  {
    name: 'Jantari',
    open: async (p) => {
      await click(p, 'dashboard.tab.1');
      // The index is looked up after the tab is open and anew on each visit, since which markets
      // are open depends on the time.
      await click(p, `play_games.market.${await openMarketIndex(p)}`);
      await shown(p, 'jantari.cell.0_0');
    },
    close: (p) => click(p, 'game_detail.back'),
  },
  {
    name: 'Crossing',
    open: async (p) => {
      await click(p, 'dashboard.tab.1');
      await click(p, `play_games.market.${await openMarketIndex(p)}`);
      // Counts from zero, so this is the second tab; going by position avoids a label that changes
      // with the language.
      await p.getByRole('tab').nth(1).click();
      await shown(p, 'crossing.first');
    },
    close: (p) => click(p, 'game_detail.back'),
  },
  {
    name: 'bids in a market',
    open: async (p) => {
      await click(p, 'dashboard.tab.1');
      await click(p, `play_games.market.${await openMarketIndex(p)}`);
      await click(p, 'game_detail.bids');
      await shown(p, 'bidding_detail.screen');
    },
    close: async (p) => {
      await click(p, 'bidding_detail.back');
      await click(p, 'game_detail.back');
    },
  },
  tab(2, 'spin.screen'),
  {
    name: 'spin stake sheet',
    open: async (p) => {
      await click(p, 'dashboard.tab.2');
      // Tiles can be closed, so the tap on one comes only after this wait.
      await waitForOpenTiles(p, 5);
      await click(p, 'spin.tile.3');
      await shown(p, 'spin_sheet');
    },
    close: (p) => click(p, 'spin_sheet.cancel'),
  },
  { name: 'spin presets', open: async (p) => (await click(p, 'dashboard.tab.2'), await click(p, 'spin.presets'), shown(p, 'bet_options')), close: (p) => click(p, 'bet_options.close') },
  pushed('spin bets', ['dashboard.tab.2', 'spin.history'], 'spin_bets.screen'),
  tab(3, 'colour.screen'),
  {
    name: 'colour bet sheet',
    open: async (p) => {
      await click(p, 'dashboard.tab.3');
      // The button can stay disabled for a while, hence 90 seconds and not the usual 20. A button
      // not yet on the page also passes this test; the click below then waits for it.
      await p.waitForFunction((selector) => globalThis.document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true', byTestId('colour.bet.GREEN'), { timeout: 90_000 });
      await click(p, 'colour.bet.GREEN');
      await shown(p, 'colour_sheet');
    },
    close: (p) => click(p, 'colour_sheet.cancel'),
  },
  { name: 'colour orders', open: async (p) => (await click(p, 'dashboard.tab.3'), await click(p, 'colour.tab.1'), shown(p, 'colour.screen')) },
  {
    name: 'old colour results',
    open: async (p) => {
      await click(p, 'dashboard.tab.3');
      // The visit before ends on the other tab of this screen and has no `close`, so the first tab
      // is chosen again.
      await click(p, 'colour.tab.0');
      await click(p, 'colour.old_records');
      await shown(p, 'old_colour.screen');
    },
    close: back,
  },
  tab(4, 'more.screen'),
  pushed('profile', ['dashboard.tab.4', 'more.row.My Profile'], 'profile.screen'),
  pushed('change password', ['dashboard.tab.4', 'more.row.My Profile', 'profile.change_password'], 'change_password.new'),
  pushed('choose game', ['dashboard.tab.4', 'more.row.My Bidding'], 'choose_game.screen'),
  pushed('my bidding', ['dashboard.tab.4', 'more.row.My Bidding', 'choose_game.row.0'], 'my_bidding.screen'),
  pushed('colour bet history', ['dashboard.tab.4', 'more.row.My Bidding', 'choose_game.row.1'], 'colour_history.screen'),
  pushed('old records', ['dashboard.tab.4', 'more.row.Old Record'], 'old_records.screen'),
  {
    name: 'old record detail',
    open: async (p) => {
      await click(p, 'dashboard.tab.4');
      await click(p, 'more.row.Old Record');
      // Matches by the start of the id, so it does not depend on which markets have records.
      await p.locator('[data-testid^="old_records.market."]').first().click({ timeout: 20_000 });
      await shown(p, 'old_record_detail.screen');
    },
    close: async (p) => {
      await p.goBack();
      await p.goBack();
    },
  },
  pushed('transactions', ['dashboard.tab.4', 'more.row.Recent Transactions'], 'transactions.screen'),
  pushed('team', ['dashboard.tab.4', 'more.row.My Team'], 'team.screen'),
  pushed('commission', ['dashboard.tab.4', 'more.row.Commission'], 'commission.screen'),
  pushed('refer', ['dashboard.tab.4', 'more.row.Refer & Earn'], 'refer.screen'),
  pushed('help', ['dashboard.tab.4', 'more.row.Help & Support'], 'help.screen'),
  pushed('play limits', ['dashboard.tab.4', 'more.row.Play limits'], 'play_limits.deposit.day.value'),
  pushed('play break dialog', ['dashboard.tab.4', 'more.row.Play limits', 'play_limits.break.24h'], 'play_break.password'),
  pushed('language dialog', ['dashboard.tab.4', 'more.row.Language / भाषा'], 'language.dialog'),
  pushed('logout dialog', ['dashboard.tab.4', 'more.row.Logout'], 'logout.confirm'),
  pushed('web page', ['dashboard.tab.4', 'more.row.How to Play'], 'web_view.back'),
];

/**
 * Strictly one after another on a single page. If a visit fails to open or close, the error ends
 * the walk, as the later ones could not count on their starting place.
 */
async function walk(page: Page, visits: readonly Visit[], language: string): Promise<void> {
  for (const visit of visits) {
    await visit.open(page);
    await check(page, `${visit.name} (${language})`);
    await visit.close?.(page);
  }
}

// One long test because the session, the language and the operator's settings carry over from step
// to step; ten minutes cover all of it.
test('every screen in both languages: no serious axe finding, one main landmark and one heading (the title), every text readable against what is under it, every control 48 by 48', { timeout: 600_000 }, async () => {
  const { page } = app;
  await walk(page, signedOut, 'en');
  await signIn(page, DEMO_PLAYER_ONE.mobile, DEMO_PLAYER_ONE.password);
  await walk(page, signedIn, 'en');
  // The choice outlasts page loads and the logout, so everything below runs in Hindi until the
  // stored language is changed.
  await chooseLanguage(page, 'hi');
  await walk(page, signedIn, 'hi');
  // The walk above only opened the logout dialog and went back; this time it is confirmed.
  await click(page, 'dashboard.tab.4');
  await click(page, 'more.row.Logout');
  await click(page, 'logout.confirm');
  await walk(page, signedOut, 'hi');

  // The second player takes a break and signs in only to withdraw: the one screen left to them, in both languages.
  await signIn(page, DEMO_PLAYER_TWO.mobile, DEMO_PLAYER_TWO.password);
  await click(page, 'dashboard.tab.4');
  await click(page, 'more.row.Play limits');
  await click(page, 'play_limits.break.24h');
  await page.locator(byTestId('play_break.password')).fill(DEMO_PLAYER_TWO.password);
  // Confirming ends the session and leads back to the intro. The break stays in force on the
  // service, so this player's part comes last.
  await click(page, 'play_break.confirm');
  await click(page, 'intro.login');
  await page.locator(byTestId('login.id')).fill(DEMO_PLAYER_TWO.mobile);
  await page.locator(byTestId('login.password')).fill(DEMO_PLAYER_TWO.password);
  await click(page, 'login.submit');
  // This sign-in stops at a notice on the login screen, not on the dashboard.
  await shown(page, 'login.break.withdraw');
  await check(page, 'login during a break (hi)');
  await click(page, 'login.break.withdraw');
  await shown(page, 'restricted.screen');
  await check(page, 'withdraw only (hi)');
  // The language row is out of reach during a break, so the stored choice is written directly. The
  // app picks it up only on the fresh start that follows.
  await page.evaluate(() => globalThis.localStorage.setItem('appLanguage', 'en'));
  await restart(page, 'restricted.screen');
  await check(page, 'withdraw only (en)');
  // Comparing with an empty list prints every recorded problem when it fails.
  assert.deepEqual(problems, []);
});
