/*
 * Drives the account flows in a browser against one service that is started for the whole run:
 * registration, password sign-in, reset by OTP, a session moving between two browsers, and a
 * forced update. The checks look at what the page shows, what localStorage holds and which
 * requests the page sent. Because the tests share the service, its state carries over from one to
 * the next: the reset test leaves the second demo player with a new password, and the last test
 * sets a forced version, which would keep a later sign-in test on the splash.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, requestBarrier, type Service, startService, withApp } from './harness';
import { DEMO_PLAYER_ONE, DEMO_PLAYER_TWO, byTestId, signIn } from './sign_in';

let service: Service;
before(async () => {
  service = await startService();
});
after(async () => {
  await service.stop();
});

/**
 * The innerText call itself waits up to 15 seconds for the snack bar to appear, so callers need no
 * separate wait before comparing the text.
 */
const snackBarText = (page: Page) => page.locator(byTestId('message.snack_bar')).innerText({ timeout: 15_000 });

/** Everything the app keeps in the browser's storage, as one text. */
const storedText = (page: Page) => page.evaluate(() => JSON.stringify(Object.entries(window.localStorage)));

/**
 * Reads the outbox once, without retrying, so call it after the page shows that the mail step is
 * done. The file holds one JSON object per line, and filter(Boolean) drops the empty piece after
 * the last newline, which JSON.parse would reject. The last match in file order wins: with codes
 * 1111 and then 2222 for the same address, the result is 2222.
 */
function lastOtp(email: string): string {
  const path = service.env.OUTBOX_PATH!;
  assert.ok(existsSync(path), 'no OTP mail was sent');
  const mails = readFileSync(path, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as { to: string; code: string })
    .filter((mail) => mail.to === email);
  assert.ok(mails.length > 0, `no OTP mail to ${email}`);
  return mails[mails.length - 1].code;
}

test('a new player registers through the Google stand-in, then signs in again with mobile and password', async () => {
  const mobile = '9876501234';
  const password = 'fresh-pass-42';
  await withApp(async ({ page, consoleErrors }) => {
    await page.locator(byTestId('intro.google')).click({ timeout: 30_000 });
    await page.locator(byTestId('google_picker.account.0')).click();
    await page.locator(byTestId('register.screen')).waitFor();
    // Name and e-mail must arrive already filled in from the picked account; the test types just
    // the mobile number and the password.
    assert.equal(await page.locator(byTestId('register.name')).inputValue(), 'Asha Verma');
    assert.equal(await page.locator(byTestId('register.email')).inputValue(), 'asha.dev@zelvandor.test');
    await page.locator(byTestId('register.mobile')).fill(mobile);
    await page.locator(byTestId('register.password')).fill(password);
    // With the age box still unticked, this submit must bring up the confirmation message instead
    // of registering. The fields have to keep their contents, because the second submit follows
    // without filling them again.
    await page.locator(byTestId('register.submit')).click();
    await page.getByText('Please confirm that you are 18 years or older').waitFor();
    await page.locator(byTestId('register.adult')).click();
    await page.locator(byTestId('register.terms')).click();
    await page.locator(byTestId('register.submit')).click();
    await page.locator(byTestId('dashboard.tab.0')).waitFor({ timeout: 30_000 });

    // Finding the e-mail first proves that the app did store something, so the missing password
    // below is not just the result of empty storage. The password contains no character that is
    // special in a pattern, so it can go into RegExp unescaped.
    const stored = await storedText(page);
    assert.match(stored, /asha\.dev@zelvandor\.test/);
    assert.doesNotMatch(stored, new RegExp(password));
    assert.ok(!consoleErrors.some((line) => line.includes(password)));

    // Logging out is forgetting what the browser stored.
    await page.evaluate(() => window.localStorage.clear());
    // Clearing the storage does not touch what the running page holds in memory; the reload makes
    // the app start from the empty storage.
    await page.reload();
    await signIn(page, mobile, password);
  });
});

test('closing the Google picker without a choice shows the configuration snack bar and stays on the intro', async () => {
  await withApp(async ({ page }) => {
    await page.locator(byTestId('intro.google')).click({ timeout: 30_000 });
    await page.locator(byTestId('google_picker.cancel')).click();
    assert.equal(
      await snackBarText(page),
      'Google sign-in closed without finishing. Add Android OAuth client for com.zelvandor.app + your keystore SHA-1 in Google Cloud / Firebase.',
    );
    // isVisible reports the state at this moment without waiting, which is enough here because the
    // snack bar has already been read.
    assert.ok(await page.locator(byTestId('intro.screen')).isVisible());
  });
});

test('a demo player signs in; a wrong password shows the service notification in the snack bar', async () => {
  await withApp(async ({ page }) => {
    await page.locator(byTestId('intro.login')).click({ timeout: 30_000 });
    await page.locator(byTestId('login.id')).fill(DEMO_PLAYER_ONE.mobile);
    await page.locator(byTestId('login.password')).fill(`${DEMO_PLAYER_ONE.password}x`);
    await page.locator(byTestId('login.submit')).click();
    assert.equal(await snackBarText(page), 'Invalid email/mobile number or password');
    // A refused sign-in must leave the typed mobile number in its field.
    assert.equal(await page.locator(byTestId('login.id')).inputValue(), DEMO_PLAYER_ONE.mobile);
  });
  // A second run signs in with the e-mail address, so both kinds of login id are covered: mobile
  // number above, e-mail here.
  await withApp(async ({ page }) => {
    await signIn(page, DEMO_PLAYER_ONE.email, DEMO_PLAYER_ONE.password);
  });
});

test('a forgotten password is reset through the e-mailed OTP and the new password signs in', async () => {
  // This password stays in force on the shared service after the test. The tests that follow sign
  // in as the first demo player, so they are not affected.
  const newPassword = 'renewed-pass-7';
  await withApp(async ({ page }) => {
    await page.locator(byTestId('intro.login')).click({ timeout: 30_000 });
    await page.locator(byTestId('login.reset')).click();
    await page.locator(byTestId('reset.email')).fill(DEMO_PLAYER_TWO.email);
    await page.locator(byTestId('reset.submit')).click();
    // Waiting for the OTP screen comes before reading the outbox, since lastOtp fails at once if
    // no mail has been written.
    await page.locator(byTestId('otp.screen')).waitFor();
    await page.locator(byTestId('otp.code')).fill(lastOtp(DEMO_PLAYER_TWO.email));
    await page.locator(byTestId('otp.confirm')).click();
    await page.locator(byTestId('change_password.new')).fill(newPassword);
    await page.locator(byTestId('change_password.confirm')).fill(newPassword);
    await page.locator(byTestId('change_password.submit')).click();
    await page.getByText('Password Change Successfully, try login with new password').waitFor();

    // Back on the login screen, which has been under the reset flow all along.
    await page.locator(byTestId('login.id')).fill(DEMO_PLAYER_TWO.mobile);
    // The old password is tried first and must be refused, which shows that the reset replaced it
    // rather than adding a second valid one. The id field keeps its value, so the next attempt
    // changes the password alone.
    await page.locator(byTestId('login.password')).fill(DEMO_PLAYER_TWO.password);
    await page.locator(byTestId('login.submit')).click();
    assert.equal(await snackBarText(page), 'Invalid email/mobile number or password');
    await page.locator(byTestId('login.password')).fill(newPassword);
    await page.locator(byTestId('login.submit')).click();
    await page.locator(byTestId('dashboard.tab.0')).waitFor({ timeout: 30_000 });
  });
});

test('a player signed in on a second browser is logged out of the first on its next load', async () => {
  const first = await openApp();
  const second = await openApp();
  try {
    const sent: (string | undefined)[] = [];
    // The listener is attached before signing in so that the first board loads are caught. A
    // request without the header is recorded as undefined and fails the comparison below.
    first.page.on('request', (request) => {
      if (request.url().includes('/techapi/dashboard/')) sent.push(request.headers().authorization);
    });
    await signIn(first.page, DEMO_PLAYER_ONE.mobile, DEMO_PLAYER_ONE.password);
    const token = await first.page.evaluate(() => window.localStorage.getItem('session_token'));
    // A missing token becomes an empty string, which the pattern rejects with a clear assertion
    // error.
    assert.match(token ?? '', /^[A-Za-z0-9_-]{43}$/);
    // The length check matters because every() is true for an empty array; without it, a run that
    // captured no board request would pass.
    assert.ok(sent.length > 0 && sent.every((header) => header === `Bearer ${token}`), 'the board loads carry the session token');

    await signIn(second.page, DEMO_PLAYER_ONE.mobile, DEMO_PLAYER_ONE.password);
    // The first browser learns that its session has ended when it next loads the board, so the
    // reload is what triggers the logout message.
    await first.page.reload();
    await first.page.getByText('You are going to Logout, Please try again!').waitFor({ timeout: 30_000 });
    await first.page.locator(byTestId('login.screen')).waitFor();
    // getItem returns null for a key that does not exist, so these two checks require the entries
    // to be removed, not merely emptied.
    assert.equal(await first.page.evaluate(() => window.localStorage.getItem('session_token')), null);
    assert.equal(await first.page.evaluate(() => window.localStorage.getItem('user_id')), null);

    // The second browser's session is the one that lives on.
    await second.page.reload();
    await second.page.locator(byTestId('dashboard.tab.0')).waitFor({ timeout: 30_000 });
  } finally {
    await Promise.all([first.close(), second.close()]);
  }
});

test('a forced update set by the operator keeps the app on the splash behind "Update required"', async () => {
  // The call blocks until the command ends and throws on a non-zero exit code, so the new version
  // is set before the app opens. Passing the service's own environment makes the command work with
  // the same settings as the running service. The script path is relative, so the tests must be
  // started from the directory that contains server.
  execFileSync(process.execPath, ['--import', 'tsx', 'server/src/operator.ts', 'set-version', '2', '2', '--force', '--name', '1.1.0'], {
    env: service.env as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  await withApp(async ({ page, requests }) => {
    const prompt = page.locator(byTestId('update.prompt'));
    await prompt.waitFor({ timeout: 30_000 });
    // [\s\S]* also matches line breaks, which a plain dot would not, so the three texts may stand
    // on separate lines but must appear in this order.
    assert.match(await prompt.innerText(), /Update required[\s\S]*A newer version is required to keep using the app\.[\s\S]*Version 1\.1\.0/);
    assert.equal(await page.locator(byTestId('update.later')).count(), 0);
    // The splash leads a signed-out player on only after asking for the intro data; stopped, it never asks.
    await requestBarrier(page);
    // Seeing the version request shows that the app's traffic is being recorded, which gives the
    // zero count on the next line its meaning.
    assert.ok(requests.some((url) => url.endsWith('/techapi/dashboard/appversion')));
    assert.equal(requests.filter((url) => url.endsWith('/techapi/dashboard/dashboardnew')).length, 0);
    assert.equal(await page.locator(byTestId('intro.screen')).count(), 0);
    assert.ok(await prompt.isVisible());
  });
});
