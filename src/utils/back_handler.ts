import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { CommanDialog } from './common_dialog';

/** True when a back press must be refused before any screen sees it. */
export function backBlocked(): boolean {
  return CommanDialog.overlayCount > 0;
}

/**
 * Lets a focused screen answer the system back button; the handler returns true to refuse leaving.
 * The loading overlay always wins: back is refused while it is up.
 */
export function useBackHandler(handler: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => backBlocked() || handler());
      return () => subscription.remove();
    }, [handler]),
  );
}
