/*
 * Checks both directions of the address mapping: a path read on reload becomes a starting stack,
 * and a navigation state becomes a path. Stacks are compared by route name, in order from the
 * bottom up.
 */
import { pathForState, screenPaths, stateForPath } from './linking';

const names = (path: string) => stateForPath(path)?.routes.map((route) => route.name);

describe('web addresses', () => {
  it('gives every page its own path, none on the service web host', () => {
    const paths = Object.values(screenPaths);
    expect(new Set(paths).size).toBe(paths.length);
    for (const path of paths) expect(path === '' || path.startsWith('app/')).toBe(true);
  });

  // `/app/intro` is a known path with an empty reload stack, while `/app/nowhere` matches no page;
  // both end with the splash alone.
  it.each([
    ['/', ['splash_screen']],
    ['/app/intro', ['splash_screen']],
    ['/app/login', ['splash_screen', 'login_screen']],
    ['/app/reset-password', ['splash_screen', 'login_screen', 'ResetPasswordScreen']],
    // Pages that need what the page before handed them start again at the splash.
    ['/app/dashboard', ['splash_screen']],
    ['/app/market', ['splash_screen']],
    ['/app/page', ['splash_screen']],
    ['/app/nowhere', ['splash_screen']],
    ['/matka-rules', ['splash_screen']],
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
    // `index: 1` makes WebViewScreen the focused route, and the query built from its params is cut
    // at the `?`.
    expect(pathForState(state)).toBe('/app/page');
  });
});
