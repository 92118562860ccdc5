import { runInAction } from 'mobx';

import { controllerRequest, Refusal } from '../data/network/controller_request';
import { endpointRequest } from '../data/network/endpoint_request';
import { expectText } from '../data/json';
import type { HomeController } from './home_controller';

/** Loads the support contacts for the intro; `introDataPending` stays true until a 200 or 201 arrives. */
export async function getHomeDataForIntro(c: HomeController): Promise<void> {
  runInAction(() => {
    c.introDataPending = true;
    c.homeRequest = { user_id: '', userFirebaseToken: 'userFirebaseToken' };
  });
  await controllerRequest({
    ...endpointRequest('homeApiEndPoint', { ...c.homeRequest }),
    variant: { kind: 'quiet' },
    onDecoded: () => {
      c.introDataPending = false;
      c.boardMarkets = [];
      c.boardMessage = '';
      c.whatsappLink = '';
      c.bannerImageUrl = '';
      c.supportEmail = '';
      c.lastResult = null;
    },
    store: (body) => {
      c.whatsappLink = expectText(body, 'whatsapp');
      // Without a "telegram" the link from an earlier load stays.
      if (body.telegram !== undefined && body.telegram !== null) c.telegramLink = expectText(body, 'telegram');
    },
    refusal: Refusal.message,
    logFailures: true,
  });
}
