/*
 * Draws the player's bets as a scrolling list of cards that can be pulled down to refresh. It
 * keeps no state of its own: the bets, the refreshing flag and the refresh handler all come from
 * the caller, and each bet goes to a memoised card that sets out its fields as labelled lines.
 * Cards appear in the order of the array, since nothing here sorts it.
 */
import { memo } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { ColourBet } from '../../../model/colour_model';
import { colourGameColors } from '../../../theme/colour_game';
import { ResultDots } from './result_dots';
import { useT } from '../../../i18n/i18n';
import { fontSizes, spacing } from '../../../theme';

/**
 * Matched exactly against `bettingTypeValue`; a value without an entry, say '7', falls back to the
 * ordinary label colour in the card.
 */
const VALUE_COLOUR: Record<string, string> = {
  GREEN: colourGameColors.green,
  VIOLET: colourGameColors.violet,
  RED: colourGameColors.red,
};

function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Memoised on the `bet` reference, so a refresh that keeps an object does not redraw its card, and
 * a bet changed in place would not show the change by itself. Only the status RUNNING shows the
 * waiting text; any other status is left to `ResultDots`.
 */
const BetCard = memo(function BetCard({ bet }: { bet: ColourBet }) {
  const t = useT();
  return (
    <View style={styles.card} testID={`colour.order.${bet.id}`}>
      <Line label={t('Period:')}>
        <Text style={styles.text}>{bet.periodNumber}</Text>
      </Line>
      <Line label={t('Bet Type:')}>
        <Text style={styles.text}>{bet.bettingType}</Text>
      </Line>
      <Line label={t('Bet Value:')}>
        <Text style={[styles.text, styles.bold, { color: VALUE_COLOUR[bet.bettingTypeValue] ?? colourGameColors.label }]}>{bet.bettingTypeValue}</Text>
      </Line>
      <Line label={t('Result:')}>
        {bet.period.status === 'RUNNING' ? <Text style={styles.text}>{t('Waiting')}</Text> : <ResultDots period={bet.period} />}
      </Line>
      <Line label={t('Amount:')}>
        <Text style={styles.text}>₹{bet.amount}</Text>
      </Line>
      <Line label={t('Win Amount:')}>
        <Text style={styles.text}>₹{bet.winAmount}</Text>
      </Line>
    </View>
  );
});

/** The "My Order" page: the player's bets, newest first. */
export function MyOrders({ bets, refreshing, onRefresh }: { bets: readonly ColourBet[]; refreshing: boolean; onRefresh: () => void }) {
  return (
    <FlatList
      data={bets}
      keyExtractor={(bet) => bet.id}
      renderItem={({ item }) => <BetCard bet={item} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={styles.list}
      testID="colour.orders"
    />
  );
}

/**
 * The fixed label width makes the values of a card start in one column.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.s10, gap: spacing.s10 },
  card: { backgroundColor: colourGameColors.card, borderRadius: 8, padding: spacing.md, gap: spacing.s6, elevation: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 110, color: colourGameColors.labelMuted, fontSize: fontSizes.md },
  value: { flex: 1, alignItems: 'flex-start' },
  text: { color: colourGameColors.label, fontSize: fontSizes.md },
  bold: { fontWeight: 'bold' },
});
