import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type MyTeamScreenParams = undefined;

export const MyTeamScreen = observer(function MyTeamScreen() {
  return <EmptyPage />;
});
