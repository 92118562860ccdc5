/*
 * Draws each section of a JantariSheet as a card of wrapping number cells inside one scroll list.
 * It is memoized and not an observer, so its props change only with a different sheet, while the
 * cells watch their own amounts. The language hook sits here once, and its translate function is
 * passed down to every cell.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../utils/app_color';
import type { JantariSheet } from '../jantari_logic';
import { JantariCellView } from './jantari_cell';
import { colors } from '../../../theme';
import { useT } from '../../../i18n/i18n';

/** The section cards; they never re-render while the player types, only the cells do. */
export const JantariSections = memo(function JantariSections({ sheet }: { sheet: JantariSheet }) {
  const t = useT();
  // Sections are keyed by position, since two may share a title. The handled setting lets a tap on
  // another field work while the keyboard is open, instead of being spent on closing it.
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="jantari.sections">
      {sheet.sections.map((section, index) => (
        <View key={index} style={styles.card}>
          <Text style={styles.title}>{section.title}</Text>
          <View style={styles.cells}>
            {section.cells.map((cell) => (
              <JantariCellView key={cell.key} cell={cell} t={t} />
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { padding: 10, gap: 10 },
  card: {
    backgroundColor: AppColors.whiteColor,
    borderRadius: 8,
    padding: 10,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 16, fontWeight: 'bold', color: AppColors.text800, marginBottom: 8 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 5, columnGap: 5 },
});
