/*
 * Shows the player's colour bets, which the home controller loads and holds. The screen asks for
 * them shortly after it opens and again, quietly, when the player returns to it; the rows are read
 * back from the controller, not from the call's result. An empty list gives way to a message whose
 * retry repeats the load.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ColourBetHistoryRow } from '../../model/colour_model';
import { useHomeController } from '../../state_registry';
import { colourGameColors } from '../../theme/colour_game';
import { bgView } from '../../utils/bg_view';
import { useScreenContext } from '../../utils/screen_context';
import { useReloadOnReturn } from '../../utils/use_reload_on_return';
import { AppBar, BackButton, LoadState, ScreenFrame } from '../../view/components';
import { useT } from '../../i18n/i18n';
import { fontSizes, spacing } from '../../theme';

export type ColorBetHistoryScreenParams = undefined;

/**
 * Counted from mounting: a player who leaves sooner sends no request.
 */
const LOAD_DELAY_MS = 500;

/**
 * Wrapped in memo, so a row whose object is unchanged is not redrawn with the list. The last
 * figure depends on the outcome: a lost bet of 10 reads "-₹10", its own stake, while a won one
 * with a winAmount of 90 reads "+₹90", whatever was staked.
 */
const BetRow = memo(function BetRow({ row }: { row: ColourBetHistoryRow }) {
  const t = useT();
  return (
    <View style={styles.entry} testID={`colour_history.row.${row.id}`}>
      <View style={styles.line}>
        <Text style={styles.text}>{t('Period :')}{' '}{row.periodNumber}</Text>
        <Text style={styles.text}>{t('Number :')}{' '}{row.bettingTypeValue}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.text}>{t('Amount : ₹')}{row.amount}</Text>
        <Text style={styles.text}>
          
          {t('Winning Amount :')}{' '}
          <Text style={row.lost ? styles.lost : styles.won}>{row.lost ? `-₹${row.amount}` : `+₹${row.winAmount}`}</Text>
        </Text>
      </View>
    </View>
  );
});

/** "Color Bet History": the player's colour bets and what each won. */
export const ColorBetHistoryScreen = observer(function ColorBetHistoryScreen() {
  const t = useT();
  const controller = useHomeController();
  const context = useScreenContext();

  useEffect(() => {
    const timer = setTimeout(() => {
      if (context.mounted) void controller.getMyColorBetHistory(context);
    }, LOAD_DELAY_MS);
    // Cancels a load still waiting when the screen closes or a dependency changes, so one visit
    // does not leave two timers running.
    return () => clearTimeout(timer);
  }, [controller, context]);
  // Passes true where the first load and the retry pass nothing, which marks this reload as not
  // asked for by the player.
  useReloadOnReturn(() => void controller.getMyColorBetHistory(context, true));

  // Read during the observer's render, where MobX tracks what the screen depends on.
  const rows = controller.colourBetHistory;
  return (
    <ScreenFrame testID="colour_history.screen">
      <AppBar leading={<BackButton testID="colour_history.back" />} title={t('Color Bet History')} />
      {bgView(
        rows.length === 0 ? (
          <LoadState message={t('No data found.')} onRetry={() => void controller.getMyColorBetHistory(context)} testID="colour_history.empty" />
        ) : (
          <FlatList style={styles.card} data={rows} keyExtractor={(row) => row.id} renderItem={({ item }) => <BetRow row={item} />} />
        ),
      )}
    </ScreenFrame>
  );
});

/**
 * With flexGrow 0 the card ends after its last row when the history is short, instead of filling
 * the screen.
 */
const styles = StyleSheet.create({
  card: { flexGrow: 0, margin: spacing.md, borderRadius: 10, backgroundColor: colourGameColors.card },
  entry: { paddingHorizontal: spacing.md, paddingVertical: spacing.s10, gap: spacing.xs, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colourGameColors.rowLine },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  text: { flexShrink: 1, fontSize: fontSizes.sm, color: colourGameColors.label },
  won: { color: colourGameColors.won, fontWeight: 'bold' },
  lost: { color: colourGameColors.lost, fontWeight: 'bold' },
});
