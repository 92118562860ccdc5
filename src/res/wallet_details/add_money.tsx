import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type AddMoneyParams = undefined;

export const AddMoney = observer(function AddMoney() {
  return <EmptyPage />;
});
