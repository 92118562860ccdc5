import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../components';

export type WalletScreenParams = undefined;

export const WalletScreen = observer(function WalletScreen() {
  return <EmptyPage title="Wallet" testID="wallet.page" />;
});
