import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { AppNavigation } from './navigation';

/** What an operation may ask of the screen that started it. */
export interface ScreenContext {
  readonly mounted: boolean;
  readonly navigation: AppNavigation;
}

class ScreenHandle implements ScreenContext {
  mounted = true;
  constructor(public navigation: AppNavigation) {}
}

export function useScreenContext(): ScreenContext {
  const navigation = useNavigation<AppNavigation>();
  const handle = useRef<ScreenHandle | null>(null);
  if (handle.current === null) handle.current = new ScreenHandle(navigation);
  handle.current.navigation = navigation;
  useEffect(() => {
    const current = handle.current!;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  return handle.current;
}
