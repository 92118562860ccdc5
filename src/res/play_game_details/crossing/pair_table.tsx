/*
 * Draws the crossing sheet's pairs as a three-column table and passes each removal back to the
 * sheet. It holds no state of its own: it reads the observable rows while rendering, so a build, a
 * cut or a removal in the sheet redraws it.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CrossingSheet } from '../crossing_logic';
import { colors, fontSizes, MIN_TOUCH, spacing } from '../../../theme';
import { useT } from '../../../i18n/i18n';

/** The pairs as they will be sent; "X" takes one out. */
export const PairTable = observer(function PairTable({ sheet }: { sheet: CrossingSheet }) {
  // The hook has to run before the empty check, because React needs the same hooks on each render
  // and the table goes from empty to filled while mounted.
  const t = useT();
  if (sheet.crossingRows.length === 0) return null;
  // Pair numbers can serve as keys because the build adds each pair once. Removal goes by position
  // instead: with rows 12, 13, 21, the X beside 21 calls removeRow(2). The sheet then replaces its
  // array, and the redraw gives the remaining rows fresh positions.
  return (
    <View style={styles.table} testID="crossing.table">
      <View style={[styles.row, styles.head]}>
        <Text style={[styles.cell, styles.headText]}>{t('Number')}</Text>
        <Text style={[styles.cell, styles.headText]}>{t('Amount')}</Text>
        <Text style={[styles.cell, styles.headText]}>{t('Action')}</Text>
      </View>
      {sheet.crossingRows.map((row, index) => (
        <View key={row.number} style={styles.row} testID={`crossing.row.${row.number}`}>
          <Text style={styles.cell}>{row.number}</Text>
          <Text style={styles.cell}>{row.amount}</Text>
          <Pressable
            onPress={() => sheet.removeRow(index)}
            style={[styles.cell, styles.removeBox]}
            accessibilityRole="button"
            accessibilityLabel={t('Remove {{number}}', { number: row.number })}
            testID={`crossing.remove.${row.number}`}
          >
            <Text style={styles.remove}>X</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  table: { marginTop: spacing.lg, borderWidth: 1, borderColor: colors.borderLight, borderRadius: 5, overflow: 'hidden' },
  row: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.borderLight, minHeight: 38, alignItems: 'center' },
  head: { borderTopWidth: 0, backgroundColor: colors.surfaceMuted },
  cell: { flex: 1, textAlign: 'center', alignItems: 'center', fontSize: fontSizes.md, color: colors.textBody },
  headText: { fontWeight: 'bold' },
  removeBox: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  remove: { color: colors.dangerText, fontWeight: 'bold', fontSize: fontSizes.body },
});
