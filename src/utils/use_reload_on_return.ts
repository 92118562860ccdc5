import { useIsFocused } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';

import { useConnectivity } from '../state_registry';

/** Reloads what the screen shows, once, each time the connection comes back while the screen is on top. */
export function useReloadOnReturn(reload: () => void): void {
  const connectivity = useConnectivity();
  const focused = useIsFocused();
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (!focused) return undefined;
    return reaction(
      () => connectivity.returns,
      () => latest.current(),
    );
  }, [connectivity, focused]);
}
