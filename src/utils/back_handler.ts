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
function dispatchBack(): boolean {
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
 * Back moves that arrive from outside any screen, the web build's browser back button above all,
 * follow the back press: refused while the overlay is up. Any back move made while a banner shows
 * (a back arrow, a pop from code, the browser's button) removes the banner instead, as the banner
 * stands above the page like a page of its own.
 */
export function bannerFirst(event: BeforeRemove): void {
  const { action } = event.data;
  if (!backMoves.has(action.type)) return;
  // A screen's own navigation object marks its actions with their source.
  if (action.source === undefined && backBlocked()) event.preventDefault();
  else if (dismissFlushBarOnPop()) event.preventDefault();
}
