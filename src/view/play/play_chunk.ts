export { PlayBreakDialog } from './play_break_dialog';
export { PlayConfirmScreen } from './play_confirm_screen';
export { PlayLimitsScreen } from './play_limits_screen';
export { RealityCheckDialog } from './reality_check_dialog';
export { RestrictedWalletScreen } from './restricted_wallet_screen';
