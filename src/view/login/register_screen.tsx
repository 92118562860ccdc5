import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type RegisterScreenParams = undefined;

export const RegisterScreen = observer(function RegisterScreen() {
  return <EmptyPage />;
});
