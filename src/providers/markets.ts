import { runInAction } from 'mobx';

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
  runInAction(() => {
    c.houseListLoaded = false;
    c.houseListLoad = 'loading';
  });
  const answer = await controllerRequest({
    ...endpointRequest('biddingListApiEndPoint', { ...c.houseIdFields }),
    variant: { kind: 'overlay', context, autoTrigger },
    // Emptied as soon as an accepted answer arrives, before it is read.
    onAnswer: (status) => {
      if (isAccepted(status)) c.houseList = [];
    },
    store: (body) => {
      c.houseList = readMarkets(expectList(body, 'result'));
      c.houseListLoaded = true;
      c.houseListLoad = 'loaded';
    },
    refusal: Refusal.fixed(LIST_REFUSAL_TEXT),
  });
  if (answer.outcome !== 'success') runInAction(() => (c.houseListLoad = 'failed'));
}

let jantariLoads = 0;

/** The Jantari sheet's sections of one market, loaded in the background when the market is opened. */
export async function getJantariData(c: HomeController, context: ScreenContext, houseId: string): Promise<void> {
  const load = ++jantariLoads;
  runInAction(() => {
    c.jantariSections = [];
    c.jantariLoad = 'loading';
  });
  const answer = await controllerRequest({
    ...endpointRequest('jantariPlayApiEndPoint', { user_id: c.userId, house_id: houseId }),
    variant: { kind: 'quiet' },
    store: (body) => {
      const sections = readJantariSections(expectList(body, 'results'));
      // A slow answer for a market opened earlier must not become the sheet of the one open now.
      if (load !== jantariLoads) return;
      c.jantariSections = sections;
      c.jantariLoad = 'loaded';
    },
    afterSuccess: () => void c.getHomeDataForOther(context),
    refusal: Refusal.fixed(LIST_REFUSAL_TEXT),
  });
  // Failed or refused, the sheet says so and offers a retry instead of spinning on.
  if (answer.outcome !== 'success' && load === jantariLoads) runInAction(() => (c.jantariLoad = 'failed'));
}
