import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type PlayGameDetailScreenParams = undefined;

export const PlayGameDetailScreen = observer(function PlayGameDetailScreen() {
  return <EmptyPage />;
});
