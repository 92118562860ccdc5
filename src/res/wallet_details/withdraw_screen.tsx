import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type WithdrawScreenParams = undefined;

export const WithdrawScreen = observer(function WithdrawScreen() {
  return <EmptyPage />;
});
