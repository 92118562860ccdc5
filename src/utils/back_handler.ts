import { useFocusEffect, type EventArg, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { CommanDialog } from './common_dialog';
import { dismissFlushBarOnPop } from './messages';
import { canPop, pop } from './navigation';

type ScreenBackHandler = () => boolean;

// The focused screens' handlers, the innermost last.
const screenHandlers: ScreenBackHandler[] = [];

/** True when a back press must be refused before any screen sees it. */
export function backBlocked(): boolean {
  return CommanDialog.overlayCount > 0;
}

/**
 * The app's one answer to the system back press, in this order: the loading overlay refuses it; a
 * banner is removed; the focused screen decides; otherwise the top page closes. False only when
 * there is nothing left to close, so the system may leave the app.
 */
export function dispatchBack(): boolean {
  if (backBlocked()) return true;
  if (dismissFlushBarOnPop()) return true;
  const focused = screenHandlers[screenHandlers.length - 1];
  if (focused?.()) return true;
  if (!canPop()) return false;
  pop();
  return true;
}

/** Lets the focused screen answer the back press; the handler returns true to refuse leaving. */
export function useBackHandler(handler: ScreenBackHandler): void {
  useFocusEffect(
    useCallback(() => {
      screenHandlers.push(handler);
      return () => {
        const index = screenHandlers.lastIndexOf(handler);
        if (index >= 0) screenHandlers.splice(index, 1);
      };
    }, [handler]),
  );
}

/**
 * Mounted once, just after the navigation container: listeners answer newest first, so this one
 * speaks before the container's own.
 */
export function BackDispatcher() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', dispatchBack);
    return () => subscription.remove();
  }, []);
  return null;
}

const backMoves = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * A banner stands above the page like a page of its own: any back move made while one shows (a
 * back arrow, a pop from code, the browser's back button) removes the banner instead.
 */
export function bannerFirst(event: BeforeRemove): void {
  if (backMoves.has(event.data.action.type) && dismissFlushBarOnPop()) event.preventDefault();
}
