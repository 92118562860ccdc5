/*
 * Exercises translation, message localizing and the React hook against the real tables and
 * preferences, with only the page language setter mocked. The i18n module is shared by all the
 * tests here, so each one has to leave it in English.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setPageLanguage } from '../platform/page_language';
import { preferences } from '../session/preferences';
import { chooseLanguage, localizeMessage, translate, useT, type TextKey, type TextValues } from './i18n';

jest.mock('../platform/page_language', () => ({ setPageLanguage: jest.fn() }));

// The order matters: choosing English stores 'en', so the key is removed after it.
afterEach(async () => {
  await chooseLanguage('en');
  await preferences.remove('appLanguage');
});

describe('translate', () => {
  // Columns are the test's name, the key, the values and the expected text.
  it.each<[string, string, TextValues | undefined, string]>([
    ['English is the key', 'Enter Amount', undefined, 'Enter Amount'],
    ['a value filled in', 'Wallet balance ₹{{balance}}', { balance: '1,250.50' }, 'Wallet balance ₹1,250.50'],
    ['a number as a value', 'Bet on number {{number}}', { number: 7 }, 'Bet on number 7'],
    ['a place without a value stays', 'Bet on {{choice}}', {}, 'Bet on {{choice}}'],
    ['no escaping', 'Bet on {{choice}}', { choice: '<b>R&D</b>' }, 'Bet on <b>R&D</b>'],
    ['a value is not filled in again', '{{pause}}. You can still sign in to withdraw your balance.', { pause: '{{pause}}' }, '{{pause}}. You can still sign in to withdraw your balance.'],
    ['an unknown key is itself, with its values', 'Hello {{ who }}, {{who}}!', { who: 'Asha' }, 'Hello Asha, Asha!'],
  ])('%s', (_, key, values, expected) => {
    // The cast lets through the last row's key, which is not in the tables.
    expect(translate(key as TextKey, values)).toBe(expected);
  });

  it('gives Hindi once chosen, with values filled in, and English where Hindi has no text', async () => {
    await chooseLanguage('hi');
    expect(translate('Wallet balance ₹{{balance}}', { balance: '1,250.50' })).toBe('वॉलेट बैलेंस ₹1,250.50');
    expect(translate('Enter Amount')).toBe('राशि दर्ज करें');
    // No table has this text, so the lookup falls back to the key itself.
    expect(translate('Not a text of the app' as TextKey)).toBe('Not a text of the app');
  });

  it("translates the app's own messages and shows the service's words as sent", async () => {
    await chooseLanguage('hi');
    expect(localizeMessage('Please enter ₹10 or more')).toBe('कृपया ₹10 या उससे अधिक दर्ज करें');
    // Not one of the app's texts, and not a play message either, so it comes back unchanged even
    // in Hindi.
    expect(localizeMessage('Bet placed for Kalyan Night')).toBe('Bet placed for Kalyan Night');
  });
});

describe('a component using useT', () => {
  function Label() {
    const t = useT();
    return <Text testID="label">{t('Retry')}</Text>;
  }

  it('renders again in the new language, and the page says which one it is', async () => {
    render(<Label />);
    expect(screen.getByTestId('label')).toHaveTextContent('Retry');
    // act waits for the Hindi texts and for the render that the listeners set off.
    await act(() => chooseLanguage('hi'));
    expect(screen.getByTestId('label')).toHaveTextContent('फिर से कोशिश करें');
    // Only the last call is checked, because the mock also collects calls from earlier switches
    // and clean-ups.
    expect(setPageLanguage).toHaveBeenLastCalledWith('hi');
    await act(() => chooseLanguage('en'));
    expect(screen.getByTestId('label')).toHaveTextContent('Retry');
    expect(setPageLanguage).toHaveBeenLastCalledWith('en');
  });
});
