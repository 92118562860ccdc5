import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../components';

export type ColorGameScreenParams = undefined;

export const ColorGameScreen = observer(function ColorGameScreen() {
  return <EmptyPage title="Color Game" testID="color_game.page" />;
});
