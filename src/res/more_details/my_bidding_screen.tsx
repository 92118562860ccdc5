/*
 * Lists the markets under the bidding title and pushes the bid detail screen with the chosen
 * market's title and id; loading and drawing the list are left to HouseList.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import type { AppNavigation } from '../../utils/navigation';
import { HouseList } from '../../view/ui/home/house_list';
import { useT } from '../../i18n/i18n';

export type MyBiddingScreenParams = undefined;

export const MyBiddingScreen = observer(function MyBiddingScreen() {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  return <HouseList title={t('My Bidding')} testPrefix="my_bidding" onOpen={(params) => navigation.push('MyBiddingDetailScreen', params)} />;
});
