import { useIsFocused } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';

import { connectivity } from '../services/connectivity';

/** Reloads what the screen shows, once, each time the connection comes back while the screen is on top. */
export function useReloadOnReturn(reload: () => void): void {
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
  }, [focused]);
}
