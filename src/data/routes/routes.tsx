/*
 * Turns a route name into its component, or pushes it onto the stack. Both operations search the
 * same table and have their own fallback: the NoRouteScreen component for a lookup, the `no_route`
 * name for a push. Finding a lazy screen in the table fetches nothing; its code is requested when
 * it mounts or is preloaded.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IntroScreen } from '../../view/login/intro_screen';
import { LoginScreen } from '../../view/login/login_screen';
import { SplashScreen } from '../../view/login/splash_screen';
import { push } from '../../utils/navigation';
import { Dashboard, HomeScreen, MoreScreen, OpinionScreen, PlayGameScreen, WalletScreen } from './screen_chunks';
import type { RootStackParamList } from './route_types';
import { colors } from '../../theme';

export function NoRouteScreen() {
  return (
    <View style={styles.page}>
      <Text>No Route defined</Text>
    </View>
  );
}

/**
 * Wider than the table: it also admits names such as `Dashboard`, so the type alone does not prove
 * that a name is in `routeTable`.
 */
export type NamedRoute = Exclude<keyof RootStackParamList, 'no_route'> & string;

// Checked in this order; the first exact match wins.
const routeTable: readonly [string, ComponentType][] = [
  ['test_screen', SplashScreen],
  ['splash_screen', SplashScreen],
  ['intro_screen', IntroScreen],
  ['login_screen', LoginScreen],
  ['dashboard', Dashboard],
  ['home_screen', HomeScreen],
  ['play_game_screen', PlayGameScreen],
  ['opinion_screen', OpinionScreen],
  ['wallet_screen', WalletScreen],
  ['more_screen', MoreScreen],
];

export const Routes = {
  table: routeTable,
  generateRoute(name: string): ComponentType {
    return routeTable.find(([routeName]) => routeName === name)?.[1] ?? NoRouteScreen;
  },
  /** Pushes a route by its table name; unknown names open the "No Route defined" page. */
  pushNamed(name: string): void {
    const known = routeTable.some(([routeName]) => routeName === name);
    // The cast is needed because `some` does not narrow a plain string; the check above is what
    // backs it.
    push(known ? (name as NamedRoute) : 'no_route');
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
