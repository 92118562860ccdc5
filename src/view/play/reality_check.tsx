import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { loadPlayLimits, loadPlaySession } from '../../providers/play';
import { useHomeController } from '../../state_registry';
import { CommanDialog } from '../../utils/common_dialog';
import type { AppNavigation } from '../../utils/navigation';
import { usePlayDeps } from './use_play';

/** Where a bet is being made: the reminder waits until the player has left them. */
const BETTING_ROUTES: ReadonlySet<string> = new Set(['JantariScreen', 'CrossingScreen', 'ColorBetSheet', 'SpinAmountSheet', 'BetOptionBottomSheet', 'RealityCheckDialog']);
const RETRY_MS = 5_000;

/** A request on its way (the overlay is up) or a bet sheet open: no reminder now. */
function bettingNow(): boolean {
  const route = CommanDialog.navigatorKey.isReady() ? CommanDialog.navigatorKey.getCurrentRoute()?.name : undefined;
  return CommanDialog.overlayCount > 0 || (route !== undefined && BETTING_ROUTES.has(route));
}

/**
 * The reality check of the signed-in board: every N minutes (the player's setting, kept by the service)
 * the time since sign-in and the session's net result, never in the middle of a bet.
 */
export const RealityCheck = observer(function RealityCheck() {
  const deps = usePlayDeps();
  const navigation = useNavigation<AppNavigation>();
  const signedIn = useHomeController().userId !== '';
  const minutes = deps.store.state.page?.realityCheckMinutes ?? 0;

  // The board reads the stored player a moment after it opens; asking before would name nobody.
  useEffect(() => {
    if (signedIn) void loadPlayLimits(deps);
  }, [deps, signedIn]);

  useEffect(() => {
    if (minutes === 0) return;
    let timer: ReturnType<typeof setTimeout>;
    const remind = async () => {
      if (bettingNow()) {
        timer = setTimeout(() => void remind(), RETRY_MS);
        return;
      }
      timer = setTimeout(() => void remind(), minutes * 60_000);
      if ((await loadPlaySession(deps)) && !bettingNow()) navigation.navigate('RealityCheckDialog');
    };
    timer = setTimeout(() => void remind(), minutes * 60_000);
    return () => clearTimeout(timer);
  }, [deps, minutes, navigation]);

  return null;
});
