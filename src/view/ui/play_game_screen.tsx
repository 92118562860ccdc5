/*
 * Lists the markets held by the home controller and opens the page of an open one. The list lives
 * in the controller, not in the screen, so a later mount can show it without a new request. Loads
 * start from the first mount, a return to the screen or a pull to refresh, and the observer
 * redraws when the controller's list changes. Pressing an open row starts the load of its sheet
 * and pushes the market page at once.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { MarketRecord } from '../../model/market_model';
import { useHomeController } from '../../state_registry';
import { colors, fontSizes, spacing } from '../../theme';
import type { AppNavigation } from '../../utils/navigation';
import { useScreenContext } from '../../utils/screen_context';
import { AppBar, IconButton } from '../components';
import { HouseListEmpty } from './home/house_list';
import { openMatkaRules, openWallet, PlayerWalletAction } from './home/app_bar';
import { marketParams, marketRowText } from './home/board_text';
import { useT } from '../../i18n/i18n';
import { useReloadOnReturn } from '../../utils/use_reload_on_return';

export type PlayGameScreenParams = undefined;

export const PlayGameScreen = observer(function PlayGameScreen() {
  const t = useT();
  const controller = useHomeController();
  const context = useScreenContext();
  useReloadOnReturn(() => void controller.getPlayGameList(context, true));
  const navigation = useNavigation<AppNavigation>();

  useEffect(() => {
    // One turn later, so the tab is on screen before the overlay goes up.
    const timer = setTimeout(() => {
      // The flag is read when the timer fires, not when the effect runs, so a list that arrived in
      // between is not requested again.
      if (!controller.houseListLoaded) void controller.getPlayGameList(context);
    }, 0);
    // Leaving before the timer fires cancels the load, so no overlay goes up for a screen that is
    // gone.
    return () => clearTimeout(timer);
  }, [controller, context]);

  // The row is only marked aria-disabled and still receives presses, so this check is what keeps a
  // closed market from opening. The load is not awaited: the page is pushed while the sheet is
  // still on its way. Both use the same params, so the request and the page name the same market.
  const openMarket = (market: MarketRecord) => {
    if (!market.open) return;
    const params = marketParams(market);
    void controller.getJantariData(context, params.houseId);
    navigation.push('PlayGameDetailScreen', params);
  };

  const actions = (
    <>
      <IconButton icon="info" onPress={() => openMatkaRules(navigation)} label={t('Play game rules')} testID="play_games.rules" />
      <PlayerWalletAction onPress={() => openWallet(navigation, false)} testPrefix="play_games" />
    </>
  );

  return (
    <View style={styles.page} testID="play_games.screen">
      <AppBar title={t('Play Games')} actions={actions} />
      <FlatList
        data={controller.houseList}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => {
          const { open } = item;
          return (
            <Pressable style={styles.card} onPress={() => openMarket(item)} testID={`play_games.market.${index}`} accessibilityRole="button" aria-disabled={!open}>
              <Text style={[styles.row, { color: open ? colors.open : colors.closed }]}>{marketRowText(item)}</Text>
            </Pressable>
          );
        }}
        contentContainerStyle={[styles.content, controller.houseList.length === 0 && styles.fill]}
        ListEmptyComponent={<HouseListEmpty context={context} testID="play_games.empty" />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void controller.getPlayGameList(context)} />}
      />
    </View>
  );
});

/**
 * The fill style is added only for an empty list; it stretches the content to the full height so
 * the empty message has room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  content: { padding: spacing.md, gap: spacing.s10 },
  card: { backgroundColor: colors.surface, borderRadius: 8, padding: spacing.lg, elevation: 2 },
  row: { fontSize: fontSizes.body, fontWeight: 'bold' },
  fill: { flexGrow: 1 },
});
