/*
 * Lists the player's spin wheel stakes with the date, number, amount and outcome of each. The rows
 * live in the shared home controller: the screen asks it to load them half a second after opening,
 * and redraws when its list changes. There is no separate loading view, so an empty list shows "No
 * data found." both before the answer and when there is nothing to list.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { SpinBetRow } from '../../model/spin_bet_row';
import { useHomeController } from '../../state_registry';
import { colors, spacing, text } from '../../theme';
import { useScreenContext } from '../../utils/screen_context';
import { useReloadOnReturn } from '../../utils/use_reload_on_return';
import { Utils } from '../../utils/utils';
import { AppBar, BackButton, ScreenFrame } from '../../view/components';
import { useT } from '../../i18n/i18n';

export type MySpinWheelBetScreenParams = undefined;

/**
 * A visit shorter than this sends no request, because closing the screen clears the timer.
 */
const LOAD_DELAY_MS = 500;

/** What the stake brought: the stake lost, or the amount won. */
function spinOutcome(row: SpinBetRow): { text: string; won: boolean } {
  // The minus sign goes with the stake and the plus sign with the winnings, never with the
  // difference. A lost stake of '20.00' gives '-₹20.00'; a won one with winnings of 180 gives
  // '+₹180', whatever was staked.
  return row.lost ? { text: `-₹${row.amount}`, won: false } : { text: `+₹${row.winningAmount}`, won: true };
}

/**
 * Memoized on the row object, so a redraw of the screen skips entries whose row is still the same
 * object. A row changed in place would therefore not be redrawn.
 */
const BetRow = memo(function BetRow({ row }: { row: SpinBetRow }) {
  const t = useT();
  const outcome = spinOutcome(row);
  return (
    <View style={styles.entry} testID={`spin_bets.row.${row.key}`}>
      <View style={styles.line}>
        <Text style={styles.left}>{t('Date :')}{' '}{Utils.formatDateTime2(row.createdDate ?? '')}</Text>
        <Text style={styles.right}>{t('Number :')}{' '}{row.digit}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.left}>{t('Amount : ₹')}{row.amount}</Text>
        <Text style={styles.right}>
          
          {t('Winning Amount :')}{' '}<Text style={{ color: outcome.won ? colors.credit : colors.debit }}>{outcome.text}</Text>
        </Text>
      </View>
    </View>
  );
});

export const MySpinWheelBetScreen = observer(function MySpinWheelBetScreen() {
  const t = useT();
  const controller = useHomeController();
  const context = useScreenContext();

  useEffect(() => {
    const timer = setTimeout(() => void controller.getMySpinBetHistory(context), LOAD_DELAY_MS);
    // Also runs if the controller or context changes, so an old timer cannot load through a stale
    // one.
    return () => clearTimeout(timer);
  }, [controller, context]);
  // Reloads without the opening delay, and passes true to set this load apart from the first one.
  useReloadOnReturn(() => void controller.getMySpinBetHistory(context, true));

  // Read during the observer's render, which is what ties the screen to the controller's list.
  const rows = controller.spinBetHistory;
  return (
    <ScreenFrame style={styles.page} testID="spin_bets.screen">
      <AppBar leading={<BackButton testID="spin_bets.back" />} title={t('My Spin Wheel Bet')} />
      {rows.length === 0 ? (
        <View style={styles.centre}>
          <Text style={text.message}>{t('No data found.')}</Text>
        </View>
      ) : (
        <View style={styles.card}>
          <FlatList data={rows} keyExtractor={(row) => row.key} renderItem={({ item }) => <BetRow row={item} />} />
        </View>
      )}
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: colors.surfaceMuted },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  card: { flex: 1, margin: spacing.md, borderRadius: 10, backgroundColor: colors.surface, overflow: 'hidden' },
  entry: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    gap: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  left: { ...text.small, flexShrink: 1 },
  right: { ...text.small, flexShrink: 1, textAlign: 'right' },
});
