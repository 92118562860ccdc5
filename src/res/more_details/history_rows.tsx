import { StyleSheet, Text, View } from 'react-native';

/** One line of a history entry: a value on the left and one on the right. */
export function HistoryLine({ left, right }: { left: string; right?: string }) {
  return (
    <View style={historyStyles.line}>
      <Text style={historyStyles.left}>{left}</Text>
      {right !== undefined && <Text style={historyStyles.right}>{right}</Text>}
    </View>
  );
}

export const historyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: '#111827', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  card: { flex: 1, margin: 12, borderRadius: 8, backgroundColor: '#FFFFFF' },
  entry: { paddingHorizontal: 12, paddingVertical: 10, gap: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D1D5DB' },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  left: { flexShrink: 1, fontSize: 13, color: '#1F2937' },
  right: { flexShrink: 1, fontSize: 13, color: '#1F2937', textAlign: 'right' },
});
