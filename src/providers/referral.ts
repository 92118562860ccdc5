/*
 * Loads the share text, the team and the commissions into the referral store. Each function sends
 * the player id, stores what it reads from the answer and then starts a board refresh. No outcome
 * is returned, so callers learn the result from the store.
 */
import { endpointRequest } from '../data/network/endpoint_request';
import { controllerRequest, Refusal } from '../data/network/controller_request';
import { type JsonObject } from '../data/json';
import { readCommissionList, readTeamList } from '../model/referral_models';
import type { ScreenContext } from '../utils/screen_context';
import type { HomeController } from './home_controller';
import { LIST_REFUSAL_TEXT } from './markets';

/**
 * Loads the player's referral code; the screen shows "Loading..." while `shareTextData` is empty. Here and
 * in the lists below, an automatic reload keeps what is shown until the answer and raises no overlay.
 */
export async function getShareTextData(c: HomeController, context: ScreenContext, autoTrigger = false): Promise<void> {
  const { referral } = c.stores;
  if (!autoTrigger) referral.setShareText({});
  await controllerRequest({
    ...endpointRequest('shareEarnApiEndPoint', { user_id: c.userId }),
    variant: { kind: 'overlay', context, autoTrigger },
    // The copy is frozen at its top level only; nested objects could still be changed.
    store: (body) => referral.setShareText(Object.freeze({ ...body }) as JsonObject),
    // `void` leaves the refresh running on its own, so a slow or failed one does not hold back
    // this load.
    afterSuccess: () => void c.getHomeDataForOther(context),
    refusal: Refusal.fixed(LIST_REFUSAL_TEXT),
  });
}

export async function getTeamList(c: HomeController, context: ScreenContext, autoTrigger = false): Promise<void> {
  const { referral } = c.stores;
  if (!autoTrigger) referral.setTeam([]);
  await controllerRequest({
    ...endpointRequest('myTeam', { user_id: c.userId }),
    variant: { kind: 'overlay', context, autoTrigger },
    store: (body) => referral.setTeam(readTeamList(body)),
    afterSuccess: () => void c.getHomeDataForOther(context),
    refusal: Refusal.fixed(LIST_REFUSAL_TEXT),
  });
}

export async function getCommissionHistoryListData(c: HomeController, context: ScreenContext, autoTrigger = false): Promise<void> {
  const { referral } = c.stores;
  // After a failure, a manual load leaves the list empty and an automatic one leaves the old
  // entries.
  if (!autoTrigger) referral.setCommission([]);
  await controllerRequest({
    ...endpointRequest('getcommissionhistroy', { user_id: c.userId }),
    variant: { kind: 'overlay', context, autoTrigger },
    // Reading comes before storing, so one unreadable entry, as in `[7]`, stores nothing.
    store: (body) => referral.setCommission(readCommissionList(body)),
    afterSuccess: () => void c.getHomeDataForOther(context),
    refusal: Refusal.fixed(LIST_REFUSAL_TEXT),
  });
}
