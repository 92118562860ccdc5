import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../theme';
import { AppBar, BackButton, RoundElevatedButton, ScreenFrame } from '../../view/components';

export interface MoneyPageProps {
  /** The prefix of the page's test ids: "<prefix>.screen", "<prefix>.back", "<prefix>.<actionId>". */
  testPrefix: string;
  title: string;
  actionTitle: string;
  actionId: string;
  onAction: () => void;
  children: ReactNode;
}

/** A money page: the app bar, the form scrolling under it, and the one action fixed at the bottom. */
export function MoneyPage({ testPrefix, title, actionTitle, actionId, onAction, children }: MoneyPageProps) {
  return (
    <ScreenFrame testID={`${testPrefix}.screen`}>
      <AppBar leading={<BackButton testID={`${testPrefix}.back`} />} title={title} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.action}>
        <RoundElevatedButton title={actionTitle} onPress={onAction} testID={`${testPrefix}.${actionId}`} />
      </View>
    </ScreenFrame>
  );
}

/** Until the first page arrives there is nothing to show but the loading overlay. */
export function MoneyPageWaiting({ testID }: { testID: string }) {
  return <View style={styles.empty} testID={testID} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1, backgroundColor: colors.surfaceMuted },
  content: { padding: spacing.lg, gap: spacing.md },
  action: { padding: spacing.lg, backgroundColor: colors.surface },
});
