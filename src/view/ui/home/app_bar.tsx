import { observer } from 'mobx-react-lite';

import { AppUrl } from '../../../data/response/app_url';
import { useHomeController } from '../../../state_registry';
import type { AppNavigation } from '../../../utils/navigation';
import { WalletAction } from '../../components';
import { walletFlags } from '../wallet_flags';
import { translate } from '../../../i18n/i18n';

/** The wallet screen on top of whatever is showing; the board also asks it for its back arrow. */
export function openWallet(navigation: AppNavigation, withBackArrow: boolean): void {
  if (withBackArrow) walletFlags.walletBackFlag = 'yes';
  navigation.push('WalletScreen');
}

/** The market rules page. */
export function openMatkaRules(navigation: AppNavigation): void {
  navigation.push('WebViewScreen', { url: AppUrl.matkaRules, title: translate('Play Game Rules') });
}

/** The app bar's wallet action with the player's balance. */
export const PlayerWalletAction = observer(function PlayerWalletAction({ onPress, testPrefix }: { onPress: () => void; testPrefix: string }) {
  const controller = useHomeController();
  return <WalletAction balance={controller.walletBalance} onPress={onPress} testPrefix={testPrefix} />;
});
