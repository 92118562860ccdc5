import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type OtpScreenParams = undefined;

export const OtpScreen = observer(function OtpScreen() {
  return <EmptyPage />;
});
