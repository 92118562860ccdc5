import { createNavigationContainerRef, StackActions, CommonActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../data/routes/route_types';

export type RouteName = keyof RootStackParamList;
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

// Params are optional in the call only for routes that take none.
type ParamsArg<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

// For code outside React only; a screen navigates through the navigation object it is given.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function push<N extends RouteName>(name: N, ...params: ParamsArg<N>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params[0]));
}

export function replace<N extends RouteName>(name: N, ...params: ParamsArg<N>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params[0]));
}

/**
 * Puts a screen in the place of the one this navigation belongs to, wherever that lies in the stack: a
 * plain replace takes the place of the top page, which after a reload at a page's address is that page.
 */
export function replaceHere<N extends RouteName>(navigation: AppNavigation, name: N, ...params: ParamsArg<N>): void {
  navigation.dispatch({ ...StackActions.replace(name, params[0]), target: navigation.getState().key });
}

export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** Closes the top `count` pages; stops at the first page rather than emptying the stack. */
export function pop(count = 1): void {
  if (!canPop() || count < 1) return;
  const depth = navigationRef.getRootState()?.index ?? 0;
  navigationRef.dispatch(StackActions.pop(Math.min(count, depth)));
}

/** Clear-and-open: the new screen becomes the only one on the stack. */
export function resetTo<N extends RouteName>(name: N, ...params: ParamsArg<N>): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params[0] }] }));
  }
}
