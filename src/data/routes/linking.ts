import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './route_types';

type RouteName = keyof RootStackParamList;

// Every page has its own address on the web build, under "app/" so none meets a page of the service's web host.
export const screenPaths: Record<RouteName, string> = {
  splash_screen: '',
  test_screen: 'app/test',
  intro_screen: 'app/welcome',
  login_screen: 'app/login',
  dashboard: 'app/board',
  home_screen: 'app/home-tab',
  play_game_screen: 'app/play-games-tab',
  opinion_screen: 'app/opinion-tab',
  wallet_screen: 'app/wallet-tab',
  more_screen: 'app/more-tab',
  no_route: 'app/no-route',
  Dashboard: 'app/dashboard',
  SplashScreen: 'app/start',
  IntroScreen: 'app/intro',
  LoginScreen: 'app/sign-in',
  RegisterScreen: 'app/register',
  OtpScreen: 'app/otp',
  ResetPasswordScreen: 'app/reset-password',
  ChangePasswordScreen: 'app/change-password',
  HomeScreen: 'app/home',
  PlayGameScreen: 'app/play-games',
  ColorGameScreen: 'app/color-game',
  SpinWheelScreen: 'app/spin-wheel',
  SpinAmountSheet: 'app/spin-wheel/stake',
  BetOptionBottomSheet: 'app/spin-wheel/amounts',
  WalletScreen: 'app/wallet',
  MoreScreen: 'app/more',
  WebViewScreen: 'app/page',
  NoImageWidget: 'app/closed',
  PlayGameDetailScreen: 'app/market',
  JantariScreen: 'app/jantari',
  CrossingScreen: 'app/crossing',
  AddMoney: 'app/add-money',
  WithdrawScreen: 'app/withdraw',
  MyProfileScreen: 'app/profile',
  ChooseGameScreen: 'app/bid-history',
  MyBiddingScreen: 'app/my-bidding',
  MyBiddingDetailScreen: 'app/my-bidding/detail',
  OldRecordScreen: 'app/old-records',
  OldRecordDetailScreen: 'app/old-records/detail',
  RecentTransactionScreen: 'app/transactions',
  ReferEarnScreen: 'app/refer-earn',
  MyTeamScreen: 'app/team',
  CommissionScreen: 'app/commission',
  HelpSupportScreen: 'app/help',
  ColorBetHistoryScreen: 'app/color-bets',
  ColorBetSheet: 'app/color-bet',
  OldColorHistory: 'app/color-old-records',
  MySpinWheelBetScreen: 'app/spin-bets',
  OpinionScreen: 'app/opinion',
  GoogleAccountPicker: 'app/google-account',
  UpdatePrompt: 'app/update',
  LogoutDialog: 'app/logout',
  LanguageDialog: 'app/language',
};

/**
 * What a reload keeps: pages that need nothing from the page before them come back with the pages
 * that lead to them. Everything else starts again at the splash, which finds the player's way (the
 * board when signed in). The splash always stays at the bottom: it loads the intro's data and puts
 * the intro in its own place.
 */
const reloadStacks: Partial<Record<RouteName, readonly RouteName[]>> = {
  intro_screen: [],
  IntroScreen: [],
  login_screen: ['login_screen'],
  LoginScreen: ['LoginScreen'],
  ResetPasswordScreen: ['login_screen', 'ResetPasswordScreen'],
};

const config = {
  screens: Object.fromEntries(Object.entries(screenPaths).map(([name, path]) => [name, { path, exact: true }])),
} as LinkingOptions<RootStackParamList>['config'];

type LinkState = ReturnType<typeof getStateFromPath>;

/** The stack a reload at this address starts with. */
export function stateForPath(path: string): LinkState {
  const parsed = getStateFromPath(path, config);
  const top = parsed?.routes[parsed.routes.length - 1]?.name as RouteName | undefined;
  const stack = (top && reloadStacks[top]) ?? [];
  return { routes: [{ name: 'splash_screen' }, ...stack.map((name) => ({ name }))] };
}

/** The address of a state: the page's path only. Params stay out of it (payment addresses, request ids). */
export function pathForState(state: Parameters<typeof getPathFromState>[0]): string {
  return getPathFromState(state, config).split('?')[0];
}

/** The web build's browser history follows the stack, so the browser's back button is the back press. */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config,
  getStateFromPath: (path) => stateForPath(path),
  getPathFromState: (state) => pathForState(state),
};
