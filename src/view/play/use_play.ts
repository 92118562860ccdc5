/*
 * Bundles the play store and the home controller into one memoised object, whose userId is a
 * function so that callers read the current id.
 */
import { useMemo } from 'react';

import type { PlayDeps } from '../../providers/play';
import { useHomeController, usePlayStore } from '../../state_registry';

/** The play operations' dependencies, from the registry. */
export function usePlayDeps(): PlayDeps {
  const store = usePlayStore();
  const controller = useHomeController();
  return useMemo(() => ({ store, userId: () => controller.userId, endSession: () => controller.endSession('forced') }), [store, controller]);
}
