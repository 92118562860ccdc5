import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type ChooseGameScreenParams = undefined;

export const ChooseGameScreen = observer(function ChooseGameScreen() {
  return <EmptyPage />;
});
