import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, text } from '../../theme';
import { RoundElevatedButton } from './round_elevated_button';
import { localizeMessage, useT } from '../../i18n/i18n';

const NO_DATA_MESSAGE = 'No Data Found!';

export interface LoadStateProps {
  /** The list's own message; "No Data Found!" when it has none. */
  message?: string | null;
  onRetry: () => void;
  testID: string;
}

/** What an empty or failed list shows instead of spinning: the reason and a way to load again. */
export function LoadState({ message, onRetry, testID }: LoadStateProps) {
  const t = useT();
  const shown = message && message.trim() !== '' ? message : NO_DATA_MESSAGE;
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message} accessibilityRole="text">
        {localizeMessage(shown)}
      </Text>
      <View style={styles.retry}>
        <RoundElevatedButton title={t('RETRY')} onPress={onRetry} testID={`${testID}.retry`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.huge, gap: spacing.xl, backgroundColor: colors.surfaceMuted },
  message: { ...text.message, fontWeight: 'bold' },
  retry: { alignSelf: 'stretch' },
});
