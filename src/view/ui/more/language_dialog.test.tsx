/*
 * Drives the language dialog from the More screen as a player would, then checks three things that
 * must agree: the current route, the labels on screen and the stored 'appLanguage'. The Hindi
 * texts come from a mocked module that can be made to fail on demand. The language in memory and
 * the stored keys both outlive a test, so the cleanup puts them back after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeService } from '../../../../test/fake_service';
import { playerRegistry, renderScreen } from '../../../../test/render';
import { flush } from '../../../../test/timers';
import { chooseLanguage } from '../../../i18n/i18n';
import { preferences } from '../../../session/preferences';
import { navigationRef } from '../../../utils/navigation';

// The Hindi chunk, as a fetch that fails while `mockOffline` is set.
let mockOffline = false;
// The throw sits in a getter, so the outcome is decided when HINDI is read, not when the module is
// required; one module can fail first and work later. Jest lets the factory refer to an outside
// variable only because its name begins with "mock".
jest.mock('../../../i18n/hindi', () => {
  const actual = jest.requireActual('../../../i18n/hindi');
  return {
    get HINDI() {
      if (mockOffline) throw new Error('chunk failed');
      return actual.HINDI;
    },
  };
});

const service = installFakeService();
const route = () => navigationRef.getCurrentRoute()?.name;

/**
 * The flush lets the promises started by the press settle, so callers can check the route, labels
 * and storage right after it.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  service.on('dashboard/dashboardnew', { status: 503, body: '' });
});
// Choosing a language also stores it, so 'appLanguage' is removed after the switch to English; the
// other way round, 'en' would be left behind for the next test.
afterEach(async () => {
  await chooseLanguage('en');
  await preferences.remove('appLanguage');
  await preferences.remove('user_id');
  jest.restoreAllMocks();
});

describe('LanguageDialog', () => {
  // First: once the Hindi texts are in, they stay for the run.
  it('Hindi that cannot be fetched leaves English in place, unstored, and says so', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockOffline = true;
    renderScreen('MoreScreen', undefined, playerRegistry());
    await flush();
    await press('more.row.Language / भाषा');
    await press('language.hi');
    // Cleared before the checks, so a failing one cannot leave later tests offline.
    mockOffline = false;
    // The dialog closes on the pick without waiting for the texts, so the route is back at More
    // even though the load failed.
    expect(route()).toBe('MoreScreen');
    expect(screen.getByText('Hindi could not be loaded. Please check your connection and try again.')).toBeTruthy();
    expect(screen.getByText('My Profile')).toBeTruthy();
    expect(await preferences.getString('appLanguage')).toBeNull();

    // A failed load must not be remembered: the same choice works once the texts can be read.
    await press('more.row.Language / भाषा');
    await press('language.hi');
    expect(screen.getByText('मेरी प्रोफ़ाइल')).toBeTruthy();
  });

  it('opened from More, Hindi switches the labels at once, is stored, and outlives a logout', async () => {
    // Gives the logout below a user key to remove, in contrast to the language, which has to stay.
    await preferences.setString('user_id', 'u7');
    renderScreen('MoreScreen', undefined, playerRegistry());
    await flush();
    expect(screen.getByText('My Profile')).toBeTruthy();

    await press('more.row.Language / भाषा');
    expect(route()).toBe('LanguageDialog');
    expect(screen.getByTestId('language.en').props.accessibilityState).toMatchObject({ checked: true });
    await press('language.hi');

    expect(route()).toBe('MoreScreen');
    expect(screen.getByText('मेरी प्रोफ़ाइल')).toBeTruthy();
    expect(screen.getByText('पुराना रिकॉर्ड')).toBeTruthy();
    expect(screen.queryByText('My Profile')).toBeNull();
    expect(await preferences.getString('appLanguage')).toBe('hi');

    // A tap outside only closes the dialog.
    await press('more.row.Language / भाषा');
    expect(screen.getByTestId('language.hi').props.accessibilityState).toMatchObject({ checked: true });
    // The scrim is hidden from screen readers (the dialog's own choices close it), so it is found among hidden elements.
    fireEvent.press(screen.getByTestId('language.outside', { includeHiddenElements: true }));
    await flush();
    expect([route(), await preferences.getString('appLanguage')]).toEqual(['MoreScreen', 'hi']);

    // The language belongs to the phone and not to the session: 'user_id' goes, 'hi' stays, and
    // the intro is drawn in Hindi.
    await press('more.row.Logout');
    await press('logout.confirm');
    expect(route()).toBe('IntroScreen');
    expect(await preferences.getString('user_id')).toBeNull();
    expect(await preferences.getString('appLanguage')).toBe('hi');
    expect(screen.getByText('लॉगिन')).toBeTruthy();
  });

  it('English takes the labels back and is stored in its turn', async () => {
    // Set directly and not through the dialog, so the test starts in Hindi whatever ran before it.
    await chooseLanguage('hi');
    renderScreen('MoreScreen', undefined, playerRegistry());
    await flush();
    expect(screen.getByText('मेरी प्रोफ़ाइल')).toBeTruthy();
    await press('more.row.Language / भाषा');
    await press('language.en');
    expect(screen.getByText('My Profile')).toBeTruthy();
    expect(await preferences.getString('appLanguage')).toBe('en');
  });
});
