import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type ColorBetHistoryScreenParams = undefined;

export const ColorBetHistoryScreen = observer(function ColorBetHistoryScreen() {
  return <EmptyPage />;
});
