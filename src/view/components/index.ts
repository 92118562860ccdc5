// Modules of the first load import their parts from the files themselves: every file re-exported here comes with this one.
export { AppBar,  BackButton, WalletAction,   } from './app_bar';
export { CheckBox } from './check_box';
export { DialogFrame,  } from './dialog_frame';
;
;
export { IconButton,  } from './icon_button';
export { Icon, type IconName,  } from './icons';
export { ListRow,  } from './list_row';
export { LoadState,   } from './load_state';
export { RadiusElevatedRedButton } from './radius_elevated_red_button';
export { RoundElevatedButton } from './round_elevated_button';
export { InsideMain, ScreenFrame,   } from './screen_frame';
export { TabBackContext,  } from './tab_back';
