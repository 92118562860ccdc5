import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type CommissionScreenParams = undefined;

export const CommissionScreen = observer(function CommissionScreen() {
  return <EmptyPage />;
});
