import { runInAction } from 'mobx';

import { controllerRequest, Refusal, type Variant } from '../data/network/controller_request';
import { endpointRequest } from '../data/network/endpoint_request';
import { expectList, expectObject, expectText, textForm, UnreadableAnswerError, type JsonObject, type JsonValue } from '../data/json';
import { readLastResult, readMarkets, type MarketRecord } from '../model/market_model';
import { showToast } from '../utils/messages';
import { resetTo } from '../utils/navigation';
import type { ScreenContext } from '../utils/screen_context';
import { parseServiceDateTime } from '../utils/utils';
import type { UserViewModel } from '../view_model/user_view_model';
import type { HomeController } from './home_controller';

export const FORCED_LOGOUT_TEXT = 'You are going to Logout, Please try again!';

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

export function sortHomeGameListByResultOpenTimeAsc(c: HomeController): void {
  const keyed = c.boardMarkets.map((market) => ({ market, key: marketSortKey(market) }));
  keyed.sort((a, b) => a.key - b.key);
  c.boardMarkets = Object.freeze(keyed.map(({ market }) => market));
}

/** The board rebuilds on every write to the controller, so the load's explicit notify has nothing left to do. */
export function startColorChange(): void {}

/**
 * The service has bound the account to another device, or knows no user: forget the player and
 * start over at the login. The whole stack is replaced whichever screen asked, so nothing is left to go back to.
 */
export async function forcedLogout(c: HomeController, userViewModel: UserViewModel): Promise<void> {
  runInAction(() => {
    c.homeLoaded = false;
  });
  await userViewModel.removeSession();
  showToast(FORCED_LOGOUT_TEXT);
  resetTo('LoginScreen');
}

interface HomeLoad {
  foreground: boolean;
  context: ScreenContext;
  deviceId: string;
  userViewModel: UserViewModel;
}

function clearBoard(c: HomeController, foreground: boolean): void {
  c.boardMarkets = [];
  c.boardMessage = '';
  c.whatsappLink = '';
  c.bannerImageUrl = '';
  c.supportEmail = '';
  if (foreground) c.telegramLink = '';
  c.lastResult = null;
}

/** Stores a home answer whose "message" is "ok": the identity checks first, then the board. */
function storeHome(c: HomeController, body: JsonObject, load: HomeLoad): void {
  if (load.foreground) c.homeLoaded = true;
  const user = body.user;
  if (user === undefined || user === null) {
    void forcedLogout(c, load.userViewModel);
    throw new UnreadableAnswerError('The home answer has no "user"');
  }
  if (expectObject(body, 'user').user_device !== load.deviceId) {
    void forcedLogout(c, load.userViewModel);
  }
  if (body.closestatus === 1) {
    c.homeLoaded = false;
    // Like the logout, the notice replaces everything whichever screen started the load.
    resetTo('NoImageWidget', { text: closedNoticeText(body.open_time) });
  }
  // Every key is read before any field is written: a malformed answer never leaves half a board.
  const markets = readMarkets(body.result_open_time);
  expectList(body, 'last_result_four');
  expectList(body, 'slider');
  expectText(body, 'message1');
  const message = expectText(body, 'message2');
  const banner = expectText(body, 'image_url');
  const lastResult = readLastResult(expectObject(body, 'last_result'));
  const whatsapp = expectText(body, 'whatsapp');
  const email = expectText(body, 'email');
  const telegram = body.telegram === undefined || body.telegram === null ? undefined : expectText(body, 'telegram');

  c.startColorChange();
  c.boardMarkets = markets;
  sortHomeGameListByResultOpenTimeAsc(c);
  c.boardMessage = message;
  c.bannerImageUrl = banner;
  c.lastResult = lastResult;
  c.whatsappLink = whatsapp;
  c.supportEmail = email;
  if (telegram !== undefined) c.telegramLink = telegram;
  c.walletBalance = textForm(body.balance);
}

async function loadHome(c: HomeController, load: HomeLoad): Promise<void> {
  const { foreground } = load;
  runInAction(() => {
    c.homeRequest = {
      user_id: c.userId,
      userFirebaseToken: 'userFirebaseToken',
      userDeviceId: load.deviceId,
      userdeviceos: 'android',
    };
  });
  const variant: Variant = foreground ? { kind: 'overlay', context: load.context } : { kind: 'quiet' };
  const boardHidden = () => {
    if (!foreground) return;
    c.homeLoaded = false;
    c.homeLoadFailed = true;
  };
  if (foreground) runInAction(() => (c.homeLoadFailed = false));
  await controllerRequest({
    ...endpointRequest('homeApiEndPoint', { ...c.homeRequest }),
    variant,
    onDecoded: () => clearBoard(c, foreground),
    store: (body) => storeHome(c, body, load),
    successHide: 'later',
    refusal: Refusal.message,
    onRefusal: boardHidden,
    onOtherStatus: boardHidden,
    onFailure: boardHidden,
    logFailures: true,
  });
}

/** The board's own load, under the loading overlay. */
export function getHomeData(c: HomeController, context: ScreenContext, deviceId: string, userViewModel: UserViewModel): Promise<void> {
  return loadHome(c, { foreground: true, context, deviceId, userViewModel });
}

/** The same load without the overlay, run after other operations to refresh the balance and the board. */
export function getHomeDataForOther(c: HomeController, context: ScreenContext): Promise<void> {
  return loadHome(c, { foreground: false, context, deviceId: c.deviceId, userViewModel: c.userViewModel });
}
