/*
 * Pairs the stack's directly named screens with their components and gives the sheets and dialogs
 * among them modal options. The required names are derived from RootStackParamList, so a new entry
 * there without a component does not compile. Splash, intro and login are imported directly and
 * belong to the first load; the rest are lazy wrappers, so listing them here fetches nothing.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { SplashScreen } from '../../view/login/splash_screen';
import { IntroScreen } from '../../view/login/intro_screen';
import { LoginScreen } from '../../view/login/login_screen';
import {
  AddMoney,
  BetOptionBottomSheet,
  ChangePasswordScreen,
  ChooseGameScreen,
  ColorBetHistoryScreen,
  ColorBetSheet,
  ColorGameScreen,
  CommissionScreen,
  CrossingScreen,
  Dashboard,
  GoogleAccountPicker,
  HelpSupportScreen,
  HomeScreen,
  JantariScreen,
  LanguageDialog,
  LogoutDialog,
  MoreScreen,
  MyBiddingDetailScreen,
  MyBiddingScreen,
  MyProfileScreen,
  MySpinWheelBetScreen,
  MyTeamScreen,
  NoImageWidget,
  OldColorHistory,
  OldRecordDetailScreen,
  OldRecordScreen,
  OpinionScreen,
  OtpScreen,
  PlayGameDetailScreen,
  PlayGameScreen,
  RecentTransactionScreen,
  ReferEarnScreen,
  RegisterScreen,
  ResetPasswordScreen,
  SpinAmountSheet,
  SpinWheelScreen,
  UpdatePrompt,
  WalletScreen,
  WebViewScreen,
  WithdrawScreen,
} from './screen_chunks';
import type { RootStackParamList } from './route_types';

/**
 * What remains once the table's names are taken out: `dashboard` goes and `Dashboard` stays, since
 * the two differ in case.
 */
type ScreenName = Exclude<keyof RootStackParamList, NamedRoute>;
/**
 * Written out by hand, so it has to follow the names of the route table in `routes.tsx`, plus
 * `no_route`. A table name left out here would count as a ScreenName, and `screens` would then
 * demand a component for it.
 */
type NamedRoute =
  | 'test_screen'
  | 'splash_screen'
  | 'intro_screen'
  | 'login_screen'
  | 'dashboard'
  | 'home_screen'
  | 'play_game_screen'
  | 'opinion_screen'
  | 'wallet_screen'
  | 'more_screen'
  | 'no_route';

/** Screens opened directly by name, registered with the stack under their own names. */
export const screens: Record<ScreenName, ComponentType> = {
  Dashboard,
  SplashScreen,
  IntroScreen,
  LoginScreen,
  RegisterScreen,
  OtpScreen,
  ResetPasswordScreen,
  ChangePasswordScreen,
  HomeScreen,
  PlayGameScreen,
  ColorGameScreen,
  SpinWheelScreen,
  SpinAmountSheet,
  BetOptionBottomSheet,
  WalletScreen,
  MoreScreen,
  WebViewScreen,
  NoImageWidget,
  PlayGameDetailScreen,
  JantariScreen,
  CrossingScreen,
  AddMoney,
  WithdrawScreen,
  MyProfileScreen,
  ChooseGameScreen,
  MyBiddingScreen,
  MyBiddingDetailScreen,
  OldRecordScreen,
  OldRecordDetailScreen,
  RecentTransactionScreen,
  ReferEarnScreen,
  MyTeamScreen,
  CommissionScreen,
  HelpSupportScreen,
  ColorBetHistoryScreen,
  ColorBetSheet,
  OldColorHistory,
  MySpinWheelBetScreen,
  OpinionScreen,
  GoogleAccountPicker,
  UpdatePrompt,
  LogoutDialog,
  LanguageDialog,
};

/** Sheets and dialogs are transparent modal routes, so closing one is a pop. */
const modal: NativeStackNavigationOptions = { presentation: 'transparentModal', animation: 'fade', headerShown: false };

/**
 * Partial, so an ordinary screen needs no entry, yet a misspelled name is still a compile error.
 * The entries share one `modal` object: a change to it reaches every sheet and dialog listed.
 */
export const screenOptions: Partial<Record<ScreenName, NativeStackNavigationOptions>> = {
  GoogleAccountPicker: modal,
  UpdatePrompt: modal,
  LogoutDialog: modal,
  LanguageDialog: modal,
  ColorBetSheet: modal,
  SpinAmountSheet: modal,
  BetOptionBottomSheet: modal,
};
