import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type ResetPasswordScreenParams = undefined;

export const ResetPasswordScreen = observer(function ResetPasswordScreen() {
  return <EmptyPage />;
});
