/*
 * Lays out the sheet's sections as cards of stake cells and moves the focus between cells on arrow
 * keys. Cells register their inputs here by key; a key press is turned into a position in the
 * whole sheet, and the input registered there takes the focus.
 */
import { memo, useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import type { JantariCell, JantariSheet } from '../jantari_logic';
import { arrowTarget } from './cell_moves';
import { JantariCellView, type CellKeyHandler } from './jantari_cell';
import { colors, fontSizes, spacing } from '../../../theme';
import { useT } from '../../../i18n/i18n';

/** The section cards; they never re-render while the player types, only the cells do. */
export const JantariSections = memo(function JantariSections({ sheet }: { sheet: JantariSheet }) {
  const t = useT();
  const fields = useRef(new Map<string, TextInput>());
  // A cell's inline ref changes with each of its renders, so React passes null and then the input
  // again: the entry is deleted and set back. Keeping this callback stable spares the other cells
  // a render.
  const fieldRef = useCallback((cell: JantariCell, field: TextInput | null) => {
    if (field) fields.current.set(cell.key, field);
    else fields.current.delete(cell.key);
  }, []);
  const onKey = useCallback<CellKeyHandler>(
    (cell, key, caret) => {
      // Map order is section by section, so arrows run on from a section's last cell to the next
      // section's first.
      const order = [...sheet.amountFields.keys()];
      const target = arrowTarget(key, order.indexOf(cell.key), order.length, caret);
      // False leaves the key to the input, so the caret can move; true makes the cell cancel the
      // default action.
      if (target === null) return false;
      fields.current.get(order[target])?.focus();
      return true;
    },
    [sheet],
  );
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="jantari.sections">
      {sheet.sections.map((section, index) => (
        <View key={index} style={styles.card}>
          <Text style={styles.title}>{section.title}</Text>
          <View style={styles.cells}>
            {section.cells.map((cell, at) => (
              <JantariCellView key={cell.key} cell={cell} t={t} tabStop={at === 0} onKey={onKey} fieldRef={fieldRef} />
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { padding: spacing.s10, gap: spacing.s10 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    padding: spacing.s10,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: fontSizes.lg, fontWeight: 'bold', color: colors.textBody, marginBottom: spacing.sm },
  cells: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.s5, columnGap: spacing.s5 },
});
