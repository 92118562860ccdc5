import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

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

interface OpenRequest {
  resolve: (answer: unknown) => void;
  // What the opener hands over that does not belong in route params (class instances, callbacks).
  payload: unknown;
}

const waiting = new Map<string, OpenRequest>();
let lastRequest = 0;
// Screens currently mounted per request; a request whose screen is gone without an answer ends empty.
const mountedScreens = new Map<string, number>();

function settle(requestId: string | undefined, answer: unknown): void {
  if (requestId === undefined) return;
  const request = waiting.get(requestId);
  if (!request) return;
  waiting.delete(requestId);
  request.resolve(answer);
}

/**
 * Opens a screen and waits for its answer. Resolves with what the screen answers, or with undefined
 * once the screen is closed in any way (back press, gesture, a pop or reset from code).
 */
export function awaitScreen<T, N extends AnsweringRoute = AnsweringRoute>(
  navigation: ScreenOpener,
  name: N,
  params: RequestParams<N>,
  payload?: unknown,
): Promise<T | undefined> {
  lastRequest += 1;
  const requestId = `${name}#${lastRequest}`;
  return new Promise((resolve) => {
    waiting.set(requestId, { resolve: (answer) => resolve(answer as T | undefined), payload });
    navigation.dispatch(StackActions.push(name, { ...params, requestId }));
  });
}

export interface ScreenRequest<T, P> {
  /** Answers the opener; only the first answer counts. */
  answer: (answer: T) => void;
  /** What the opener handed over; undefined when nobody opened this screen through `awaitScreen`. */
  payload: P | undefined;
}

/** For the opened screen: its own request. Leaving without an answer answers undefined. */
export function useScreenRequest<T, P = undefined>(): ScreenRequest<T, P> {
  const navigation = useNavigation();
  const route = useRoute();
  const requestId = (route.params as AnswerRequest | undefined)?.requestId;
  // Read once: the screen keeps its payload through its closing animation, after the request has ended.
  const [payload] = useState(() => (requestId === undefined ? undefined : (waiting.get(requestId)?.payload as P | undefined)));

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

  const answer = useCallback((value: T) => settle(requestId, value), [requestId]);
  return { answer, payload };
}

/** For the opened screen: the function that answers its own opener. */
export function useScreenAnswer<T>(): (answer: T) => void {
  return useScreenRequest<T>().answer;
}
