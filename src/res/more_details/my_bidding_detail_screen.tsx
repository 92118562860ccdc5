import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type MyBiddingDetailScreenParams = undefined;

export const MyBiddingDetailScreen = observer(function MyBiddingDetailScreen() {
  return <EmptyPage />;
});
