import { runInAction } from 'mobx';

import { controllerRequest, Refusal } from '../data/network/controller_request';
import { endpointRequest } from '../data/network/endpoint_request';
import { expectText } from '../data/json';
import type { HomeController } from './home_controller';

/** Loads the support contacts for the intro; `introDataPending` stays true until a 200 or 201 arrives. */
export async function getHomeDataForIntro(c: HomeController): Promise<void> {
  const { board } = c.stores;
  runInAction(() => {
    board.setIntroPending(true);
    board.setHomeRequest({ user_id: '', userFirebaseToken: 'userFirebaseToken' });
  });
  await controllerRequest({
    ...endpointRequest('homeApiEndPoint', { ...c.homeRequest }),
    variant: { kind: 'quiet' },
    onDecoded: () => {
      board.setIntroPending(false);
      board.clear(false);
    },
    store: (body) => {
      const whatsappLink = expectText(body, 'whatsapp');
      // Without a "telegram" the link from an earlier load stays.
      const telegramLink = body.telegram !== undefined && body.telegram !== null ? expectText(body, 'telegram') : undefined;
      board.show({ whatsappLink, telegramLink });
    },
    refusal: Refusal.message,
    logFailures: true,
  });
}
