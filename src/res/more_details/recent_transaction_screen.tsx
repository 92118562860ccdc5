/*
 * Shows the player's wallet transactions as a scrolling list of cards. The screen creates its own
 * view model and loads into it with the stored player id; the body picks a spinner, a message or
 * the list from the response status. The list turns the raw answer into display rows once, and the
 * cards only print them. A return reloads through the same function with the quiet flag set.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Status } from '../../data/response/status';
import type { TransactionListModel } from '../../model/transaction_list_model';
import { readTransactionRows, type AmountTone, type TransactionRow } from '../../model/transaction_rows';
import { preferences } from '../../session/preferences';
import { colors, fontSizes, radius, spacing, text } from '../../theme';
import { useScreenContext, type ScreenContext } from '../../utils/screen_context';
import { useReloadOnReturn } from '../../utils/use_reload_on_return';
import { AppBar, BackButton, ScreenFrame } from '../../view/components';
import { AppViewModel } from '../../view_model/app_view_model';
import { useT } from '../../i18n/i18n';

export type RecentTransactionScreenParams = undefined;

/**
 * Typed as a Record over every tone, so adding a tone without a colour fails to compile.
 */
const TONE_STYLES: Record<AmountTone, { color: string }> = {
  credit: { color: colors.credit },
  debit: { color: colors.debit },
  none: { color: colors.textBody },
};

/**
 * Prints texts that are already formatted. An empty amount leaves out the amount column
 * altogether, and the remark is cut with an ellipsis after two lines. Memoized, so a card is
 * skipped while its row object stays the same.
 */
const TransactionCard = memo(function TransactionCard({ row }: { row: TransactionRow }) {
  return (
    <View style={styles.card} testID={`transactions.row.${row.key}`}>
      <View style={styles.texts}>
        <Text style={styles.remark} numberOfLines={2} ellipsizeMode="tail">
          {row.remark}
        </Text>
        <Text style={styles.date}>{row.date}</Text>
      </View>
      {row.amount !== '' && <Text style={[styles.amount, TONE_STYLES[row.tone]]}>{row.amount}</Text>}
    </View>
  );
});

/**
 * Kept outside the component, as is keyOf, so that the list receives the same functions on each
 * render and has no reason to redraw its cells because of them.
 */
const renderCard: ListRenderItem<TransactionRow> = ({ item }) => <TransactionCard row={item} />;
const keyOf = (row: TransactionRow) => row.key;

/**
 * Takes a finished answer; a missing result is treated as an empty list. The memo is keyed on the
 * model object, so a new answer rebuilds the rows, but a change made inside the same object would
 * not.
 */
function TransactionList({ model }: { model: TransactionListModel }) {
  const t = useT();
  // Every date and amount text is made once per answer, not on every scroll.
  const rows = useMemo(() => readTransactionRows(model.result ?? []), [model]);
  // Must stay below the hooks, which have to run in the same order on each render, empty list or
  // not.
  if (rows.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={[styles.message, styles.bold]}>{t('No Data Found!')}</Text>
      </View>
    );
  }
  // The first render draws 12 cards and later batches add at most 16. A windowSize of 7 keeps
  // about three screen heights mounted on each side of the visible one, trading memory for fewer
  // blank areas in fast scrolling.
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderCard}
      contentContainerStyle={styles.listContent}
      initialNumToRender={12}
      maxToRenderPerBatch={16}
      windowSize={7}
      testID="transactions.list"
    />
  );
}

/**
 * Reads the response inside its own observer, so a status change redraws this part without the
 * screen around it.
 */
const TransactionBody = observer(function TransactionBody({ viewModel }: { viewModel: AppViewModel }) {
  const response = viewModel.transactionHistoryList;
  switch (response.status) {
    case Status.LOADING:
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} testID="transactions.loading" />
        </View>
      );
    case Status.ERROR:
      return (
        <View style={styles.centre}>
          <Text style={styles.message}>{response.message}</Text>
        </View>
      );
    case Status.COMPLETED:
      // A completed response without data draws nothing, unlike one with an empty result, which
      // reaches the list and gets its "No Data Found!" text.
      return response.data ? <TransactionList model={response.data} /> : null;
    default:
      return null;
  }
});

/** Reads the player's id, then the list, unless the screen has gone meanwhile. */
async function loadTransactions(viewModel: AppViewModel, context: ScreenContext, quiet = false): Promise<void> {
  const userId = (await preferences.getString('user_id')) ?? '';
  // Checked after the storage read, since the screen may have closed during it. The tab is always
  // 'All', so one request covers the whole list.
  if (context.mounted) await viewModel.fetchTransactionHistoryListApi({ user_id: userId, activeTab: 'All' }, quiet);
}

/** The player's wallet movements, as the service records them. */
export const RecentTransactionScreen = observer(function RecentTransactionScreen() {
  const t = useT();
  // The screen's own view model: leaving the screen discards the list.
  const [viewModel] = useState(() => new AppViewModel());
  const context = useScreenContext();

  // Both dependencies are meant to last as long as the screen, so this loads once on opening.
  // `void` keeps the promise from being taken for a cleanup function.
  useEffect(() => void loadTransactions(viewModel, context), [viewModel, context]);
  useReloadOnReturn(() => void loadTransactions(viewModel, context, true));

  return (
    <ScreenFrame testID="transactions.screen">
      <AppBar leading={<BackButton testID="transactions.back" />} title={t('Account')} />
      <View style={styles.body}>
        <TransactionBody viewModel={viewModel} />
      </View>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.surfaceMuted },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  message: text.message,
  bold: { fontWeight: 'bold' },
  listContent: { padding: spacing.md, paddingBottom: spacing.xxl, gap: spacing.sm },
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderRadius: radius.lg, backgroundColor: colors.surface, elevation: 1 },
  texts: { flex: 1, gap: spacing.xxs },
  remark: text.bodyStrong,
  date: text.caption,
  amount: { ...text.bodyStrong, fontSize: fontSizes.lg },
});
