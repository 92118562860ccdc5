import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export interface RegisterScreenParams {
  name: string;
  email: string;
}

export const RegisterScreen = observer(function RegisterScreen() {
  return <EmptyPage />;
});
