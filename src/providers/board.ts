import { runInAction } from 'mobx';

import { controllerRequest, Refusal, type Variant } from '../data/network/controller_request';
import { endpointRequest } from '../data/network/endpoint_request';
import { textForm, UnreadableAnswerError, type JsonObject, type JsonValue } from '../data/json';
import { readHome, readHomeGate } from '../model/home_model';
import type { MarketRecord } from '../model/market_model';
import { resetTo } from '../utils/navigation';
import type { ScreenContext } from '../utils/screen_context';
import { parseServiceDateTime } from '../utils/utils';
import type { HomeController } from './home_controller';
import { forcedLogout } from './session';

export function closedNoticeText(openTime: JsonValue | undefined): string {
  const time = textForm(openTime);
  return `UPDATING DATA!!! ALL GAMES ARE CLOSED TILL ${time}. PLEASE COME BACK AGAIN AT ${time}. THANKYOU!`;
}

/** A market's sort key: its open time in ms since 1970, or 0 when it has none that reads as a date-time. */
export function marketSortKey(market: MarketRecord): number {
  const time = market.resultOpenTime ?? market.openTime;
  if (time === null) return 0;
  try {
    return parseServiceDateTime(time).getTime();
  } catch {
    return 0;
  }
}

function sortedByOpenTime(markets: readonly MarketRecord[]): readonly MarketRecord[] {
  const keyed = markets.map((market) => ({ market, key: marketSortKey(market) }));
  keyed.sort((a, b) => a.key - b.key);
  return Object.freeze(keyed.map(({ market }) => market));
}

export function sortHomeGameListByResultOpenTimeAsc(c: HomeController): void {
  c.stores.board.setMarkets(sortedByOpenTime(c.boardMarkets));
}

/** The board rebuilds on every write to the controller, so the load's explicit notify has nothing left to do. */
export function startColorChange(): void {}

interface HomeLoad {
  foreground: boolean;
  context: ScreenContext;
  deviceId: string;
}

/** Stores a home answer whose "message" is "ok": the identity checks first, then the board. */
function storeHome(c: HomeController, body: JsonObject, load: HomeLoad): void {
  const { board } = c.stores;
  if (load.foreground) board.setHomeLoaded(true);
  const gate = readHomeGate(body);
  if (gate.user === null) {
    void forcedLogout(c);
    throw new UnreadableAnswerError('The home answer has no "user"');
  }
  // The session ends at once, so nothing of this answer is shown to whoever signs in next.
  if (gate.user.user_device !== load.deviceId) {
    void forcedLogout(c);
    return;
  }
  if (gate.closed) {
    board.setHomeLoaded(false);
    // Like the logout, the notice replaces everything whichever screen started the load.
    resetTo('NoImageWidget', { text: closedNoticeText(gate.openTime) });
  }
  // Every key is read before any field is written: a malformed answer never leaves half a board.
  const home = readHome(body);
  c.startColorChange();
  board.show({
    boardMarkets: sortedByOpenTime(home.boardMarkets),
    boardMessage: home.boardMessage,
    bannerImageUrl: home.bannerImageUrl,
    lastResult: home.lastResult,
    whatsappLink: home.whatsappLink,
    supportEmail: home.supportEmail,
    telegramLink: home.telegramLink ?? undefined,
  });
  c.stores.wallet.setBalance(home.balance);
}

async function loadHome(c: HomeController, load: HomeLoad): Promise<void> {
  const { foreground } = load;
  const { board } = c.stores;
  board.setHomeRequest({
    user_id: c.userId,
    userFirebaseToken: 'userFirebaseToken',
    userDeviceId: load.deviceId,
    userdeviceos: 'android',
  });
  const variant: Variant = foreground ? { kind: 'overlay', context: load.context } : { kind: 'quiet' };
  const boardHidden = () => {
    if (foreground) board.loadFailed();
  };
  // A foreground load shows the board afresh: until its answer is accepted, none is held.
  if (foreground) runInAction(() => {
    board.setHomeLoaded(false);
    board.loadStarted();
  });
  await controllerRequest({
    ...endpointRequest('homeApiEndPoint', { ...c.homeRequest }),
    variant,
    onDecoded: () => board.clear(foreground),
    store: (body) => storeHome(c, body, load),
    successHide: 'later',
    refusal: Refusal.message,
    onRefusal: boardHidden,
    onOtherStatus: boardHidden,
    onFailure: boardHidden,
    logFailures: true,
  });
}

/** The board's own load, under the loading overlay; a device mismatch ends the session through the controller. */
export function getHomeData(c: HomeController, context: ScreenContext, deviceId: string): Promise<void> {
  return loadHome(c, { foreground: true, context, deviceId });
}

/** The same load without the overlay, run after other operations to refresh the balance and the board. */
export function getHomeDataForOther(c: HomeController, context: ScreenContext): Promise<void> {
  return loadHome(c, { foreground: false, context, deviceId: c.deviceId });
}
