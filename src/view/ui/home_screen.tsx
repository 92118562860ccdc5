/*
 * Draws the home page as a two-column grid of markets under a top bar, with the notice, an
 * optional banner and the last result scrolling along as the list's header. The observed
 * controller decides between three bodies: an empty page while loading, a message with a retry
 * after a failed load, or the grid. The function from useBoardLoad serves both the retry and the
 * pull to refresh; what is drawn comes from the controller, not from that call's result.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import type { MarketRecord } from '../../model/market_model';
import { useHomeController } from '../../state_registry';
import { setCachedImage } from '../../utils/cached_image';
import { HomeTopBar } from './home/home_top_bar';
import { LastResultBox } from './home/last_result_box';
import { MarketTile } from './home/market_tile';
import { useBoardLoad } from './home/use_board_load';
import { colors, fontSizes, spacing } from '../../theme';
import { LIST_REFUSAL_TEXT } from '../../providers/markets';
import { LoadState } from '../components';
import { useT } from '../../i18n/i18n';

export type HomeScreenParams = undefined;

/**
 * Used for the gap between columns and for the separator's height, so tiles are spaced alike both
 * ways.
 */
const GAP = 10;

/**
 * An observer of its own, so a new message or banner re-renders this header without re-rendering
 * the grid.
 */
const BoardHeader = observer(function BoardHeader({ width }: { width: number }) {
  const t = useT();
  const controller = useHomeController();
  return (
    <View>
      <View style={styles.notice} testID="home.notice">
        <Text style={styles.noticeText}>{controller.boardMessage}</Text>
      </View>
      {controller.bannerImageUrl !== '' && <View style={styles.banner}>{setCachedImage(controller.bannerImageUrl, width - 40, t('Banner'))}</View>}
      <LastResultBox lastResult={controller.lastResult} />
    </View>
  );
});

export const HomeScreen = observer(function HomeScreen() {
  const controller = useHomeController();
  const getData = useBoardLoad();
  const { width, height } = useWindowDimensions();
  // Window width over 1/4.5 of its height: 360 by 720 gives 360 / 160 = 2.25.
  const aspectRatio = width / (height / 4.5);

  // Keeps one function until the ratio changes, so the list is not given a new renderItem on each
  // render. The hooks stand above the early returns because React needs the same ones to run each
  // time.
  const renderTile = useCallback<ListRenderItem<MarketRecord>>(
    ({ item, index }) => <MarketTile market={item} index={index} aspectRatio={aspectRatio} />,
    [aspectRatio],
  );

  // Nothing at all, not even the bar, until the home answer is in; a failed load says so.
  if (!controller.homeLoaded) {
    // Reached only while homeLoaded is false, so a failure flag alone does not take away a grid
    // that is already up.
    if (controller.homeLoadFailed) return <LoadState message={LIST_REFUSAL_TEXT} onRetry={getData} testID="home.failed" />;
    return <View style={styles.page} testID="home.hidden" />;
  }

  // Tiles are keyed by position, so a tile is reused for whichever market lands in its place.
  return (
    <View style={styles.page} testID="home.screen">
      <HomeTopBar />
      <FlatList
        data={controller.boardMarkets}
        renderItem={renderTile}
        keyExtractor={(_, index) => String(index)}
        numColumns={2}
        columnWrapperStyle={styles.row}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={<BoardHeader width={width} />}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={getData} />}
        testID="home.list"
      />
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  content: { paddingBottom: spacing.xl },
  notice: { marginHorizontal: spacing.xl, marginTop: spacing.md, padding: spacing.s10, borderRadius: 8, backgroundColor: colors.notice },
  noticeText: { fontSize: fontSizes.xs, fontWeight: 'bold', color: colors.onNotice },
  banner: { alignItems: 'center', marginTop: spacing.s10 },
  row: { gap: GAP, paddingHorizontal: spacing.xl },
  separator: { height: GAP },
});
