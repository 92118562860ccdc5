/*
 * Keeps the shared state in one MobX store and passes each call on to a feature function, usually
 * with the controller itself as first argument. Those functions write their answers back into the
 * fields here, which re-renders the screens that read them, and start follow-up loads through the
 * controller's methods, as the colour and bids loads do with `getHomeDataForOther`. The colour,
 * bids and Jantari requests send `userId` and the market list sends `houseIdFields`, so
 * `getUserSession` has to finish before them.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { JsonObject, TextFields } from '../data/json';
import type { Connection } from '../data/network/controller_request';
import type { ColourBet, ColourBetHistoryRow, ColourPeriod, ColourResult } from '../model/colour_model';
import { NO_PERIOD } from '../model/colour_model';
import type { SpinBetRow } from '../model/spin_bet_row';
import { freshSpinNumberSets, type SpinBetAmount, type SpinNumberSet, type SpinStakeBody } from '../model/spin_round';
import { preferences } from '../session/preferences';
import type { CrossingBet, JantariBet } from '../model/bet_model';
import type { BidRecord } from '../model/bid_model';
import type { JantariSectionRecord } from '../model/jantari_model';
import type { LastResult, MarketRecord } from '../model/market_model';
import type { CommissionEntry, TeamMember } from '../model/referral_models';
import type { MoneyRequestPage } from '../model/money_request_model';
import type { WithdrawPage } from '../model/withdraw_page_model';
import type { UpiOrderRequest, WithdrawRequest } from '../model/wallet_requests';
import type { ScreenContext } from '../utils/screen_context';
import type { UserViewModel } from '../view_model/user_view_model';
import { Broadcast } from './broadcast';
import * as account from './account';
import * as intro from './intro';
import * as bets from './bets';
import * as board from './board';
import * as colour from './colour';
import { COLOUR_ROUND_MS } from './colour';
import * as history from './history';
import * as markets from './markets';
import * as referral from './referral';
import type { LoadPhase } from '../model/load_phase';
import * as spin from './spin';
import * as wallet from './wallet';

/**
 * Gives `spinRoundEnd` its first value. It equals `COLOUR_ROUND_MS` but is separate, so changing
 * one game's length leaves the other alone.
 */
const ROUND_MS = 180_000;

/**
 * The state nearly every screen shares, and the operations that load it. Each feature's operations live
 * in their own file as functions of the controller; the class keeps a one-line method for each.
 */
export class HomeController {
  // Identity, device and shared values
  deviceId = '';
  /**
   * Empty until `getUserSession` fills it. Loads read it at the moment they build a request, so
   * one started too early carries an empty id.
   */
  userId = '';
  userFirstName = '';
  userMobile = '';
  userCustomId = '';
  walletBalance = '';

  // Home and support contacts
  homeRequest: Record<string, string> = {};
  homeLoaded = false;
  /** The board's own load was refused or failed: the tab offers a retry instead of staying blank. */
  homeLoadFailed = false;
  /**
   * Raised before the intro request and lowered when its answer is decoded, so it remains true if
   * the connection fails.
   */
  introDataPending = false;
  /**
   * Shared with the intro load, whose answer empties this list along with the message, the banner,
   * the e-mail and the last result.
   */
  boardMarkets: readonly MarketRecord[] = [];
  boardMessage = '';
  bannerImageUrl = '';
  whatsappLink = '';
  supportEmail = '';
  telegramLink = '';
  lastResult: LastResult | null = null;

  // Markets and history
  houseIdFields: Record<string, string> = {};
  /**
   * Emptied when an accepted answer arrives, before its body is read: an unreadable body leaves no
   * rows, while a lost connection leaves the earlier ones.
   */
  houseList: readonly MarketRecord[] = [];
  houseListLoaded = false;
  /**
   * Tells a running load from a failed one, which `houseListLoaded` cannot, being false for both.
   */
  houseListLoad: LoadPhase = 'loading';
  jantariSections: readonly JantariSectionRecord[] = [];
  /**
   * Only the newest Jantari load may settle this phase; an older one that finishes late leaves it
   * alone.
   */
  jantariLoad: LoadPhase = 'loading';
  biddingDetailList: readonly BidRecord[] = [];
  biddingDetailLoad: LoadPhase = 'loading';

  // Colour game
  colourBettingOpen = true;
  colourRoundData: ColourPeriod = NO_PERIOD;
  /**
   * The seconds given by the last good answer, not a running count. A refused answer sets 0 while
   * moving `colourRoundEnd` a full three minutes on, so 0 does not prove that the period is over.
   */
  colourSecondsLeft = 0;
  /**
   * Sent as `period_id` with a colour bet. It is written together with `colourRoundData`, and a
   * refused load leaves both at the previous period.
   */
  colourPeriodId = '';
  /**
   * A clock time in milliseconds. An answer that arrives at 1_000_000 with 45 seconds left gives
   * 1_045_000.
   */
  colourRoundEnd = Date.now() + COLOUR_ROUND_MS;
  /**
   * Filled from the same answer as `colourMyBets`. Both are read before either is written, so a
   * bad body cannot leave one new and the other old.
   */
  colourResults: readonly ColourResult[] = [];
  colourMyBets: readonly ColourBet[] = [];
  colourOldResults: readonly ColourResult[] = [];
  colourBetHistory: readonly ColourBetHistoryRow[] = [];

  // Spin game
  spinLastResults: readonly string[] = [];
  spinBetAmounts: readonly SpinBetAmount[] = [];
  spinSecondsLeft = 0;
  spinRate = 0;
  spinRoundId = '';
  spinNumberSets: readonly SpinNumberSet[] = freshSpinNumberSets();
  /**
   * Events rather than state: a number emitted while nobody listens is gone, so a screen has to
   * listen before the spin is emitted.
   */
  readonly spinTargetEvents = new Broadcast<number>();
  spinRoundEnd = Date.now() + ROUND_MS;
  spinBettingOpen = true;
  spinWheelTurning = false;
  spinBetHistory: readonly SpinBetRow[] = [];

  // Wallet and referral
  /** Null until the first page arrives; kept while a later visit loads again. */
  moneyRequestData: MoneyRequestPage | null = null;
  withdrawPageData: WithdrawPage | null = null;
  withdrawWindowStart = '';
  withdrawWindowEnd = '';

  // Referral and team
  shareTextData: JsonObject = {};
  teamList: readonly TeamMember[] = [];
  commissionList: readonly CommissionEntry[] = [];

  // Account
  otpVerifyBusy = false;
  passwordResetBusy = false;

  /**
   * The registry passes in the holder that keeps the signed-in player on the device, and the connection
   * state that every money request reads before it is posted.
   */
  constructor(
    readonly userViewModel: UserViewModel,
    readonly connection: Connection,
  ) {
    // Fields not named here get MobX's default deep tracking, so `homeRequest` and `houseIdFields`
    // become observable objects, which the loads spread into plain copies for their requests. A
    // list that is replaced whole must not be changed in place, or its listeners would miss the
    // change.
    makeAutoObservable(this, {
      spinTargetEvents: false,
      userViewModel: false,
      connection: false,
      // Read-only records, replaced whole by each load.
      boardMarkets: observableRef,
      lastResult: observableRef,
      houseList: observableRef,
      jantariSections: observableRef,
      biddingDetailList: observableRef,
      shareTextData: observableRef,
      teamList: observableRef,
      commissionList: observableRef,
      colourRoundData: observableRef,
      colourResults: observableRef,
      colourMyBets: observableRef,
      colourOldResults: observableRef,
      colourBetHistory: observableRef,
      spinLastResults: observableRef,
      spinBetAmounts: observableRef,
      spinNumberSets: observableRef,
      spinBetHistory: observableRef,
      moneyRequestData: observableRef,
      withdrawPageData: observableRef,
    });
  }

  /** Loads the signed-in player's identity from the device. */
  async getUserSession(): Promise<boolean> {
    // If one read rejects, the whole call rejects before any field is written, so the earlier
    // identity stays complete.
    const [userId, userFirstName, userMobile, userCustomId] = await Promise.all([
      preferences.getString('user_id'),
      preferences.getString('user_first_name'),
      preferences.getString('user_mobile'),
      preferences.getString('user_custom_id'),
    ]);
    // After an `await` the code is outside the action MobX wraps around the method. One
    // `runInAction` for the five writes keeps a listener from seeing a new name beside an old id.
    runInAction(() => {
      this.userId = userId ?? '';
      // `??` replaces only null or undefined, so a name stored as an empty string stays empty.
      this.userFirstName = userFirstName ?? 'User';
      this.userMobile = userMobile ?? '0000000000';
      this.userCustomId = userCustomId ?? '';
      // Has to follow the assignment of `userId`, which it reads back: '41' gives { student_id:
      // '41' }.
      this.houseIdFields = { student_id: this.userId };
    });
    // True even when nobody is stored; an empty `userId` is what shows that.
    return true;
  }

  getHomeDataForIntro() { return intro.getHomeDataForIntro(this); }
  checkGoogleLogin(context: ScreenContext, fields: account.GoogleCheckFields) { return account.checkGoogleLogin(this, context, fields); }
  registerUser(context: ScreenContext, fields: TextFields) { return account.registerUser(this, context, fields); }
  verifyOtp(context: ScreenContext, fields: account.OtpFields) { return account.verifyOtp(this, context, fields); }
  resendotp(context: ScreenContext, fields: { user_id: string }) { return account.resendotp(this, context, fields); }
  forgotPassword(context: ScreenContext, fields: { student_phone: string }) { return account.forgotPassword(this, context, fields); }
  changePassword(context: ScreenContext, fields: account.ChangePasswordFields) { return account.changePassword(this, context, fields); }

  getHomeData(context: ScreenContext, deviceId: string, userViewModel: UserViewModel) { return board.getHomeData(this, context, deviceId, userViewModel); }
  /**
   * The colour, bids and Jantari loads start this without awaiting it, so they can finish before
   * the home data has arrived.
   */
  getHomeDataForOther(context: ScreenContext) { return board.getHomeDataForOther(this, context); }
  sortHomeGameListByResultOpenTimeAsc() { board.sortHomeGameListByResultOpenTimeAsc(this); }
  startColorChange() { board.startColorChange(); }
  /**
   * `autoTrigger` set to true loads without an overlay; left out, the overlay covers the screen
   * during the request.
   */
  getPlayGameList(context: ScreenContext, autoTrigger = false) { return markets.getPlayGameList(this, context, autoTrigger); }
  /**
   * The newest call wins. Opening market 12 and then 15 numbers the loads 1 and 2, and a late
   * answer for 12 is dropped because 1 is no longer the latest number.
   */
  getJantariData(context: ScreenContext, houseId: string) { return markets.getJantariData(this, context, houseId); }
  jantariSubmit(context: ScreenContext, bet: JantariBet) { return bets.jantariSubmit(this, context, bet); }
  crossingSubmit(context: ScreenContext, bet: CrossingBet) { return bets.crossingSubmit(this, context, bet); }
  getMyBiddingDetail(context: ScreenContext, houseId: string, autoTrigger = false) { return history.getMyBiddingDetail(this, context, houseId, autoTrigger); }

  getShareTextData(context: ScreenContext, autoTrigger = false) { return referral.getShareTextData(this, context, autoTrigger); }
  getTeamList(context: ScreenContext, autoTrigger = false) { return referral.getTeamList(this, context, autoTrigger); }
  getCommissionHistoryListData(context: ScreenContext, autoTrigger = false) { return referral.getCommissionHistoryListData(this, context, autoTrigger); }
  getColorDetails(context: ScreenContext, autoTrigger = false) { return colour.getColorDetails(this, context, autoTrigger); }
  getColorResult() { return colour.getColorResult(this); }
  /**
   * The context has to be that of the bet sheet: if it is still mounted at the end, the call goes
   * back one screen, whether or not the bet was accepted.
   */
  placeColorBat(context: ScreenContext, amount: string, betType: string, betValue: string) { return colour.placeColorBat(this, context, amount, betType, betValue); }
  /**
   * With a refresh at 0 ms, a call at 500 ms waits 1500 ms and runs at 2000 ms. Further calls
   * during that wait are dropped, and an unmounted screen cancels the run.
   */
  startColor(context: ScreenContext) { colour.startColor(this, context); }
  updateTimerStatus(open: boolean) { colour.updateTimerStatus(this, open); }
  getColorResultOld(context: ScreenContext, autoTrigger = false) { return colour.getColorResultOld(this, context, autoTrigger); }
  getMyColorBetHistory(context: ScreenContext, autoTrigger = false) { return colour.getMyColorBetHistory(this, context, autoTrigger); }

  getSpinData(context: ScreenContext, autoTrigger = false) { return spin.getSpinData(this, context, autoTrigger); }
  getExposer(digit: number) { return spin.getExposer(this, digit); }
  setNumberOnZero() { return spin.setNumberOnZero(this); }
  setSpinAmount(digit: number, amount: string) { spin.setSpinAmount(this, digit, amount); }
  spinStakeBody() { return spin.spinStakeBody(this); }
  placeSpinBat(context: ScreenContext, body: SpinStakeBody) { return spin.placeSpinBat(this, context, body); }
  updateBettingEnabledFromRemaining(seconds: number) { spin.updateBettingEnabledFromRemaining(this, seconds); }
  pollSpinDataAfterRoundClose(context: ScreenContext) { return spin.pollSpinDataAfterRoundClose(this, context); }
  emitFortuneWheelSpinFromLatestResult() { spin.emitFortuneWheelSpinFromLatestResult(this); }
  onFortuneWheelAnimationEnded() { spin.onFortuneWheelAnimationEnded(this); }
  getMySpinBetHistory(context: ScreenContext, autoTrigger = false) { return spin.getMySpinBetHistory(this, context, autoTrigger); }
  getMoneyRequestDetail(context: ScreenContext, autoTrigger = false) { return wallet.getMoneyRequestDetail(this, context, autoTrigger); }
  createUpiOrderAndOpenPayment(context: ScreenContext, order: UpiOrderRequest) { return wallet.createUpiOrderAndOpenPayment(this, context, order); }
  refreshAfterPayment(context: ScreenContext) { return wallet.refreshAfterPayment(this, context); }
  /**
   * Works from the context and the address alone, so the controller is not passed on.
   */
  _openUpiPaymentWebView(context: ScreenContext, address: string) { return wallet.openUpiPaymentWebView(context, address); }
  getWalletWithdrawDetailPage(context: ScreenContext, autoTrigger = false) { return wallet.getWalletWithdrawDetailPage(this, context, autoTrigger); }
  moneyWithdrawRequest(context: ScreenContext, request: WithdrawRequest) { return wallet.moneyWithdrawRequest(this, context, request); }
}
