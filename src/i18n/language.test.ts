/*
 * Covers how the device's language is picked and how the start weighs it against a stored choice.
 * The locale list is mocked; the i18n state and the preferences are real and shared between tests,
 * so they are put back after each.
 */
import { getLocales } from 'expo-localization';

import { preferences } from '../session/preferences';
import { chooseLanguage, currentLanguage, restoreLanguage } from './i18n';
import { deviceLanguage } from './language';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const locales = getLocales as jest.Mock;

describe('deviceLanguage', () => {
  // Only the first locale decides: Hindi in second place still gives 'en', as do Marathi and an
  // empty list.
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

describe('the language at start', () => {
  beforeEach(() => locales.mockReturnValue([{ languageCode: 'en' }]));
  // Choosing English writes the key, so it is removed afterwards, before the reload.
  afterEach(async () => {
    await chooseLanguage('en');
    await preferences.remove('appLanguage');
    await preferences.reloadFromDisk();
  });

  it('a choice is stored on the disk, and after a fresh start it wins over the device language', async () => {
    await chooseLanguage('hi');
    expect(currentLanguage()).toBe('hi');
    await preferences.reloadFromDisk();
    expect(await preferences.getString('appLanguage')).toBe('hi');

    await chooseLanguage('en');
    // Written straight to the store, so 'hi' is stored while English is still shown; only
    // restoreLanguage can bring the two together.
    await preferences.setString('appLanguage', 'hi');
    await preferences.reloadFromDisk();
    await restoreLanguage();
    expect(currentLanguage()).toBe('hi');
  });

  // 'klingon' fails isLanguage, so the device decides, just as when nothing is stored.
  it.each([
    ['nothing', null, 'hi', 'hi'],
    ['nothing sensible', 'klingon', 'hi', 'hi'],
    ['nothing sensible', 'klingon', 'en', 'en'],
    ['English', 'en', 'hi', 'en'],
  ])('with %s stored (%s) and a device in %s it starts in %s', async (_, stored, device, expected) => {
    locales.mockReturnValue([{ languageCode: device }]);
    // null stands for no stored key at all, so nothing is written.
    if (stored !== null) await preferences.setString('appLanguage', stored);
    await restoreLanguage();
    expect(currentLanguage()).toBe(expected);
  });
});
