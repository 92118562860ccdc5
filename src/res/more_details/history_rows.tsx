/*
 * Holds the two-value line and the styles that history lists share, so that their entries look
 * alike.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';

/** One line of a history entry: a value on the left and one on the right. */
export function HistoryLine({ left, right }: { left: string; right?: string }) {
  // Leaving out the right value drops its Text, while an empty string still renders one.
  return (
    <View style={historyStyles.line}>
      <Text style={historyStyles.left}>{left}</Text>
      {right !== undefined && <Text style={historyStyles.right}>{right}</Text>}
    </View>
  );
}

/**
 * The bidding detail rows combine these styles with a fixed height of 60 and hide what overflows,
 * so larger padding or type here can clip their text.
 */
export const historyStyles = StyleSheet.create({
  page: { backgroundColor: colors.surfaceMuted },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  card: { flex: 1, margin: spacing.md, borderRadius: 8, backgroundColor: colors.surface },
  entry: { paddingHorizontal: spacing.md, paddingVertical: spacing.s10, gap: spacing.xs, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  left: { flexShrink: 1, fontSize: fontSizes.sm, color: colors.textBody },
  right: { flexShrink: 1, fontSize: fontSizes.sm, color: colors.textBody, textAlign: 'right' },
});
