import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type RecentTransactionScreenParams = undefined;

export const RecentTransactionScreen = observer(function RecentTransactionScreen() {
  return <EmptyPage />;
});
