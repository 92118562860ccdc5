/*
 * Lists money requests under a caption, one row each, with number, status word, date and amount.
 * Rows appear in the order received, and an empty list leaves the caption alone.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MoneyRequestRow, RequestState } from '../../../model/money_request_model';
import { colors, spacing, text } from '../../../theme';
import { useT } from '../../../i18n/i18n';

/**
 * The Record type demands a colour for each RequestState, so adding a state without one fails to
 * compile.
 */
const STATE_COLOURS: Record<RequestState, string> = {
  processing: colors.requestProcessing,
  completed: colors.requestCompleted,
  rejected: colors.requestRejected,
};

/**
 * Thanks to memo, a row renders again only when it is given a different row object. A row changed
 * in place would therefore keep its old text on screen.
 */
const RequestRow = memo(function RequestRow({ row }: { row: MoneyRequestRow }) {
  return (
    <View style={styles.row} testID={`wallet.request.${row.key}`}>
      <View style={styles.texts}>
        <Text style={styles.first}>
          {`${row.number}     `}
          <Text style={{ color: STATE_COLOURS[row.state] }}>{row.statusWord}</Text>
        </Text>
        <Text style={styles.date}>{row.date}</Text>
      </View>
      <Text style={styles.amount}>₹{row.amount}</Text>
    </View>
  );
});

/** "Recent Transaction" and the player's add-money or withdrawal requests. */
export function RequestRows({ rows }: { rows: readonly MoneyRequestRow[] }) {
  const t = useT();
  return (
    <View>
      <Text style={styles.caption}>{t('Recent Transaction')}</Text>
      {rows.map((row) => (
        <RequestRow key={row.key} row={row} />
      ))}
    </View>
  );
}

/**
 * The amount keeps the credit colour whatever the state; only the status word is coloured by
 * state.
 */
const styles = StyleSheet.create({
  caption: { ...text.bodyStrong, marginTop: spacing.lg, marginBottom: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  texts: { flex: 1 },
  first: text.bodyStrong,
  date: text.caption,
  amount: { ...text.bodyStrong, color: colors.credit },
});
