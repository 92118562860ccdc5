/*
 * Builds one table that gives each screen name its component, web path, tab title and stack
 * options, and derives the stack's param types from the same entries. Splash, intro, login and the
 * no-route page are imported directly, while the rest hand lazyScreen a callback that loads a
 * module and picks one export from it. That module is appChunk's for all of them but UpdatePrompt,
 * which has an import() of its own. The params types come in through `import type`, which is
 * erased when compiled, so naming a screen's params here does not pull its module into the code
 * that loads this table. Routes turns a route name into a key of the table and reads the component
 * from that entry.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { TextKey } from '../../i18n/i18n';
import type { OldColorHistoryParams } from '../../res/more_details/old_color_history';
import type { ChooseGameScreenParams } from '../../res/more_details/choose_game_screen';
import type { ColorBetHistoryScreenParams } from '../../res/more_details/color_bet_history_screen';
import type { CommissionScreenParams } from '../../res/more_details/commission_screen';
import type { HelpSupportScreenParams } from '../../res/more_details/help_support_screen';
import type { MyBiddingDetailScreenParams } from '../../res/more_details/my_bidding_detail_screen';
import type { MyBiddingScreenParams } from '../../res/more_details/my_bidding_screen';
import type { MyProfileScreenParams } from '../../res/more_details/my_profile_screen';
import type { MySpinWheelBetScreenParams } from '../../res/more_details/my_spin_wheel_bet_screen';
import type { MyTeamScreenParams } from '../../res/more_details/my_team_screen';
import type { OldRecordDetailScreenParams } from '../../res/more_details/old_record_detail_screen';
import type { OldRecordScreenParams } from '../../res/more_details/old_record_screen';
import type { RecentTransactionScreenParams } from '../../res/more_details/recent_transaction_screen';
import type { ReferEarnScreenParams } from '../../res/more_details/refer_earn_screen';
import type { OpinionScreenParams } from '../../res/opinion_screen/opinion_screen';
import type { CrossingScreenParams } from '../../res/play_game_details/crossing_screen';
import type { JantariScreenParams } from '../../res/play_game_details/jantari_screen';
import type { PlayGameDetailScreenParams } from '../../res/play_game_details/play_game_detail_screen';
import type { AddMoneyParams } from '../../res/wallet_details/add_money';
import type { WithdrawScreenParams } from '../../res/wallet_details/withdraw_screen';
import type { UpdatePromptParams } from '../../utils/update_manager';
import type { ChangePasswordScreenParams } from '../../view/login/change_password_screen';
import type { GoogleAccountPickerParams } from '../../view/login/google_account_picker';
import { IntroScreen, type IntroScreenParams } from '../../view/login/intro_screen';
import { LoginScreen, type LoginScreenParams } from '../../view/login/login_screen';
import type { OtpScreenParams } from '../../view/login/otp_screen';
import type { RegisterScreenParams } from '../../view/login/register_screen';
import type { ResetPasswordScreenParams } from '../../view/login/reset_password_screen';
import { SplashScreen, type SplashScreenParams } from '../../view/login/splash_screen';
import type { NoImageWidgetParams } from '../../view/supend/no_image_widget';
import type { ColorGameScreenParams } from '../../view/ui/color_game';
import type { ColorBetSheetParams } from '../../view/ui/colour/color_bet_sheet';
import type { HomeScreenParams } from '../../view/ui/home_screen';
import type { LanguageDialogParams } from '../../view/ui/more/language_dialog';
import type { LogoutDialogParams } from '../../view/ui/more/logout_dialog';
import type { MoreScreenParams } from '../../view/ui/more_screen';
import type { PlayGameScreenParams } from '../../view/ui/play_game_screen';
import type { BetOptionBottomSheetParams } from '../../view/ui/spin/bet_option_bottom_sheet';
import type { SpinAmountSheetParams } from '../../view/ui/spin/stake_sheet';
import type { SpinWheelScreenParams } from '../../view/ui/spin_wheel';
import type { WalletScreenParams } from '../../view/ui/wallet_screen';
import type { WebViewScreenParams } from '../../view/web/web_view_screen';
import type { PlayBreakDialogParams } from '../../view/play/play_break_dialog';
import type { PlayConfirmScreenParams } from '../../view/play/play_confirm_screen';
import type { PlayLimitsScreenParams } from '../../view/play/play_limits_screen';
import type { RealityCheckDialogParams } from '../../view/play/reality_check_dialog';
import type { RestrictedWalletScreenParams } from '../../view/play/restricted_wallet_screen';
import { appChunk } from './app_chunk_load';
import { lazyScreen } from './lazy_screen';
import { NoRouteScreen, type NoRouteScreenParams } from './no_route_screen';

/** One page of the stack, declared once: what draws it, its web address, what the browser tab calls it. */
export interface ScreenEntry<Params> {
  /**
   * Typed without props, so the compiler does not tie a component to the Params of its entry: the
   * type argument given to `screen<...>` is taken at its word. When a screen's params change
   * shape, the type exported by its own module has to change with them, because a mismatch would
   * still compile here. For a lazy entry this holds what lazyScreen returns, not the screen
   * itself, and the name picked in the `then` callback must be an export of the loaded module. The
   * table key, the picked export and the params type are three separate spellings to keep in step
   * when an entry is added or renamed.
   */
  readonly component: ComponentType;
  /** The web address's path; under "app/" so none meets a page of the service's web host. */
  readonly path: string;
  /** The page's name in the browser tab: a text of the app, or one its params carry. */
  readonly title?: TextKey | ((params: Params) => string);
  /**
   * Left out for ordinary pages, so a reader must expect undefined. Sheets and dialogs pass the
   * shared `modal` object: its transparentModal presentation keeps the screen below visible, and
   * headerShown: false drops the native header. A new dialog declared without it would be pushed
   * as an ordinary page that covers what it was opened from. The object is shared by reference
   * between those entries, so a change to `modal` reaches each of them; a dialog that needs
   * something different should get its own object, for example a spread of `modal` with one field
   * replaced.
   */
  readonly options?: NativeStackNavigationOptions;
}

/** The params type rides on the entry, so the param list of the whole stack is read off the table. */
const screen = <Params = undefined>(entry: ScreenEntry<Params>): ScreenEntry<Params> => entry;

/** Sheets and dialogs are transparent modal routes, so closing one is a pop. */
const modal: NativeStackNavigationOptions = { presentation: 'transparentModal', animation: 'fade', headerShown: false };


/** Every page of the app. The navigator, the web addresses and the chunks are all built from this table. */
export const screenTable = {
  SplashScreen: screen<SplashScreenParams>({ component: SplashScreen, path: '' }),
  IntroScreen: screen<IntroScreenParams>({ component: IntroScreen, path: 'app/intro', title: 'Welcome' }),
  LoginScreen: screen<LoginScreenParams>({ component: LoginScreen, path: 'app/login', title: 'Login' }),
  RegisterScreen: screen<RegisterScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.RegisterScreen)),
    path: 'app/register',
    title: 'Register',
  }),
  OtpScreen: screen<OtpScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.OtpScreen)),
    path: 'app/otp',
    title: 'Verify Email Account',
  }),
  ResetPasswordScreen: screen<ResetPasswordScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.ResetPasswordScreen)),
    path: 'app/reset-password',
    title: 'Reset password',
  }),
  ChangePasswordScreen: screen<ChangePasswordScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.ChangePasswordScreen)),
    path: 'app/change-password',
    title: 'Change password',
  }),
  GoogleAccountPicker: screen<GoogleAccountPickerParams>({
    component: lazyScreen(() => appChunk().then((m) => m.GoogleAccountPicker)),
    path: 'app/google-account',
    title: 'Choose an account',
    options: modal,
  }),
  Dashboard: screen({ component: lazyScreen(() => appChunk().then((m) => m.Dashboard)), path: 'app/dashboard', title: 'Home' }),
  HomeScreen: screen<HomeScreenParams>({ component: lazyScreen(() => appChunk().then((m) => m.HomeScreen)), path: 'app/home', title: 'Home' }),
  PlayGameScreen: screen<PlayGameScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.PlayGameScreen)),
    path: 'app/play-games',
    title: 'Play Games',
  }),
  ColorGameScreen: screen<ColorGameScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.ColorGameScreen)),
    path: 'app/color-game',
    title: 'Color Game',
  }),
  ColorBetSheet: screen<ColorBetSheetParams>({
    component: lazyScreen(() => appChunk().then((m) => m.ColorBetSheet)),
    path: 'app/color-bet',
    title: 'Color Game',
    options: modal,
  }),
  OldColorHistory: screen<OldColorHistoryParams>({
    component: lazyScreen(() => appChunk().then((m) => m.OldColorHistory)),
    path: 'app/color-old-records',
    title: 'Old Records',
  }),
  SpinWheelScreen: screen<SpinWheelScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.SpinWheelScreen)),
    path: 'app/spin-wheel',
    title: 'Spin Wheel',
  }),
  SpinAmountSheet: screen<SpinAmountSheetParams>({
    component: lazyScreen(() => appChunk().then((m) => m.SpinAmountSheet)),
    path: 'app/spin-wheel/stake',
    title: 'Spin Wheel',
    options: modal,
  }),
  BetOptionBottomSheet: screen<BetOptionBottomSheetParams>({
    component: lazyScreen(() => appChunk().then((m) => m.BetOptionBottomSheet)),
    path: 'app/spin-wheel/amounts',
    title: 'Spin Wheel',
    options: modal,
  }),
  MoreScreen: screen<MoreScreenParams>({ component: lazyScreen(() => appChunk().then((m) => m.MoreScreen)), path: 'app/more', title: 'More' }),
  WalletScreen: screen<WalletScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.WalletScreen)),
    path: 'app/wallet',
    title: 'Wallet',
  }),
  AddMoney: screen<AddMoneyParams>({ component: lazyScreen(() => appChunk().then((m) => m.AddMoney)), path: 'app/add-money', title: 'Add Money' }),
  WithdrawScreen: screen<WithdrawScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.WithdrawScreen)),
    path: 'app/withdraw',
    title: 'Withdraw',
  }),
  WebViewScreen: screen<WebViewScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.WebViewScreen)),
    path: 'app/page',
    // The one title computed from params; the other entries give a fixed text, and SplashScreen
    // gives none, so code that reads a title has to handle a string, a function and undefined.
    // Opened with the title 'Terms', this page is called 'Terms'. The result is typed as a plain
    // string rather than a TextKey, so it need not be one of the app's own texts. The explicit
    // `<WebViewScreenParams>` is what types `params` here: without it Params would fall back to
    // its default, undefined, and reading `title` would not compile.
    title: (params) => params.title,
  }),
  NoImageWidget: screen<NoImageWidgetParams>({
    component: lazyScreen(() => appChunk().then((m) => m.NoImageWidget)),
    path: 'app/closed',
    title: 'Games closed',
  }),
  PlayGameDetailScreen: screen<PlayGameDetailScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.PlayGameDetailScreen)),
    path: 'app/market',
    title: 'Play Games',
  }),
  JantariScreen: screen<JantariScreenParams>({ component: lazyScreen(() => appChunk().then((m) => m.JantariScreen)), path: 'app/jantari', title: 'Jantari' }),
  CrossingScreen: screen<CrossingScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.CrossingScreen)),
    path: 'app/crossing',
    title: 'Crossing',
  }),
  MyProfileScreen: screen<MyProfileScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.MyProfileScreen)),
    path: 'app/profile',
    title: 'My Profile',
  }),
  ChooseGameScreen: screen<ChooseGameScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.ChooseGameScreen)),
    path: 'app/bid-history',
    title: 'Choose Game',
  }),
  MyBiddingScreen: screen<MyBiddingScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.MyBiddingScreen)),
    path: 'app/my-bidding',
    title: 'My Bidding',
  }),
  MyBiddingDetailScreen: screen<MyBiddingDetailScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.MyBiddingDetailScreen)),
    path: 'app/my-bidding/detail',
    title: 'My Bidding',
  }),
  OldRecordScreen: screen<OldRecordScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.OldRecordScreen)),
    path: 'app/old-records',
    title: 'Old Records',
  }),
  OldRecordDetailScreen: screen<OldRecordDetailScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.OldRecordDetailScreen)),
    path: 'app/old-records/detail',
    title: 'Old Record',
  }),
  RecentTransactionScreen: screen<RecentTransactionScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.RecentTransactionScreen)),
    path: 'app/transactions',
    title: 'Recent Transactions',
  }),
  ReferEarnScreen: screen<ReferEarnScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.ReferEarnScreen)),
    path: 'app/refer-earn',
    title: 'Refer & Earn',
  }),
  MyTeamScreen: screen<MyTeamScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.MyTeamScreen)),
    path: 'app/team',
    title: 'My Team',
  }),
  CommissionScreen: screen<CommissionScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.CommissionScreen)),
    path: 'app/commission',
    title: 'Commission',
  }),
  HelpSupportScreen: screen<HelpSupportScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.HelpSupportScreen)),
    path: 'app/help',
    title: 'Help & Support',
  }),
  ColorBetHistoryScreen: screen<ColorBetHistoryScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.ColorBetHistoryScreen)),
    path: 'app/color-bets',
    title: 'Color Bet History',
  }),
  MySpinWheelBetScreen: screen<MySpinWheelBetScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.MySpinWheelBetScreen)),
    path: 'app/spin-bets',
    title: 'My Spin Wheel Bet',
  }),
  OpinionScreen: screen<OpinionScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.OpinionScreen)),
    path: 'app/opinion',
    title: 'Opinion',
  }),
  UpdatePrompt: screen<UpdatePromptParams>({
    component: lazyScreen(() => import('../../utils/update_manager').then((m) => m.UpdatePrompt)),
    path: 'app/update',
    title: 'Update available',
    options: modal,
  }),
  LogoutDialog: screen<LogoutDialogParams>({
    component: lazyScreen(() => appChunk().then((m) => m.LogoutDialog)),
    path: 'app/logout',
    title: 'Logout',
    options: modal,
  }),
  LanguageDialog: screen<LanguageDialogParams>({
    component: lazyScreen(() => appChunk().then((m) => m.LanguageDialog)),
    path: 'app/language',
    title: 'Language / भाषा',
    options: modal,
  }),
  PlayLimitsScreen: screen<PlayLimitsScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.PlayLimitsScreen)),
    path: 'app/play-limits',
    title: 'Play limits',
  }),
  PlayBreakDialog: screen<PlayBreakDialogParams>({
    component: lazyScreen(() => appChunk().then((m) => m.PlayBreakDialog)),
    path: 'app/play-limits/break',
    title: 'Take a break',
    options: modal,
  }),
  PlayConfirmScreen: screen<PlayConfirmScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.PlayConfirmScreen)),
    path: 'app/confirm-age',
    title: 'Before you play',
  }),
  RealityCheckDialog: screen<RealityCheckDialogParams>({
    component: lazyScreen(() => appChunk().then((m) => m.RealityCheckDialog)),
    path: 'app/reality-check',
    title: 'Reality check',
    options: modal,
  }),
  RestrictedWalletScreen: screen<RestrictedWalletScreenParams>({
    component: lazyScreen(() => appChunk().then((m) => m.RestrictedWalletScreen)),
    path: 'app/withdraw-only',
    title: 'Withdraw my balance',
  }),
  NoRouteScreen: screen<NoRouteScreenParams>({ component: NoRouteScreen, path: 'app/no-route', title: 'No Route defined' }),
};

/**
 * Recovers the type argument that `screen<...>` put on an entry: ColorBetSheet gives
 * ColorBetSheetParams, while Dashboard, declared without an argument, gives undefined, which React
 * Navigation takes as a route without params. It relies on each entry having gone through
 * `screen`. A bare object literal with a text as its title would carry no trace of its params, and
 * they would be inferred as unknown. The `never` branch is only for types that are not entries, so
 * the mapped type below does not reach it for this table.
 */
type ParamsOf<Entry> = Entry extends ScreenEntry<infer Params> ? Params : never;

/** Every screen on the stack, by name, with its params. */
export type ScreenParamList = { [Name in keyof typeof screenTable]: ParamsOf<(typeof screenTable)[Name]> };
