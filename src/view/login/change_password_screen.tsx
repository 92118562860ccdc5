import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type ChangePasswordScreenParams = undefined;

export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  return <EmptyPage />;
});
