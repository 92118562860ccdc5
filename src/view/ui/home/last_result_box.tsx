import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LastResult } from '../../../model/market_model';
import { generateRandomColor, lastResultText, lastResultTime } from './board_text';
import { colors, fontSizes, spacing } from '../../../theme';
import { useT } from '../../../i18n/i18n';

const BLINK_MS = 1000;
const DARK_BLUE = colors.resultText;

/**
 * The number's colour, changed every second. A jump with no frames between, and colour is not a property
 * the native driver runs, so it is plain state: one small render a second.
 */
function useBlinkingColour() {
  const [color, setColor] = useState('rgb(0, 0, 0)');
  useEffect(() => {
    const timer = setInterval(() => setColor(generateRandomColor()), BLINK_MS);
    return () => clearInterval(timer);
  }, []);
  return { color };
}

/** The most recent declared result: its market, its time and the number in large changing colours. */
export function LastResultBox({ lastResult }: { lastResult: LastResult | null }) {
  const t = useT();
  const numberStyle = useBlinkingColour();
  if (lastResult === null) {
    return (
      <View style={styles.box} testID="home.last_result">
        <Text style={styles.time}>{t('No result data yet')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.box} testID="home.last_result">
      <Text style={styles.house}>{lastResultText(lastResult.house)}</Text>
      <Text style={styles.time}>{lastResultTime(lastResult)}</Text>
      <Text style={[styles.number, numberStyle]} numberOfLines={1} testID="home.last_result.number">
        {lastResultText(lastResult.number)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: spacing.md, marginHorizontal: spacing.xl, marginVertical: spacing.s10, borderRadius: 8, backgroundColor: colors.surface, elevation: 2 },
  house: { fontSize: fontSizes.title, fontWeight: 'bold', color: DARK_BLUE, textAlign: 'center' },
  time: { fontSize: fontSizes.md, color: colors.textSecondary, textAlign: 'center', marginTop: spacing.xs },
  number: { fontSize: fontSizes.display, fontWeight: 'bold', textAlign: 'center' },
});
