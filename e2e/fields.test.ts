/*
 * Types an e-mail address with spaces around it into the sign-in and reset fields, and checks that
 * it stays as typed, on the page and in the request sent.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, startService, type Service } from './harness';
import { byTestId } from './sign_in';

let service: Service;
before(async () => {
  service = await startService();
});
after(async () => {
  await service.stop();
});

test('the sign-in id and the reset e-mail keep what was typed, spaces included, with the e-mail keyboard', async () => {
  const { page, close } = await openApp();
  try {
    await page.locator(byTestId('intro.login')).click({ timeout: 30_000 });
    const typed = '  asha.dev@zelvandor.test ';
    for (const id of ['login.id', 'reset.email']) {
      if (id === 'reset.email') await page.locator(byTestId('login.reset')).click();
      const field = page.locator(byTestId(id));
      await field.fill(typed);
      assert.equal(await field.inputValue(), typed);
      // Browsers strip outer spaces from an input of type "email", so the e-mail keyboard has to
      // come from inputmode.
      assert.notEqual(await field.getAttribute('type'), 'email');
      assert.equal(await field.getAttribute('inputmode'), 'email');
    }

    // The wait starts before the click; started after it, it could miss the request.
    const sent = page.waitForRequest((request) => request.url().endsWith('/techapi/register/forgot'));
    await page.locator(byTestId('reset.submit')).click();
    assert.match((await sent).postData() ?? '', /"student_phone":"  asha\.dev@zelvandor\.test "/);
  } finally {
    await close();
  }
});
