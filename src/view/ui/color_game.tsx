import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type ColorGameScreenParams = undefined;

export const ColorGameScreen = observer(function ColorGameScreen() {
  return <EmptyPage />;
});
