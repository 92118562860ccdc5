import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export interface ChangePasswordScreenParams {
  userId: string;
}

export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  return <EmptyPage />;
});
