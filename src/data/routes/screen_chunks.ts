/*
 * Wraps the screens outside the first load in `lazyScreen`, so evaluating this module downloads
 * none of them; an `import()` starts when a wrapper mounts or is preloaded. Wrappers of one chunk
 * go through the same loader and each picks its own export from the module. Creating a wrapper
 * also registers its preload, and the first successful fetch sets off all the registered ones in
 * the background, in the order they are declared here.
 */
import { lazyScreen } from './lazy_screen';

// Everything past the first road (splash, intro, login) comes in its own chunk when first opened.
// Screens that draw one another, or share their own parts, come in one chunk: Metro would otherwise put
// what two chunks share into a common file that the first load fetches.
const dashboardChunk = () => import('../../view/ui/dashboard_chunk');
/**
 * Kept as a function: a bare `import()` at this level would start the download as soon as the
 * module is evaluated.
 */
const marketChunk = () => import('../../res/play_game_details/market_chunk');
const walletChunk = () => import('../../res/wallet_details/wallet_chunk');
const passwordChunk = () => import('../../view/login/password_chunk');
const historyChunk = () => import('../../res/more_details/history_chunk');

/**
 * `lazyScreen` expects a promise of the component itself, so `then` takes the named export out of
 * the chunk's module.
 */
export const Dashboard = lazyScreen(() => dashboardChunk().then((m) => m.Dashboard));
export const RegisterScreen = lazyScreen(() => import('../../view/login/register_screen').then((m) => m.RegisterScreen));
export const OtpScreen = lazyScreen(() => import('../../view/login/otp_screen').then((m) => m.OtpScreen));
/**
 * The two password screens share a module, so fetching one brings the code of the other with it.
 */
export const ResetPasswordScreen = lazyScreen(() => passwordChunk().then((m) => m.ResetPasswordScreen));
export const ChangePasswordScreen = lazyScreen(() => passwordChunk().then((m) => m.ChangePasswordScreen));
/**
 * Loading state belongs to each wrapper, not to the chunk. After Dashboard has arrived, HomeScreen
 * still calls its own loader once and may show its pending page for a moment, but the `import()`
 * resolves from the module already in memory.
 */
export const HomeScreen = lazyScreen(() => dashboardChunk().then((m) => m.HomeScreen));
export const PlayGameScreen = lazyScreen(() => dashboardChunk().then((m) => m.PlayGameScreen));
export const ColorGameScreen = lazyScreen(() => dashboardChunk().then((m) => m.ColorGameScreen));
export const ColorBetSheet = lazyScreen(() => dashboardChunk().then((m) => m.ColorBetSheet));
export const OldColorHistory = lazyScreen(() => dashboardChunk().then((m) => m.OldColorHistory));
export const SpinWheelScreen = lazyScreen(() => dashboardChunk().then((m) => m.SpinWheelScreen));
export const SpinAmountSheet = lazyScreen(() => dashboardChunk().then((m) => m.SpinAmountSheet));
export const BetOptionBottomSheet = lazyScreen(() => dashboardChunk().then((m) => m.BetOptionBottomSheet));
/**
 * The wallet tab has an `import()` of its own, apart from `walletChunk`, which holds the add-money
 * and withdraw screens.
 */
export const WalletScreen = lazyScreen(() => import('../../view/ui/wallet_screen').then((m) => m.WalletScreen));
export const MoreScreen = lazyScreen(() => dashboardChunk().then((m) => m.MoreScreen));
export const WebViewScreen = lazyScreen(() => import('../../view/web/web_view_screen').then((m) => m.WebViewScreen));
export const NoImageWidget = lazyScreen(() => import('../../view/supend/no_image_widget').then((m) => m.NoImageWidget));
export const PlayGameDetailScreen = lazyScreen(() => marketChunk().then((m) => m.PlayGameDetailScreen));
export const JantariScreen = lazyScreen(() => marketChunk().then((m) => m.JantariScreen));
export const CrossingScreen = lazyScreen(() => marketChunk().then((m) => m.CrossingScreen));
export const AddMoney = lazyScreen(() => walletChunk().then((m) => m.AddMoney));
export const WithdrawScreen = lazyScreen(() => walletChunk().then((m) => m.WithdrawScreen));
/**
 * A static import of such a module from startup code would pull it back into the first load, and
 * the `import()` here would no longer defer it.
 */
export const MyProfileScreen = lazyScreen(() => import('../../res/more_details/my_profile_screen').then((m) => m.MyProfileScreen));
export const ChooseGameScreen = lazyScreen(() => import('../../res/more_details/choose_game_screen').then((m) => m.ChooseGameScreen));
/**
 * When the history chunk cannot be fetched, each wrapper clears only its own promise, so a retry
 * on one screen calls `historyChunk` again without touching the state of the other three.
 */
export const MyBiddingScreen = lazyScreen(() => historyChunk().then((m) => m.MyBiddingScreen));
export const MyBiddingDetailScreen = lazyScreen(() => historyChunk().then((m) => m.MyBiddingDetailScreen));
export const OldRecordScreen = lazyScreen(() => historyChunk().then((m) => m.OldRecordScreen));
export const OldRecordDetailScreen = lazyScreen(() => historyChunk().then((m) => m.OldRecordDetailScreen));
export const RecentTransactionScreen = lazyScreen(() => import('../../res/more_details/recent_transaction_screen').then((m) => m.RecentTransactionScreen));
export const ReferEarnScreen = lazyScreen(() => import('../../res/more_details/refer_earn_screen').then((m) => m.ReferEarnScreen));
export const MyTeamScreen = lazyScreen(() => import('../../res/more_details/my_team_screen').then((m) => m.MyTeamScreen));
export const CommissionScreen = lazyScreen(() => import('../../res/more_details/commission_screen').then((m) => m.CommissionScreen));
export const HelpSupportScreen = lazyScreen(() => import('../../res/more_details/help_support_screen').then((m) => m.HelpSupportScreen));
export const ColorBetHistoryScreen = lazyScreen(() => import('../../res/more_details/color_bet_history_screen').then((m) => m.ColorBetHistoryScreen));
export const MySpinWheelBetScreen = lazyScreen(() => import('../../res/more_details/my_spin_wheel_bet_screen').then((m) => m.MySpinWheelBetScreen));
export const OpinionScreen = lazyScreen(() => import('../../res/opinion_screen/opinion_screen').then((m) => m.OpinionScreen));
export const GoogleAccountPicker = lazyScreen(() => import('../../view/login/google_account_picker').then((m) => m.GoogleAccountPicker));
export const UpdatePrompt = lazyScreen(() => import('../../utils/update_manager').then((m) => m.UpdatePrompt));
export const LogoutDialog = lazyScreen(() => import('../../view/ui/more/logout_dialog').then((m) => m.LogoutDialog));
/**
 * Once a new screen's name is in RootStackParamList, the Record types in `screens.ts` and
 * `linking.ts` make a missing component or path a compile error. A wrapper created here joins the
 * background fetch by itself.
 */
export const LanguageDialog = lazyScreen(() => import('../../view/ui/more/language_dialog').then((m) => m.LanguageDialog));
