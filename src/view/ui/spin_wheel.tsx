import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type SpinWheelScreenParams = undefined;

export const SpinWheelScreen = observer(function SpinWheelScreen() {
  return <EmptyPage />;
});
