/*
 * Covers where the language comes from: first the device's locale list, then the player's stored
 * choice. The second group works on the shared `i18n` instance and preferences store, so it resets
 * both after each test.
 */
import { getLocales } from 'expo-localization';

import { preferences } from '../session/preferences';
import { chooseLanguage, currentLanguage, i18n, restoreLanguage } from './i18n';
import { deviceLanguage } from './language';

// Jest hoists this above the imports, because `i18n.ts` asks for the device language while it
// loads. The bare mock returns undefined then, reading its first entry throws, and the language
// starts as English.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const locales = getLocales as jest.Mock;

describe('deviceLanguage', () => {
  it.each([
    [[{ languageCode: 'hi' }, { languageCode: 'en' }], 'hi'],
    [[{ languageCode: 'en' }, { languageCode: 'hi' }], 'en'],
    [[{ languageCode: 'mr' }], 'en'],
    [[], 'en'],
  ])('first language %j gives %s', (list, expected) => {
    locales.mockReturnValue(list);
    expect(deviceLanguage()).toBe(expected);
  });

  it('falls back to English when the device cannot say', () => {
    locales.mockImplementation(() => {
      throw new Error('no locales');
    });
    expect(deviceLanguage()).toBe('en');
  });
});

describe('the chosen language', () => {
  afterEach(async () => {
    await preferences.remove('appLanguage');
    await i18n.changeLanguage('en');
  });

  it('switches at once and comes back after a fresh start', async () => {
    await chooseLanguage('hi');
    expect(currentLanguage()).toBe('hi');
    await preferences.reloadFromDisk();
    // Only the memory goes back to English; the stored `hi` is what `restoreLanguage` must find.
    await i18n.changeLanguage('en');
    await restoreLanguage();
    expect(currentLanguage()).toBe('hi');
  });

  it('leaves the device language alone when nothing sensible is stored', async () => {
    await preferences.setString('appLanguage', 'klingon');
    await restoreLanguage();
    expect(currentLanguage()).toBe('en');
  });
});
