/*
 * Draws the table of period results and lets a `ResultTableStager` decide what is held back,
 * glowing or sparkling at this moment. Each draw first passes the latest list and end time to the
 * stager, then reads its state to choose the visible rows and their looks. The stager's timers
 * change that state later and ask for another draw through a counter. One animation phase is
 * shared by all rows, so glow and sparkles move without redrawing the table.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useReducer, useState } from 'react';
import { Animated, FlatList, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ColourResult } from '../../../model/colour_model';
import { colourGameColors } from '../../../theme/colour_game';
import type { AppNavigation } from '../../../utils/navigation';
import { GlowFrame, RevealSparkle, useGlowController } from './glow';
import { ResultDots } from './result_dots';
import { FINISHED, mapVisibleToDataIndex, RUNNING, runningSlot, visibleDataCount } from './result_table_logic';
import { ResultTableStager } from './result_table_state';
import { useT } from '../../../i18n/i18n';
import { fontSizes, spacing } from '../../../theme';

interface ResultTableProps {
  /**
   * Index 0 is taken as the newest period: it is the only row that can be held back or count down.
   */
  results: readonly ColourResult[];
  /**
   * Milliseconds on the `Date.now` scale, as the stager subtracts its clock from it.
   */
  periodEnd: number;
  refreshing: boolean;
  onRefresh: () => void;
}

type Look = 'plain' | 'glow' | 'sparkle';

interface RowProps {
  row: ColourResult;
  /** The running row on top shows 3, 2, 1 in its period's last seconds. */
  slot: number | null;
  /**
   * One look at a time; a row that could both glow and sparkle glows.
   */
  look: Look;
  phase: Animated.Value;
}

/**
 * A finished row shows its dots even if a slot is given; the ellipsis is left for rows with
 * neither a result nor a slot.
 */
function ResultCell({ row, slot }: { row: ColourResult; slot: number | null }) {
  if (row.status === FINISHED) return <ResultDots period={row} />;
  if (slot !== null) return <Text style={styles.slot}>{slot}</Text>;
  return <Text style={styles.waiting}>…</Text>;
}

/**
 * The memo matters near a period's end, when the table redraws every 150 ms: `slot` and `look` are
 * plain values and `phase` stays the same object, so only rows with a real change are drawn again.
 */
const PeriodRow = memo(function PeriodRow({ row, slot, look, phase }: RowProps) {
  // A row without a period number shows an empty cell, and its testID ends in the dot.
  const period = row.periodNumber ?? '';
  const cells = (
    <View style={[styles.row, look === 'glow' && styles.clear]} testID={`colour.result.${period}`}>
      <Text style={styles.cell}>{period}</Text>
      <Text style={[styles.cell, row.status === FINISHED && styles.bold]}>{row.status === FINISHED ? row.drawnText : '—'}</Text>
      <View style={styles.cellBox}>
        <ResultCell row={row} slot={slot} />
      </View>
    </View>
  );
  if (look === 'glow') return <GlowFrame phase={phase} testID="colour.result.glow">{cells}</GlowFrame>;
  if (look === 'sparkle') {
    return (
      <View>
        {cells}
        <RevealSparkle phase={phase} testID="colour.result.sparkle" />
      </View>
    );
  }
  return cells;
});

/**
 * Uses the same row and cell styles as the data rows, so the three columns line up.
 */
function Header() {
  const t = useT();
  return (
    <View style={styles.row}>
      {(['Period', 'Number', 'Result'] as const).map((title) => (
        <Text key={title} style={[styles.cell, styles.bold]}>
          {t(title)}
        </Text>
      ))}
    </View>
  );
}

function Footer() {
  const t = useT();
  // The hook follows the window, so the button is resized on rotation: a width of 390 gives 360.
  const { width } = useWindowDimensions();
  const navigation = useNavigation<AppNavigation>();
  return (
    <Pressable
      style={[styles.footer, { width: width - 30 }]}
      onPress={() => navigation.push('OldColorHistory')}
      accessibilityRole="button"
      accessibilityLabel={t('View Old Record')}
      testID="colour.old_records"
    >
      <Text style={styles.footerText}>{t('VIEW OLD RECORD')}</Text>
    </Pressable>
  );
}

/** The "Result" page: periods newest first, with the staged reveal of each period's end. */
function ColorResultTableView({ results, periodEnd, refreshing, onRefresh }: ResultTableProps) {
  const t = useT();
  // The stager changes its own fields, which React cannot see; raising this counter is what makes
  // the table draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Made once per mount and kept in state, because its timers and the remembered head must outlive
  // single draws. `start` runs before the first draw, so the list present at mounting sets the
  // head without causing a reveal.
  const [stager] = useState(() => {
    const made = new ResultTableStager(redraw);
    made.start(results, periodEnd);
    return made;
  });
  const phase = useGlowController();
  // A new list or end time is taken in as it is drawn, so this draw already shows its effect.
  stager.receive(results, periodEnd);

  // `dispose` clears the timers and marks the stager as not alive, after which its tick is not
  // started. If the effect runs again on the same stager, `attach` has to undo that.
  useEffect(() => {
    stager.attach();
    return () => stager.dispose();
  }, [stager]);
  // Has no dependency list on purpose: it runs after each draw, since time alone can change
  // whether the tick is wanted. Repeated calls are harmless, as a running tick is kept and the
  // wake timer is replaced.
  useEffect(() => stager.manageSyncTickTimer());

  const refresh = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
  // Keyed apart: a list that took over the empty one's window would stay at its first rows.
  if (results.length === 0) {
    // This return must stay below all the hooks above, which have to run in the same order whether
    // or not there are rows.
    return (
      <FlatList
        key="empty"
        data={[]}
        renderItem={null}
        refreshControl={refresh}
        contentContainerStyle={styles.empty}
        ListEmptyComponent={<Text style={styles.emptyText}>{t('No results yet')}</Text>}
      />
    );
  }

  // Read once per draw, because the getter depends on the clock; the row count and the index
  // mapping below must agree on it.
  const suppressing = stager.suppressing;
  const secondsLeft = stager.secondsLeft();
  // The list data are indices into `results`, not rows. With 5 results this gives 0 to 4, or 1 to
  // 4 while the new head is held back.
  const shown = Array.from({ length: visibleDataCount(results.length, suppressing) }, (_, v) => mapVisibleToDataIndex(v, suppressing));
  // Glow is tested first because a roll marks the same period for both effects.
  const lookOf = (row: ColourResult): Look => {
    const period = row.periodNumber ?? '';
    if (stager.glows(period, row.status)) return 'glow';
    return stager.sparkles(period) ? 'sparkle' : 'plain';
  };
  // The `extraData` string gathers what can change a row while the list stays the same. With 2.4
  // seconds left and no effects it reads "false|3|null|null".
  return (
    <FlatList
      key="rows"
      data={shown}
      keyExtractor={(index) => `${results[index].periodNumber ?? ''}#${index}`}
      renderItem={({ item: index }) => {
        const row = results[index];
        // `index` counts in `results`, so no row gets a slot while the head is held back. For a
        // running head, 2.4 seconds left gives 3, 0.4 gives 1, and 3.2 or 0 gives null, drawn as
        // the ellipsis.
        const slot = index === 0 && row.status === RUNNING ? runningSlot(secondsLeft) : null;
        return <PeriodRow row={row} slot={slot} look={lookOf(row)} phase={phase} />;
      }}
      extraData={`${suppressing}|${secondsLeft > 0 && secondsLeft <= 3 ? Math.ceil(secondsLeft) : 0}|${stager.highlightedPeriod}|${stager.sparklePeriod}`}
      ListHeaderComponent={Header}
      ListFooterComponent={Footer}
      refreshControl={refresh}
      testID="colour.results"
    />
  );
}

/**
 * The view is exported only under this name.
 */
export const _ColorResultTableView = ColorResultTableView;

/** One row of a result table: the live table and the old results draw their rows alike. */
export const resultRowStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 44,
  backgroundColor: colourGameColors.rowBackground,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colourGameColors.rowLine,
} as const;

const styles = StyleSheet.create({
  row: resultRowStyle,
  clear: { backgroundColor: 'transparent' },
  cell: { flex: 1, textAlign: 'center', color: colourGameColors.label, fontSize: fontSizes.md },
  cellBox: { flex: 1, alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  slot: { fontWeight: 'bold', fontSize: fontSizes.xl, color: colourGameColors.runningSlot },
  waiting: { fontWeight: '500', color: colourGameColors.label },
  footer: {
    alignSelf: 'center',
    minHeight: 48,
    marginVertical: spacing.md,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colourGameColors.numberTile,
  },
  footerText: { color: colourGameColors.onTile, fontWeight: 'bold', fontSize: fontSizes.body },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colourGameColors.labelMuted, fontSize: fontSizes.body },
});
