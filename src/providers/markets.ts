import { controllerRequest, isAccepted, Refusal } from '../data/network/controller_request';
import { endpointRequest } from '../data/network/endpoint_request';
import { expectList } from '../data/json';
import { readJantariSections } from '../model/jantari_model';
import { readMarkets } from '../model/market_model';
import type { ScreenContext } from '../utils/screen_context';
import type { HomeController } from './home_controller';

export const LIST_REFUSAL_TEXT = 'Please try again later';

/** The market list of the "Play Games" tab and of both history lists. */
export async function getPlayGameList(c: HomeController, context: ScreenContext, autoTrigger = false): Promise<void> {
  const { markets } = c.stores;
  markets.houseListStarted();
  const answer = await controllerRequest({
    ...endpointRequest('biddingListApiEndPoint', { ...c.houseIdFields }),
    variant: { kind: 'overlay', context, autoTrigger },
    // Emptied as soon as an accepted answer arrives, before it is read.
    onAnswer: (status) => {
      if (isAccepted(status)) markets.emptyHouseList();
    },
    store: (body) => markets.showHouseList(readMarkets(expectList(body, 'result'))),
    refusal: Refusal.fixed(LIST_REFUSAL_TEXT),
  });
  if (answer.outcome !== 'success' && answer.outcome !== 'ended') markets.houseListFailed();
}

/** The Jantari sheet's sections of one market, loaded in the background when the market is opened. */
export async function getJantariData(c: HomeController, context: ScreenContext, houseId: string): Promise<void> {
  const { markets } = c.stores;
  const load = markets.jantariStarted();
  const answer = await controllerRequest({
    ...endpointRequest('jantariPlayApiEndPoint', { user_id: c.userId, house_id: houseId }),
    variant: { kind: 'quiet' },
    store: (body) => {
      // A slow answer for a market opened earlier does not become the sheet of the one open now.
      markets.showJantari(load, readJantariSections(expectList(body, 'results')));
    },
    afterSuccess: () => void c.getHomeDataForOther(context),
    refusal: Refusal.fixed(LIST_REFUSAL_TEXT),
  });
  // Failed or refused, the sheet says so and offers a retry instead of spinning on.
  if (answer.outcome !== 'success') markets.jantariFailed(load);
}
