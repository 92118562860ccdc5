import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../view/components';

export type MySpinWheelBetScreenParams = undefined;

export const MySpinWheelBetScreen = observer(function MySpinWheelBetScreen() {
  return <EmptyPage title="My Spin Wheel Bet" testID="spin_bets.page" />;
});
