import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { MarketRecord } from '../../model/market_model';
import { useHomeController } from '../../state_registry';
import { push } from '../../utils/navigation';
import { useScreenContext } from '../../utils/screen_context';
import { AppBar, IconButton, openMatkaRules, openWallet, WalletAction } from './home/app_bar';
import { marketParams, marketRowText } from './home/board_text';

export type PlayGameScreenParams = undefined;

const OPEN_GREEN = '#1B5E20';
const CLOSED_RED = '#D32F2F';

export const PlayGameScreen = observer(function PlayGameScreen() {
  const controller = useHomeController();
  const context = useScreenContext();

  useEffect(() => {
    // One turn later, so the tab is on screen before the overlay goes up.
    const timer = setTimeout(() => {
      if (!controller.houseListLoaded) void controller.getPlayGameList(context);
    }, 0);
    return () => clearTimeout(timer);
  }, [controller, context]);

  const openMarket = (market: MarketRecord) => {
    if (!market.open) return;
    const params = marketParams(market);
    void controller.getJantariData(context, params.houseId);
    push('PlayGameDetailScreen', params);
  };

  const actions = (
    <>
      <IconButton glyph="info" onPress={openMatkaRules} label="Play Game Rules" testID="play_games.rules" />
      <WalletAction onPress={() => openWallet(false)} testPrefix="play_games" />
    </>
  );

  return (
    <View style={styles.page} testID="play_games.screen">
      <AppBar title="Play Games" actions={actions} />
      <FlatList
        data={controller.houseList}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => {
          const { open } = item;
          return (
            <Pressable style={styles.card} onPress={() => openMarket(item)} testID={`play_games.market.${index}`} accessibilityState={{ disabled: !open }}>
              <Text style={[styles.row, { color: open ? OPEN_GREEN : CLOSED_RED }]}>{marketRowText(item)}</Text>
            </Pressable>
          );
        }}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void controller.getPlayGameList(context)} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  content: { padding: 12, gap: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, elevation: 2 },
  row: { fontSize: 15, fontWeight: 'bold' },
});
