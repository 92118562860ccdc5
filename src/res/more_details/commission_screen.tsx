/*
 * Lists the player's commission entries, with a retry when there are none. The controller loads
 * and holds the list, while useListLoad runs the load and reports when it has settled. Date and
 * amount arrive as finished text, so the cards do no formatting.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { CommissionEntry } from '../../model/referral_models';
import { useHomeController } from '../../state_registry';
import { colors, radius, spacing, text } from '../../theme';
import type { ScreenContext } from '../../utils/screen_context';
import { AppBar, BackButton, LoadState, ScreenFrame } from '../../view/components';
import { listContentStyle, useListLoad } from './use_list_load';
import { useT } from '../../i18n/i18n';

export type CommissionScreenParams = undefined;

/**
 * Memoised, so a card whose entry object is unchanged is skipped when the list redraws.
 */
const CommissionCard = memo(function CommissionCard({ entry }: { entry: CommissionEntry }) {
  return (
    <View style={styles.card}>
      <View style={styles.left}>
        <Text style={styles.remark} numberOfLines={2} ellipsizeMode="tail">
          {entry.remark}
        </Text>
        <Text style={styles.date}>{entry.dateText}</Text>
      </View>
      <Text style={styles.amount}>{entry.amountText}</Text>
    </View>
  );
});

/**
 * Kept at module level, like renderEntry, so FlatList gets the same functions on each render. The
 * key must be unique within the list.
 */
const keyOf = (entry: CommissionEntry) => entry.key;
const renderEntry = ({ item }: { item: CommissionEntry }) => <CommissionCard entry={item} />;

export const CommissionScreen = observer(function CommissionScreen() {
  const t = useT();
  const controller = useHomeController();
  // Keeps one function for as long as the controller stays the same; an inline arrow would hand
  // useListLoad a new load on each render.
  const load = useCallback((context: ScreenContext, autoTrigger?: boolean) => controller.getCommissionHistoryListData(context, autoTrigger), [controller]);
  // Until settled is true an empty list is drawn as a bare FlatList, so the empty state does not
  // flash up before the first load is over.
  const { settled, retry } = useListLoad(load);
  return (
    <ScreenFrame testID="commission.screen">
      <AppBar leading={<BackButton testID="commission.back" />} title={t('Commission')} />
      {settled && controller.commissionList.length === 0 ? (
        <LoadState onRetry={retry} testID="commission.empty" />
      ) : (
        <FlatList data={controller.commissionList} keyExtractor={keyOf} renderItem={renderEntry} contentContainerStyle={listContentStyle} testID="commission.list" />
      )}
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colors.surface, elevation: 1, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.borderLight },
  left: { flex: 1, gap: spacing.xs },
  remark: text.bodyStrong,
  date: text.caption,
  amount: { ...text.bodyStrong, color: colors.open },
});
