import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../data/routes/route_types';
import type { BidRecord } from '../../model/bid_model';
import { useHomeController } from '../../state_registry';
import { useScreenContext } from '../../utils/screen_context';
import { useReloadOnReturn } from '../../utils/use_reload_on_return';
import { AppBar, BackButton, LoadState, ScreenFrame } from '../../view/components';
import { historyStyles } from './history_rows';
import { useT } from '../../i18n/i18n';
import { spacing } from '../../theme';

export type MyBiddingDetailScreenParams = { houseTitle: string; houseId: string };

const LOAD_DELAY_MS = 500;
// Two lines in a padded row: every row has the same height, so the list can place any of them unmeasured.
const ROW_HEIGHT = 60;

// Two columns of two lines: three views a row instead of seven, for a history that may run to thousands of bids.
const BidLine = memo(function BidLine({ bid, index }: { bid: BidRecord; index: number }) {
  const { row } = bid;
  // The same labels the other history rows give their values.
  const left = `Date : ${row.date}\nGame : ${row.game}`;
  const right = `Number : ${row.number}\nAmount : ${row.amount}`;
  return (
    <View style={[historyStyles.entry, styles.entry]} testID={`bidding_detail.row.${index}`}>
      <Text style={[historyStyles.left, styles.lines]}>{left}</Text>
      <Text style={[historyStyles.right, styles.lines]}>{right}</Text>
    </View>
  );
});

const keyOf = (bid: BidRecord) => bid.key;
const layoutOf = (_: ArrayLike<BidRecord> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });
const renderBid = ({ item, index }: { item: BidRecord; index: number }) => <BidLine bid={item} index={index} />;

export const MyBiddingDetailScreen = observer(function MyBiddingDetailScreen() {
  const t = useT();
  const { params } = useRoute<RouteProp<RootStackParamList, 'MyBiddingDetailScreen'>>();
  const controller = useHomeController();
  const context = useScreenContext();
  // Until this screen's own request has gone out, whatever the controller holds belongs to another market.
  const [asked, setAsked] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      setAsked(true);
      void controller.getMyBiddingDetail(context, params.houseId);
    }, LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [controller, context, params.houseId]);
  useReloadOnReturn(() => {
    if (asked) void controller.getMyBiddingDetail(context, params.houseId, true);
  });

  const phase = asked ? controller.biddingDetailLoad : 'loading';
  const bids = controller.biddingDetailList;
  return (
    <ScreenFrame style={historyStyles.page} testID="bidding_detail.screen">
      <AppBar leading={<BackButton testID="bidding_detail.back" />} title={params.houseTitle} />
      {phase === 'loading' ? (
        <View style={styles.pending} testID="bidding_detail.pending" />
      ) : bids.length === 0 ? (
        <LoadState
          message={t('No data found.')}
          onRetry={() => void controller.getMyBiddingDetail(context, params.houseId)}
          testID="bidding_detail.empty"
        />
      ) : (
        <FlatList
          style={historyStyles.card}
          data={bids}
          keyExtractor={keyOf}
          renderItem={renderBid}
          getItemLayout={layoutOf}
          // Rows are cheap to draw ahead of a scroll: a screen of them on either side of the visible one keeps a long history light.
          initialNumToRender={14}
          maxToRenderPerBatch={20}
          windowSize={3}
        />
      )}
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  entry: { height: ROW_HEIGHT, overflow: 'hidden', flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  // Lines as far apart as the two lines of the other history entries.
  lines: { lineHeight: 19 },
  pending: { flex: 1 },
});
