import { controllerRequest, Refusal } from '../data/network/controller_request';
import { endpointRequest } from '../data/network/endpoint_request';
import { MONEY_TEXTS } from '../data/network/money_outcome';
import { expectText } from '../data/json';
import type { CrossingBet, JantariBet } from '../model/bet_model';
import { showToast } from '../utils/messages';
import { resetTo } from '../utils/navigation';
import type { ScreenContext } from '../utils/screen_context';
import type { HomeController } from './home_controller';

/** Both sheets send their bet the same way: on success a fresh dashboard, whose board reloads the balance. */
async function placeBet(c: HomeController, context: ScreenContext, endpoint: 'submitJantri' | 'submitCrossing', bet: JantariBet | CrossingBet): Promise<void> {
  await controllerRequest({
    ...endpointRequest(endpoint, bet),
    connection: c.connection,
    check: { texts: MONEY_TEXTS.bet, reload: () => void c.getHomeDataForOther(context) },
    variant: { kind: 'overlay', context },
    // The answer must carry its "notification" on success as on refusal; without one it is unreadable.
    store: (body) => expectText(body, 'notification'),
    onSuccess: (notification) => {
      showToast(notification);
      c.stores.board.setHomeLoaded(false);
    },
    afterSuccess: () => {
      if (context.mounted) resetTo('Dashboard');
    },
    refusal: Refusal.notification,
    refusalAt: 'now',
    logFailures: true,
  });
}

export function jantariSubmit(c: HomeController, context: ScreenContext, bet: JantariBet): Promise<void> {
  return placeBet(c, context, 'submitJantri', bet);
}

export function crossingSubmit(c: HomeController, context: ScreenContext, bet: CrossingBet): Promise<void> {
  return placeBet(c, context, 'submitCrossing', bet);
}
