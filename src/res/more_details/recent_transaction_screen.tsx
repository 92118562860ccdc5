import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../view/components';

export type RecentTransactionScreenParams = undefined;

export const RecentTransactionScreen = observer(function RecentTransactionScreen() {
  return <EmptyPage title="Account" testID="recent_transactions.page" />;
});
