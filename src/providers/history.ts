/*
 * Loads a player's bids in one market into the bets store. A manual load clears the store before
 * the request, an accepted answer fills it and starts a background home load, and other outcomes
 * are settled once the request has returned.
 */
import { controllerRequest, Refusal } from '../data/network/controller_request';
import { endpointRequest } from '../data/network/endpoint_request';
import { expectList } from '../data/json';
import { readBids } from '../model/bid_model';
import type { ScreenContext } from '../utils/screen_context';
import type { HomeController } from './home_controller';
import { LIST_REFUSAL_TEXT } from './markets';

/** The player's bids in one market. An automatic reload keeps the bids shown until the new ones arrive, with no overlay. */
export async function getMyBiddingDetail(c: HomeController, context: ScreenContext, houseId: string, autoTrigger = false): Promise<void> {
  const { bets } = c.stores;
  if (!autoTrigger) bets.biddingStarted();
  const answer = await controllerRequest({
    ...endpointRequest('getBiddingDetail', { user_id: c.userId, house: houseId }),
    variant: { kind: 'overlay', context, autoTrigger },
    // A "result" that is not a list fails before showBidding is reached, so no home load follows.
    store: (body) => bets.showBidding(readBids(expectList(body, 'result'))),
    afterSuccess: () => void c.getHomeDataForOther(context),
    refusal: Refusal.fixed(LIST_REFUSAL_TEXT),
    otherStatusDelayMs: 1000,
  });
  // Automatic reloads come through here too, although they skipped biddingStarted.
  if (answer.outcome !== 'success' && answer.outcome !== 'ended') bets.biddingFailed();
}
