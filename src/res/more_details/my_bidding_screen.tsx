import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type MyBiddingScreenParams = undefined;

export const MyBiddingScreen = observer(function MyBiddingScreen() {
  return <EmptyPage />;
});
