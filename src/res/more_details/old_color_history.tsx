/*
 * Shows older colour game results in a three-column table: period number, drawn text and result
 * dots. The home controller fetches and keeps the rows; this screen only triggers the fetch on
 * opening, on retry from the empty view and through useReloadOnReturn. The observer wrapper
 * redraws the table when the list it read changes.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ColourResult } from '../../model/colour_model';
import { useHomeController } from '../../state_registry';
import { colourGameColors } from '../../theme/colour_game';
import { bgView } from '../../utils/bg_view';
import { useScreenContext } from '../../utils/screen_context';
import { useReloadOnReturn } from '../../utils/use_reload_on_return';
import { ResultDots } from '../../view/ui/colour/result_dots';
import { resultRowStyle } from '../../view/ui/colour/result_table';
import { AppBar, BackButton, LoadState, ScreenFrame } from '../../view/components';
import { useT } from '../../i18n/i18n';

export type OldColorHistoryParams = undefined;

/**
 * A period still marked RUNNING gets a blank middle cell instead of its drawn text. ResultDots
 * receives the whole row in either case.
 */
const OldResultRow = memo(function OldResultRow({ row }: { row: ColourResult }) {
  return (
    <View style={styles.row} testID={`old_colour.row.${row.periodNumber ?? ''}`}>
      <Text style={styles.cell}>{row.periodNumber ?? ''}</Text>
      <Text style={styles.cell}>{row.status === 'RUNNING' ? '' : row.drawnText}</Text>
      <View style={styles.cellBox}>
        <ResultDots period={row} />
      </View>
    </View>
  );
});

/** "Old Records": older colour results, newest first. */
export const OldColorHistory = observer(function OldColorHistory() {
  const t = useT();
  const controller = useHomeController();
  const context = useScreenContext();

  useEffect(() => {
    // A delay of 0 moves the request out of the effect itself to a later turn. By then the screen
    // may be gone, hence the mounted check as well as the cleanup.
    const timer = setTimeout(() => {
      if (context.mounted) void controller.getColorResultOld(context);
    }, 0);
    return () => clearTimeout(timer);
  }, [controller, context]);
  useReloadOnReturn(() => void controller.getColorResultOld(context, true));

  // The list key joins period number and index, so rows with a missing or repeated number stay
  // distinct: two rows without one become "#0" and "#1".
  return (
    <ScreenFrame testID="old_colour.screen">
      <AppBar leading={<BackButton testID="old_colour.back" />} title={t('Old Records')} />
      {bgView(
        <FlatList
          data={controller.colourOldResults}
          keyExtractor={(row, index) => `${row.periodNumber ?? ''}#${index}`}
          renderItem={({ item }) => <OldResultRow row={item} />}
          ListEmptyComponent={<LoadState onRetry={() => void controller.getColorResultOld(context)} testID="old_colour.empty" />}
          contentContainerStyle={styles.grow}
        />,
      )}
    </ScreenFrame>
  );
});

/**
 * grow lets the list content fill the full height, which gives the empty view the whole area to
 * lay itself out in. The row style is shared with the result table.
 */
const styles = StyleSheet.create({
  row: resultRowStyle,
  cell: { flex: 1, textAlign: 'center', color: colourGameColors.label },
  cellBox: { flex: 1, alignItems: 'center' },
  grow: { flexGrow: 1 },
});
