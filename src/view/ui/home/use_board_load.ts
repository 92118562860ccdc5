import { useCallback, useEffect } from 'react';

import { useHomeController } from '../../../state_registry';
import { useScreenContext } from '../../../utils/screen_context';
import { useReloadOnReturn } from '../../../utils/use_reload_on_return';

const FIRST_LOAD_DELAY_MS = 100;

/** The board's start-up: reload the stored player and, unless an accepted home answer is held, load the board. */
export function useBoardLoad(): () => void {
  const controller = useHomeController();
  const context = useScreenContext();

  const getData = useCallback(() => {
    void controller.getHomeData(context, controller.deviceId);
  }, [controller, context]);

  useEffect(() => {
    void controller.getUserSession();
    const timer = setTimeout(() => {
      if (!controller.homeLoaded) getData();
    }, FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [controller, getData]);

  // Back online: refresh the board where it stands, without the overlay.
  useReloadOnReturn(() => void controller.getHomeDataForOther(context));

  return getData;
}
