import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import type { RootStackParamList } from '../../data/routes/route_types';
import { useHomeController } from '../../state_registry';
import { useScreenContext } from '../../utils/screen_context';
import { AppBar, BackButton, LoadState, ScreenFrame } from '../../view/components';
import { bidRow } from '../../view/ui/home/board_text';
import { HistoryLine, historyStyles } from './history_rows';

export type MyBiddingDetailScreenParams = { houseTitle: string; houseId: string };

const LOAD_DELAY_MS = 500;

export const MyBiddingDetailScreen = observer(function MyBiddingDetailScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MyBiddingDetailScreen'>>();
  const controller = useHomeController();
  const context = useScreenContext();

  useEffect(() => {
    const timer = setTimeout(() => void controller.getMyBiddingDetail(context, params.houseId), LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [controller, context, params.houseId]);

  const bids = controller.biddingDetailList;
  return (
    <ScreenFrame style={historyStyles.page} testID="bidding_detail.screen">
      <AppBar leading={<BackButton testID="bidding_detail.back" />} title={params.houseTitle} />
      {bids.length === 0 ? (
        <LoadState
          message="No data found."
          onRetry={() => void controller.getMyBiddingDetail(context, params.houseId)}
          testID="bidding_detail.empty"
        />
      ) : (
        <FlatList
          style={historyStyles.card}
          data={bids}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => {
            const row = bidRow(item);
            return (
              <View style={historyStyles.entry} testID={`bidding_detail.row.${index}`}>
                <HistoryLine left={`Date : ${row.date}`} right={`Number : ${row.number}`} />
                <HistoryLine left={`Game : ${row.game}`} right={`Amount : ${row.amount}`} />
              </View>
            );
          }}
        />
      )}
    </ScreenFrame>
  );
});
