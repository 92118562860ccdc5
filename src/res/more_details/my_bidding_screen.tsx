import { observer } from 'mobx-react-lite';

import { push } from '../../utils/navigation';
import { HouseList } from '../../view/ui/home/house_list';

export type MyBiddingScreenParams = undefined;

export const MyBiddingScreen = observer(function MyBiddingScreen() {
  return <HouseList title="My Bidding" testPrefix="my_bidding" onOpen={(params) => push('MyBiddingDetailScreen', params)} />;
});
