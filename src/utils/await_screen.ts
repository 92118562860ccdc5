import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { RootStackParamList } from '../data/routes/route_types';
import type { RouteName } from './navigation';

/** Route params of a screen that answers its opener. */
export interface AnswerRequest {
  /** Set by `awaitScreen`; a screen opened by a plain push has none and answers nobody. */
  requestId?: string;
}

/** Routes whose params carry a request id. */
export type AnsweringRoute = {
  [N in RouteName]-?: RootStackParamList[N] extends undefined ? never : 'requestId' extends keyof NonNullable<RootStackParamList[N]> ? N : never;
}[RouteName];

type RequestParams<N extends AnsweringRoute> = Omit<NonNullable<RootStackParamList[N]>, 'requestId'>;

/** Anything that can dispatch a push: a screen's navigation object, or the container ref outside React. */
export interface ScreenOpener {
  dispatch(action: ReturnType<typeof StackActions.push>): void;
}

const waiting = new Map<string, (answer: unknown) => void>();
let lastRequest = 0;
// Screens currently mounted per request; a request whose screen is gone without an answer ends empty.
const mountedScreens = new Map<string, number>();

function settle(requestId: string | undefined, answer: unknown): void {
  if (requestId === undefined) return;
  const resolve = waiting.get(requestId);
  if (!resolve) return;
  waiting.delete(requestId);
  resolve(answer);
}

/**
 * Opens a screen and waits for its answer. Resolves with what the screen answers, or with undefined
 * once the screen is closed in any way (back press, gesture, a pop or reset from code).
 */
export function awaitScreen<T, N extends AnsweringRoute = AnsweringRoute>(
  navigation: ScreenOpener,
  name: N,
  ...params: keyof RequestParams<N> extends never ? [params?: RequestParams<N>] : [params: RequestParams<N>]
): Promise<T | undefined> {
  lastRequest += 1;
  const requestId = `${name}#${lastRequest}`;
  return new Promise((resolve) => {
    waiting.set(requestId, (answer) => resolve(answer as T | undefined));
    navigation.dispatch(StackActions.push(name, { ...params[0], requestId }));
  });
}

/** True while an opener still waits on this request. */
export function isAwaited(requestId: string | undefined): boolean {
  return requestId !== undefined && waiting.has(requestId);
}

/**
 * For the opened screen: the function that answers its own opener. Only the first answer counts;
 * leaving without one answers undefined.
 */
export function useScreenAnswer<T>(): (answer: T) => void {
  const navigation = useNavigation();
  const route = useRoute();
  const requestId = (route.params as AnswerRequest | undefined)?.requestId;

  useEffect(() => {
    if (requestId === undefined) return;
    mountedScreens.set(requestId, (mountedScreens.get(requestId) ?? 0) + 1);
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      // Another listener may still refuse the removal; answer only once it stands.
      void Promise.resolve().then(() => {
        if (!event.defaultPrevented) settle(requestId, undefined);
      });
    });
    return () => {
      unsubscribe();
      const left = (mountedScreens.get(requestId) ?? 1) - 1;
      if (left > 0) mountedScreens.set(requestId, left);
      else mountedScreens.delete(requestId);
      // A remount right away (StrictMode, a fast refresh) keeps the request open.
      void Promise.resolve().then(() => {
        if (!mountedScreens.has(requestId)) settle(requestId, undefined);
      });
    };
  }, [navigation, requestId]);

  return useCallback((answer: T) => settle(requestId, answer), [requestId]);
}
