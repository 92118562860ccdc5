import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../view/components';

export type MyTeamScreenParams = undefined;

export const MyTeamScreen = observer(function MyTeamScreen() {
  return <EmptyPage title="My Team" testID="my_team.page" />;
});
