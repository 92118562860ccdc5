import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './route_types';
import { screenTable } from './screens';

type RouteName = keyof RootStackParamList;

/**
 * What a reload keeps: pages that need nothing from the page before them come back with the pages
 * that lead to them. Everything else starts again at the splash, which finds the player's way (the
 * board when signed in). The splash always stays at the bottom: it loads the intro's data and puts
 * the intro in its own place.
 */
const reloadStacks: Partial<Record<RouteName, readonly RouteName[]>> = {
  IntroScreen: [],
  LoginScreen: ['LoginScreen'],
  ResetPasswordScreen: ['LoginScreen', 'ResetPasswordScreen'],
};

// Plain paths: the library's "exact" form spells the first page's empty path "/undefined".
const config = {
  screens: Object.fromEntries(Object.entries(screenTable).map(([name, entry]) => [name, entry.path])),
} as LinkingOptions<RootStackParamList>['config'];

type LinkState = ReturnType<typeof getStateFromPath>;

/** The stack a reload at this address starts with. */
export function stateForPath(path: string): LinkState {
  const parsed = getStateFromPath(path, config);
  const top = parsed?.routes[parsed.routes.length - 1]?.name as RouteName | undefined;
  const stack = (top && reloadStacks[top]) ?? [];
  return { routes: [{ name: 'SplashScreen' }, ...stack.map((name) => ({ name }))] };
}

/** The address of a state: the page's path only. Params stay out of it (payment addresses, request ids). */
export function pathForState(state: Parameters<typeof getPathFromState>[0]): string {
  return getPathFromState(state, config).split('?')[0];
}

/** The web build's browser history follows the stack, so the browser's back button is the back press. */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config,
  getStateFromPath: (path) => stateForPath(path),
  getPathFromState: (state) => pathForState(state),
};
