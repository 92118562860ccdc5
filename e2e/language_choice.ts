import type { Page } from 'playwright-core';

import { byTestId } from './sign_in';

/** Chooses the app's language from the More tab's language dialog, and waits for the dialog to close. */
export async function chooseLanguage(page: Page, language: 'en' | 'hi'): Promise<void> {
  await page.locator(byTestId('dashboard.tab.4')).click();
  await page.locator(byTestId('more.row.Language / भाषा')).click();
  await page.locator(byTestId(`language.${language}`)).click();
  await page.locator(byTestId('language.dialog')).waitFor({ state: 'detached' });
}
