import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../components';

export type SpinWheelScreenParams = undefined;

export const SpinWheelScreen = observer(function SpinWheelScreen() {
  return <EmptyPage title="Spin Wheel" testID="spin_wheel.page" />;
});
