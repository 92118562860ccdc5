/*
 * Checks the offline strip through a whole rendered screen, in English and Hindi. Each case keeps
 * hold of the Connectivity object it puts in the registry, then flips it to make the strip appear
 * and vanish.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { flush } from '../../../test/timers';
import { chooseLanguage } from '../../i18n/i18n';
import { Connectivity } from '../../services/connectivity';
import { StateRegistry } from '../../state_registry';

// The chosen language outlives a test, so the Hindi case would otherwise leak into later ones.
afterEach(() => chooseLanguage('en'));

describe('OfflineBanner', () => {
  it.each([
    ['en', 'No internet connection'],
    ['hi', 'इंटरनेट कनेक्शन नहीं है'],
  ] as const)('in "%s" says "%s" while the connection is gone, and goes when it is back', async (language, shown) => {
    await chooseLanguage(language);
    const connectivity = new Connectivity();
    renderScreen('WalletScreen', undefined, new StateRegistry(connectivity));
    await flush();
    expect(screen.queryByTestId('offline.banner')).toBeNull();

    // act lets the observer re-render before the next line looks for the strip.
    act(() => connectivity.setOnline(false));
    expect(screen.getByTestId('offline.banner')).toHaveTextContent(shown);

    act(() => connectivity.setOnline(true));
    expect(screen.queryByTestId('offline.banner')).toBeNull();
    expect(screen.queryByText(shown)).toBeNull();
  });
});
