/*
 * Lets async work check whether the screen that started it is still there. The hook keeps one
 * handle for the component's lifetime and its effect flips the flag, so code resuming after an
 * await reads the current state.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { AppNavigation } from './navigation';

/** What an operation may ask of the screen that started it. */
export interface ScreenContext {
  readonly mounted: boolean;
  readonly navigation: AppNavigation;
}

class ScreenHandle implements ScreenContext {
  private _mounted = true;
  constructor(readonly navigation: AppNavigation) {}
  get mounted(): boolean {
    return this._mounted;
  }
  setMounted(mounted: boolean): void {
    this._mounted = mounted;
  }
}

export function useScreenContext(): ScreenContext {
  const navigation = useNavigation<AppNavigation>();
  const [handle] = useState(() => new ScreenHandle(navigation));
  useEffect(() => {
    // Needed when React reruns the effect on the same handle, whose cleanup has set the flag to
    // false.
    handle.setMounted(true);
    return () => handle.setMounted(false);
  }, [handle]);
  return handle;
}
