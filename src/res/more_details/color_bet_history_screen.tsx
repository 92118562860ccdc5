import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../view/components';

export type ColorBetHistoryScreenParams = undefined;

export const ColorBetHistoryScreen = observer(function ColorBetHistoryScreen() {
  return <EmptyPage title="Color Bet History" testID="color_bets.page" />;
});
