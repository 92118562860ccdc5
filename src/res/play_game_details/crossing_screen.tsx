import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type CrossingScreenParams = undefined;

export const CrossingScreen = observer(function CrossingScreen() {
  return <EmptyPage />;
});
