import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JantariSheet } from '../jantari_logic';
import { JantariCellView } from './jantari_cell';
import { colors, fontSizes, spacing } from '../../../theme';
import { useT } from '../../../i18n/i18n';

/** The section cards; they never re-render while the player types, only the cells do. */
export const JantariSections = memo(function JantariSections({ sheet }: { sheet: JantariSheet }) {
  const t = useT();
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
