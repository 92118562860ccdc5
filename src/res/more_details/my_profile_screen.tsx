import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type MyProfileScreenParams = undefined;

export const MyProfileScreen = observer(function MyProfileScreen() {
  return <EmptyPage />;
});
