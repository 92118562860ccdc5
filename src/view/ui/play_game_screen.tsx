import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type PlayGameScreenParams = undefined;

export const PlayGameScreen = observer(function PlayGameScreen() {
  return <EmptyPage />;
});
