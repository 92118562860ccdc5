/*
 * Gives history entries a two-column line and one shared set of styles for page, card and entry.
 * The bid detail screen takes only the styles and lays out its own fixed-height rows, so a change
 * to a style here reaches that screen too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../theme';

/** One line of a history entry: a value on the left and one on the right. */
export function HistoryLine({ left, right }: { left: string; right?: string }) {
  // Only undefined drops the right-hand text: an empty string still renders an empty one.
  return (
    <View style={historyStyles.line}>
      <Text style={historyStyles.left}>{left}</Text>
      {right !== undefined && <Text style={historyStyles.right}>{right}</Text>}
    </View>
  );
}

/**
 * Both columns may shrink, so a long value wraps inside the card instead of pushing its neighbour
 * out.
 */
export const historyStyles = StyleSheet.create({
  page: { backgroundColor: colors.surfaceMuted },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  card: { flex: 1, margin: 12, borderRadius: 8, backgroundColor: colors.surface },
  entry: { paddingHorizontal: 12, paddingVertical: 10, gap: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  left: { flexShrink: 1, fontSize: 13, color: colors.textBody },
  right: { flexShrink: 1, fontSize: 13, color: colors.textBody, textAlign: 'right' },
});
