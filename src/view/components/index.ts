export { AppBar, AppBarTitle, BackButton, WalletAction, type AppBarProps, type WalletActionProps } from './app_bar';
export { ElevatedButton, type ElevatedButtonProps } from './elevated_button';
export { IconButton, type IconButtonProps } from './icon_button';
export { Icon, type IconName, type IconProps } from './icons';
export { ListRow, type ListRowProps } from './list_row';
export { LoadState, NO_DATA_MESSAGE, type LoadStateProps } from './load_state';
export { RadiusElevatedRedButton } from './radius_elevated_red_button';
export { RoundElevatedButton } from './round_elevated_button';
export { ScreenFrame, type InsetEdge, type ScreenFrameProps } from './screen_frame';
