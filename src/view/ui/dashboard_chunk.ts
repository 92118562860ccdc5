// The dashboard draws its tab screens itself, so they share its chunk: a tab's code is never fetched twice.
export { ColorGameScreen } from './color_game';
export { Dashboard } from './dash_board';
export { HomeScreen } from './home_screen';
export { MoreScreen } from './more_screen';
export { PlayGameScreen } from './play_game_screen';
export { SpinWheelScreen } from './spin_wheel';
// The games' sheets and the old colour results share the games' own pieces.
export { OldColorHistory } from '../../res/more_details/old_color_history';
export { ColorBetSheet } from './colour/color_bet_sheet';
export { BetOptionBottomSheet } from './spin/bet_option_bottom_sheet';
export { SpinAmountSheet } from './spin/stake_sheet';
