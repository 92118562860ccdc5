/*
 * Checks both directions of the web build's addresses: pathForState from a page to its path, and
 * stateForPath from a path to the stack a reload rebuilds. The page paths come from screenTable
 * itself, so a new screen is checked for a unique path without a new row.
 */
import { pathForState, stateForPath } from './linking';
import { screenTable } from './screens';

const names = (path: string) => stateForPath(path)?.routes.map((route) => route.name);

describe('web addresses', () => {
  it('gives every page its own path, none on the service web host, and back from its address to the page', () => {
    const paths = Object.values(screenTable).map((entry) => entry.path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const [name, { path }] of Object.entries(screenTable)) {
      // The "app/" prefix keeps pages clear of web host addresses such as "/matka-rules"; the
      // empty path is the splash's.
      expect(path === '' || path.startsWith('app/')).toBe(true);
      expect(pathForState({ index: 0, routes: [{ name, key: 'k' }] })).toBe(`/${path}`);
    }
  });

  it.each([
    ['/', ['SplashScreen']],
    ['/app/intro', ['SplashScreen']],
    ['/app/login', ['SplashScreen', 'LoginScreen']],
    ['/app/reset-password', ['SplashScreen', 'LoginScreen', 'ResetPasswordScreen']],
    // Pages that need what the page before handed them start again at the splash.
    ['/app/dashboard', ['SplashScreen']],
    ['/app/market', ['SplashScreen']],
    ['/app/page', ['SplashScreen']],
    ['/app/nowhere', ['SplashScreen']],
    ['/undefined', ['SplashScreen']],
    ['/matka-rules', ['SplashScreen']],
  ])('a reload at %s starts with %j', (path, stack) => {
    expect(names(path)).toEqual(stack);
  });

  it('keeps params out of the address', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'Dashboard', key: 'a' },
        { name: 'WebViewScreen', key: 'b', params: { url: 'https://pay.test/order/77?token=x', title: 'UPI Payment', requestId: 'WebViewScreen#3' } },
      ],
    };
    // Only the route at index 1 gives the address; its params, with the payment URL among them,
    // would otherwise follow as a query.
    expect(pathForState(state)).toBe('/app/page');
  });
});
