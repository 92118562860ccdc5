import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type LoginScreenParams = undefined;

export const LoginScreen = observer(function LoginScreen() {
  return <EmptyPage />;
});
