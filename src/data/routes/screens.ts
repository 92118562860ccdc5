import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Dashboard } from '../../view/ui/dash_board';
import { SplashScreen } from '../../view/login/splash_screen';
import { IntroScreen } from '../../view/login/intro_screen';
import { LoginScreen } from '../../view/login/login_screen';
import { RegisterScreen } from '../../view/login/register_screen';
import { OtpScreen } from '../../view/login/otp_screen';
import { ResetPasswordScreen } from '../../view/login/reset_password_screen';
import { ChangePasswordScreen } from '../../view/login/change_password_screen';
import { HomeScreen } from '../../view/ui/home_screen';
import { PlayGameScreen } from '../../view/ui/play_game_screen';
import { ColorGameScreen } from '../../view/ui/color_game';
import { ColorBetSheet } from '../../view/ui/colour/color_bet_sheet';
import { OldColorHistory } from '../../res/more_details/old_color_history';
import { SpinWheelScreen } from '../../view/ui/spin_wheel';
import { SpinAmountSheet } from '../../view/ui/spin/stake_sheet';
import { BetOptionBottomSheet } from '../../view/ui/spin/bet_option_bottom_sheet';
import { WalletScreen } from '../../view/ui/wallet_screen';
import { MoreScreen } from '../../view/ui/more_screen';
import { WebViewScreen } from '../../view/web/web_view_screen';
import { NoImageWidget } from '../../view/supend/no_image_widget';
import { PlayGameDetailScreen } from '../../res/play_game_details/play_game_detail_screen';
import { JantariScreen } from '../../res/play_game_details/jantari_screen';
import { CrossingScreen } from '../../res/play_game_details/crossing_screen';
import { AddMoney } from '../../res/wallet_details/add_money';
import { WithdrawScreen } from '../../res/wallet_details/withdraw_screen';
import { MyProfileScreen } from '../../res/more_details/my_profile_screen';
import { ChooseGameScreen } from '../../res/more_details/choose_game_screen';
import { MyBiddingScreen } from '../../res/more_details/my_bidding_screen';
import { MyBiddingDetailScreen } from '../../res/more_details/my_bidding_detail_screen';
import { OldRecordScreen } from '../../res/more_details/old_record_screen';
import { OldRecordDetailScreen } from '../../res/more_details/old_record_detail_screen';
import { RecentTransactionScreen } from '../../res/more_details/recent_transaction_screen';
import { ReferEarnScreen } from '../../res/more_details/refer_earn_screen';
import { MyTeamScreen } from '../../res/more_details/my_team_screen';
import { CommissionScreen } from '../../res/more_details/commission_screen';
import { HelpSupportScreen } from '../../res/more_details/help_support_screen';
import { ColorBetHistoryScreen } from '../../res/more_details/color_bet_history_screen';
import { MySpinWheelBetScreen } from '../../res/more_details/my_spin_wheel_bet_screen';
import { OpinionScreen } from '../../res/opinion_screen/opinion_screen';
import { GoogleAccountPicker } from '../../view/login/google_account_picker';
import { UpdatePrompt } from '../../utils/update_manager';
import { LogoutDialog } from '../../view/ui/more/logout_dialog';
import type { RootStackParamList } from './route_types';

type ScreenName = Exclude<keyof RootStackParamList, NamedRoute>;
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
};

/** Sheets and dialogs are transparent modal routes, so closing one is a pop. */
const modal: NativeStackNavigationOptions = { presentation: 'transparentModal', animation: 'fade', headerShown: false };

export const screenOptions: Partial<Record<ScreenName, NativeStackNavigationOptions>> = {
  GoogleAccountPicker: modal,
  UpdatePrompt: modal,
  LogoutDialog: modal,
  ColorBetSheet: modal,
  SpinAmountSheet: modal,
  BetOptionBottomSheet: modal,
};
