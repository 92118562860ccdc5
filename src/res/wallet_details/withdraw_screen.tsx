import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../view/components';

export type WithdrawScreenParams = undefined;

export const WithdrawScreen = observer(function WithdrawScreen() {
  return <EmptyPage title="Withdraw" testID="withdraw.page" />;
});
