import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../view/components';

export type MyProfileScreenParams = undefined;

export const MyProfileScreen = observer(function MyProfileScreen() {
  return <EmptyPage title="My Profile" testID="my_profile.page" />;
});
