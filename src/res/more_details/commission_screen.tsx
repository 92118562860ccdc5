import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../view/components';

export type CommissionScreenParams = undefined;

export const CommissionScreen = observer(function CommissionScreen() {
  return <EmptyPage title="Commission" testID="commission.page" />;
});
