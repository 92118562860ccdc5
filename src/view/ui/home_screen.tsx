import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type HomeScreenParams = undefined;

export const HomeScreen = observer(function HomeScreen() {
  return <EmptyPage />;
});
