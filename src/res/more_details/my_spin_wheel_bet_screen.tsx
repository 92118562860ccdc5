import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type MySpinWheelBetScreenParams = undefined;

export const MySpinWheelBetScreen = observer(function MySpinWheelBetScreen() {
  return <EmptyPage />;
});
