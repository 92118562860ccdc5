import type { ComponentType } from 'react';

import { push } from '../../utils/navigation';
import { screenTable } from './screens';

// The names the app opens screens by, checked in this order; the first exact match wins. Each opens a
// screen of the table under that screen's own name.
const namedRoutes = [
  ['test_screen', 'SplashScreen'],
  ['splash_screen', 'SplashScreen'],
  ['intro_screen', 'IntroScreen'],
  ['login_screen', 'LoginScreen'],
  ['dashboard', 'Dashboard'],
  ['home_screen', 'HomeScreen'],
  ['play_game_screen', 'PlayGameScreen'],
  ['opinion_screen', 'OpinionScreen'],
  ['wallet_screen', 'WalletScreen'],
  ['more_screen', 'MoreScreen'],
] as const;

/** A screen a route name opens: one that takes no params, or the "No Route defined" page. */
type NamedScreen = (typeof namedRoutes)[number][1] | 'NoRouteScreen';

export const Routes = {
  /** The screen a route name opens; any other name opens the "No Route defined" page. */
  resolve(name: string): NamedScreen {
    return namedRoutes.find(([routeName]) => routeName === name)?.[1] ?? 'NoRouteScreen';
  },
  generateRoute(name: string): ComponentType {
    return screenTable[Routes.resolve(name)].component;
  },
  pushNamed(name: string): void {
    push(Routes.resolve(name));
  },
};
