/*
 * Checks when the Hindi chunk is fetched and which language wins when switches overlap. Each test
 * runs in its own module registry, so i18n's load promise, shown language and switch counter start
 * from nothing.
 */
import type { preferences } from '../session/preferences';

// Nothing here loads the Hindi texts outside a fresh start, so each start fetches them anew.
const mockHindiFetched = jest.fn();
// Jest lifts this call above the code around it and lets the factory use an outer variable only if
// its name starts with "mock".
jest.mock('./hindi', () => {
  // The factory runs when a registry first loads the module, so its calls count fetches.
  mockHindiFetched();
  return jest.requireActual('./hindi');
});

// Reset, not just clear, so a leftover one-time failure cannot reach the next test.
afterEach(() => mockHindiFetched.mockReset());

describe('the Hindi texts', () => {
  /** A fresh start of the app, whose Hindi has not been fetched yet. */
  function freshStart(run: (i18n: typeof import('./i18n'), stored: typeof preferences) => Promise<void>): Promise<void> {
    return jest.isolateModulesAsync(async () => {
      // Required inside the registry, so this is the same store instance that i18n writes to.
      const stored: typeof preferences = require('../session/preferences').preferences;
      await stored.remove('appLanguage');
      await run(require('./i18n'), stored);
    });
  }

  it('are fetched only when Hindi is chosen, once, and the switch waits for them', () =>
    freshStart(async (i18n, stored) => {
      await i18n.chooseLanguage('en');
      expect(mockHindiFetched).not.toHaveBeenCalled();
      // Not awaited, so the next line sees the state while the texts are still loading.
      const choosing = i18n.chooseLanguage('hi');
      expect(i18n.currentLanguage()).toBe('en');
      await choosing;
      expect([i18n.currentLanguage(), i18n.translate('Retry'), await stored.getString('appLanguage')]).toEqual(['hi', 'फिर से कोशिश करें', 'hi']);
      await i18n.chooseLanguage('en');
      await i18n.chooseLanguage('hi');
      expect(mockHindiFetched).toHaveBeenCalledTimes(1);
    }));

  it('that could not be fetched leave English in place and unstored, and are fetched on the next try', () =>
    freshStart(async (i18n, stored) => {
      // Fails once only: the first import rejects, loadHindi drops its promise, and the second
      // choice imports again.
      mockHindiFetched.mockImplementationOnce(() => {
        throw new Error('offline');
      });
      await expect(i18n.chooseLanguage('hi')).rejects.toThrow('offline');
      expect([i18n.currentLanguage(), await stored.getString('appLanguage')]).toEqual(['en', null]);
      await i18n.chooseLanguage('hi');
      expect(i18n.currentLanguage()).toBe('hi');
    }));

  it('arriving after a later choice of English do not switch to Hindi', () =>
    freshStart(async (i18n, stored) => {
      // Hindi takes ticket 1 and English ticket 2, so when the texts arrive 1 no longer matches
      // and nothing is shown or stored.
      const hindi = i18n.chooseLanguage('hi');
      await i18n.chooseLanguage('en');
      await hindi;
      expect([i18n.currentLanguage(), await stored.getString('appLanguage')]).toEqual(['en', 'en']);
    }));

  it('a choice made while the start reads the stored one stands, though its texts come later', () =>
    freshStart(async (i18n, stored) => {
      // The restore notes the counter at 0; the choice makes it 1 before the read ends, so the
      // restore switches nothing.
      const restoring = i18n.restoreLanguage();
      await i18n.chooseLanguage('hi');
      await restoring;
      expect([i18n.currentLanguage(), await stored.getString('appLanguage')]).toEqual(['hi', 'hi']);
    }));
});
