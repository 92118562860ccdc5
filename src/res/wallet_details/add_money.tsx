import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../view/components';

export type AddMoneyParams = undefined;

export const AddMoney = observer(function AddMoney() {
  return <EmptyPage title="Add Money" testID="add_money.page" />;
});
