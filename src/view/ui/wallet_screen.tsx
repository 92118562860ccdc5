import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type WalletScreenParams = undefined;

export const WalletScreen = observer(function WalletScreen() {
  return <EmptyPage />;
});
