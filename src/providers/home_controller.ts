/*
 * Gives the screens one surface for reading state and starting operations. A getter reads straight
 * from a feature store, and a method hands the call, in nearly every case with the controller
 * itself, to a function in a feature module. In the modules shown here that function takes its
 * store from `c.stores`, sends a request and writes the answer into the store, where the getters
 * pick it up. Requests carry the player id held in the identity store, so `getUserSession` has to
 * finish before calls that need a player restored from the device.
 */
import { runInAction } from 'mobx';

import type { TextFields } from '../data/json';
import type { Connection } from '../data/network/controller_request';
import type { SpinStakeBody } from '../model/spin_round';
import { preferences } from '../session/preferences';
import type { CrossingBet, JantariBet } from '../model/bet_model';
import type { UpiOrderRequest, WithdrawRequest } from '../model/wallet_requests';
import type { ScreenContext } from '../utils/screen_context';
import type { UserViewModel } from '../view_model/user_view_model';
import * as account from './account';
import { features } from './feature_parts';
import * as intro from './intro';
import * as session from './session';
import { createStores, type Stores } from './stores/stores';

/**
 * The one object the screens call. Each feature's state lives in its own store (see `Stores`), which the
 * controller reads out under the names the screens use; each feature's operations live in their own file as
 * functions of the controller, and the class keeps a one-line method for each. Those past the sign-in are
 * reached through `features()`: the web build fetches them with the pages that call them.
 */
export class HomeController {
  /**
   * The registry passes in the holder that keeps the signed-in player on the device, the connection state
   * that every money request reads before it is posted, and the feature stores.
   */
  constructor(
    readonly userViewModel: UserViewModel,
    readonly connection: Connection,
    readonly stores: Stores = createStores(),
  ) {}

  // Identity, device and shared values
  get deviceId() { return this.stores.identity.state.deviceId; }
  /**
   * Read from the store on each access, so a request built after `getUserSession` carries the id
   * that call loaded. For a player 'u7', `getTeamList` sends `user_id: 'u7'`.
   */
  get userId() { return this.stores.identity.state.userId; }
  get userFirstName() { return this.stores.identity.state.userFirstName; }
  get userMobile() { return this.stores.identity.state.userMobile; }
  get userCustomId() { return this.stores.identity.state.userCustomId; }
  get otpVerifyBusy() { return this.stores.identity.state.otpVerifyBusy; }
  get passwordResetBusy() { return this.stores.identity.state.passwordResetBusy; }
  /**
   * Kept in the wallet store although it is listed here with the identity values.
   */
  get walletBalance() { return this.stores.wallet.state.walletBalance; }

  // Home and support contacts
  get homeRequest() { return this.stores.board.state.homeRequest; }
  get homeLoaded() { return this.stores.board.state.homeLoaded; }
  get homeLoadFailed() { return this.stores.board.state.homeLoadFailed; }
  get introDataPending() { return this.stores.board.state.introDataPending; }
  get boardMarkets() { return this.stores.board.state.boardMarkets; }
  get boardMessage() { return this.stores.board.state.boardMessage; }
  get bannerImageUrl() { return this.stores.board.state.bannerImageUrl; }
  get whatsappLink() { return this.stores.board.state.whatsappLink; }
  get supportEmail() { return this.stores.board.state.supportEmail; }
  get telegramLink() { return this.stores.board.state.telegramLink; }
  get lastResult() { return this.stores.board.state.lastResult; }

  // Markets and history
  get houseIdFields() { return this.stores.markets.state.houseIdFields; }
  /**
   * `getPlayGameList` empties this once an accepted status arrives, before the body is read. An
   * accepted answer whose "result" cannot be read therefore leaves no markets instead of the
   * earlier ones.
   */
  get houseList() { return this.stores.markets.state.houseList; }
  get houseListLoaded() { return this.stores.markets.state.houseListLoaded; }
  /**
   * Marked as started before the request goes out and as failed for every outcome except 'success'
   * and 'ended', so a request that has ended is not reported as a failed load.
   */
  get houseListLoad() { return this.stores.markets.state.houseListLoad; }
  /**
   * Filled only through `showJantari`, which is given the load it belongs to. With market A opened
   * and then B, A's late answer arrives with A's load and does not replace B's sheet.
   */
  get jantariSections() { return this.stores.markets.state.jantariSections; }
  /**
   * Here the outcome 'ended' counts as a failure too, unlike in `houseListLoad`; the failure is
   * reported together with its load.
   */
  get jantariLoad() { return this.stores.markets.state.jantariLoad; }
  get biddingDetailList() { return this.stores.bets.state.biddingDetailList; }
  get biddingDetailLoad() { return this.stores.bets.state.biddingDetailLoad; }

  // Colour game
  get colourBettingOpen() { return this.stores.colour.state.colourBettingOpen; }
  get colourRoundData() { return this.stores.colour.state.colourRoundData; }
  get colourSecondsLeft() { return this.stores.colour.state.colourSecondsLeft; }
  get colourPeriodId() { return this.stores.colour.state.colourPeriodId; }
  get colourRoundEnd() { return this.stores.colour.state.colourRoundEnd; }
  get colourResults() { return this.stores.colour.state.colourResults; }
  get colourMyBets() { return this.stores.colour.state.colourMyBets; }
  get colourOldResults() { return this.stores.colour.state.colourOldResults; }
  get colourBetHistory() { return this.stores.colour.state.colourBetHistory; }

  // Spin game
  get spinLastResults() { return this.stores.spin.state.spinLastResults; }
  get spinBetAmounts() { return this.stores.spin.state.spinBetAmounts; }
  get spinSecondsLeft() { return this.stores.spin.state.spinSecondsLeft; }
  get spinRate() { return this.stores.spin.state.spinRate; }
  get spinRoundId() { return this.stores.spin.state.spinRoundId; }
  get spinNumberSets() { return this.stores.spin.state.spinNumberSets; }
  /**
   * Taken from the spin store itself and not from its `state`, unlike the other spin getters, so
   * code that replaces or resets `state` has to treat it separately.
   */
  get spinTargetEvents() { return this.stores.spin.spinTargetEvents; }
  get spinRoundEnd() { return this.stores.spin.state.spinRoundEnd; }
  get spinBettingOpen() { return this.stores.spin.state.spinBettingOpen; }
  get spinWheelTurning() { return this.stores.spin.state.spinWheelTurning; }
  get spinBetHistory() { return this.stores.spin.state.spinBetHistory; }

  // Wallet
  get moneyRequestData() { return this.stores.wallet.state.moneyRequestData; }
  get withdrawPageData() { return this.stores.wallet.state.withdrawPageData; }
  get withdrawWindowStart() { return this.stores.wallet.state.withdrawWindowStart; }
  get withdrawWindowEnd() { return this.stores.wallet.state.withdrawWindowEnd; }
  get withdrawPasswordNeeded() { return this.stores.wallet.state.withdrawPasswordNeeded; }

  // Referral and team
  get shareTextData() { return this.stores.referral.state.shareTextData; }
  /**
   * A load with `autoTrigger` false empties this before asking, so an empty list can mean loading,
   * failed or no members. With `autoTrigger` true the old entries stay until an answer has been
   * read.
   */
  get teamList() { return this.stores.referral.state.teamList; }
  get commissionList() { return this.stores.referral.state.commissionList; }

  /** Loads the signed-in player's identity from the device. */
  async getUserSession(): Promise<boolean> {
    // The four reads run side by side and all must succeed: if one rejects, this method rejects
    // before any store is touched, so the player is never half replaced.
    const [userId, userFirstName, userMobile, userCustomId] = await Promise.all([
      preferences.getString('user_id'),
      preferences.getString('user_first_name'),
      preferences.getString('user_mobile'),
      preferences.getString('user_custom_id'),
    ]);
    // The code after an `await` no longer belongs to an action, so the writes need one of their
    // own. Grouping both also lets MobX observers see the new player and the new market fields as
    // one change.
    runInAction(() => {
      // `??` replaces only a missing value. With no stored first name the player becomes 'User',
      // but a stored empty string stays empty.
      this.stores.identity.setPlayer({
        userId: userId ?? '',
        userFirstName: userFirstName ?? 'User',
        userMobile: userMobile ?? '0000000000',
        userCustomId: userCustomId ?? '',
      });
      // Must follow `setPlayer`, because `this.userId` reads the id just written: for 'u7' the
      // fields become `{ student_id: 'u7' }`. In the opposite order the market list, which sends
      // these fields, would ask with the previous id.
      this.stores.markets.setHouseIdFields({ student_id: this.userId });
    });
    // True says that the reads finished, not that somebody is signed in. On a device with nothing
    // stored the result is still true and `userId` is ''.
    return true;
  }

  /** Read once at start-up; the device id outlives every session. */
  setDeviceId(deviceId: string) { this.stores.identity.setDeviceId(deviceId); }
  /** Logout and forced logout: see `endSession` in session.ts. */
  endSession(reason: session.EndReason) { return session.endSession(this, reason); }

  /**
   * Needs neither a player nor a screen: the home request it builds has an empty `user_id`, and it
   * runs quietly. It also overwrites `homeRequest`, so values put there earlier are lost.
   */
  getHomeDataForIntro() { return intro.getHomeDataForIntro(this); }
  /**
   * The account calls use a direct import, so they do not depend on the parts behind `features()`
   * having been fetched.
   */
  checkGoogleLogin(context: ScreenContext, fields: account.GoogleCheckFields) { return account.checkGoogleLogin(this, context, fields); }
  registerUser(context: ScreenContext, fields: TextFields) { return account.registerUser(this, context, fields); }
  verifyOtp(context: ScreenContext, fields: account.OtpFields) { return account.verifyOtp(this, context, fields); }
  resendotp(context: ScreenContext, fields: { user_id: string }) { return account.resendotp(this, context, fields); }
  forgotPassword(context: ScreenContext, fields: { student_phone: string }) { return account.forgotPassword(this, context, fields); }
  changePassword(context: ScreenContext, fields: account.ChangePasswordFields) { return account.changePassword(this, context, fields); }

  getHomeData(context: ScreenContext, deviceId: string) { return features().board.getHomeData(this, context, deviceId); }
  /**
   * Started after each successful share text, team, commission and Jantari load. Those callers do
   * not wait for it, so their promises can settle while this one is still running.
   */
  getHomeDataForOther(context: ScreenContext) { return features().board.getHomeDataForOther(this, context); }
  /**
   * The braces drop the function's result, so the caller gets undefined and has nothing to wait
   * for. The other methods written this way, such as `startColor` and `setSpinAmount`, behave the
   * same.
   */
  sortHomeGameListByResultOpenTimeAsc() { features().board.sortHomeGameListByResultOpenTimeAsc(this); }
  /**
   * Gets no controller, so unlike its neighbours it cannot reach this instance's stores through an
   * argument.
   */
  startColorChange() { features().board.startColorChange(); }
  /**
   * `autoTrigger` only affects how the request is presented. In both modes the old markets stay
   * until an accepted status arrives, whereas the referral lists are emptied at once on a manual
   * load.
   */
  getPlayGameList(context: ScreenContext, autoTrigger = false) { return features().markets.getPlayGameList(this, context, autoTrigger); }
  /**
   * Every call starts a new load, even for the same `houseId`, so a retry is told apart from the
   * attempt before it.
   */
  getJantariData(context: ScreenContext, houseId: string) { return features().markets.getJantariData(this, context, houseId); }
  jantariSubmit(context: ScreenContext, bet: JantariBet) { return features().bets.jantariSubmit(this, context, bet); }
  crossingSubmit(context: ScreenContext, bet: CrossingBet) { return features().bets.crossingSubmit(this, context, bet); }
  getMyBiddingDetail(context: ScreenContext, houseId: string, autoTrigger = false) { return features().history.getMyBiddingDetail(this, context, houseId, autoTrigger); }

  /**
   * The promise carries no result, and a refusal resolves it like a success. After a manual load,
   * callers recognise a failure by `shareTextData` still being `{}`.
   */
  getShareTextData(context: ScreenContext, autoTrigger = false) { return features().referral.getShareTextData(this, context, autoTrigger); }
  getTeamList(context: ScreenContext, autoTrigger = false) { return features().referral.getTeamList(this, context, autoTrigger); }
  getCommissionHistoryListData(context: ScreenContext, autoTrigger = false) { return features().referral.getCommissionHistoryListData(this, context, autoTrigger); }
  getColorDetails(context: ScreenContext, autoTrigger = false) { return features().colour.getColorDetails(this, context, autoTrigger); }
  getColorResult() { return features().colour.getColorResult(this); }
  placeColorBat(context: ScreenContext, amount: string, betType: string, betValue: string) { return features().colour.placeColorBat(this, context, amount, betType, betValue); }
  startColor(context: ScreenContext) { features().colour.startColor(this, context); }
  updateTimerStatus(open: boolean) { features().colour.updateTimerStatus(this, open); }
  getColorResultOld(context: ScreenContext, autoTrigger = false) { return features().colour.getColorResultOld(this, context, autoTrigger); }
  getMyColorBetHistory(context: ScreenContext, autoTrigger = false) { return features().colour.getMyColorBetHistory(this, context, autoTrigger); }

  getSpinData(context: ScreenContext, autoTrigger = false) { return features().spin.getSpinData(this, context, autoTrigger); }
  getExposer(digit: number) { return features().spin.getExposer(this, digit); }
  setNumberOnZero() { return features().spin.setNumberOnZero(this); }
  setSpinAmount(digit: number, amount: string) { features().spin.setSpinAmount(this, digit, amount); }
  spinStakeBody() { return features().spin.spinStakeBody(this); }
  /**
   * The stakes come in as an argument, so the caller decides at which moment they are gathered,
   * and later changes to the entered amounts are not picked up by this method.
   */
  placeSpinBat(context: ScreenContext, body: SpinStakeBody) { return features().spin.placeSpinBat(this, context, body); }
  updateBettingEnabledFromRemaining(seconds: number) { features().spin.updateBettingEnabledFromRemaining(this, seconds); }
  pollSpinDataAfterRoundClose(context: ScreenContext) { return features().spin.pollSpinDataAfterRoundClose(this, context); }
  emitFortuneWheelSpinFromLatestResult() { features().spin.emitFortuneWheelSpinFromLatestResult(this); }
  onFortuneWheelAnimationEnded() { features().spin.onFortuneWheelAnimationEnded(this); }
  getMySpinBetHistory(context: ScreenContext, autoTrigger = false) { return features().spin.getMySpinBetHistory(this, context, autoTrigger); }
  getMoneyRequestDetail(context: ScreenContext, autoTrigger = false) { return features().wallet.getMoneyRequestDetail(this, context, autoTrigger); }
  createUpiOrderAndOpenPayment(context: ScreenContext, order: UpiOrderRequest) { return features().wallet.createUpiOrderAndOpenPayment(this, context, order); }
  refreshAfterPayment(context: ScreenContext) { return features().wallet.refreshAfterPayment(this, context); }
  /**
   * Passes only the screen and the address; the controller is left out, so the function gets no
   * access to the stores from here.
   */
  _openUpiPaymentWebView(context: ScreenContext, address: string) { return features().wallet.openUpiPaymentWebView(context, address); }
  getWalletWithdrawDetailPage(context: ScreenContext, autoTrigger = false) { return features().wallet.getWalletWithdrawDetailPage(this, context, autoTrigger); }
  moneyWithdrawRequest(context: ScreenContext, request: WithdrawRequest) { return features().wallet.moneyWithdrawRequest(this, context, request); }
}
