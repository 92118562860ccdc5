/*
 * Turns a period's status and drawn value into a row of dots, with the same colours read out as
 * one label by screen readers. `resultColours` decides which colours appear and in what order.
 */
import { StyleSheet, View } from 'react-native';

import type { ColourPeriodState } from '../../../model/colour_model';
import { resultColours, type ResultColour } from '../../../providers/colour';
import { colourGameColors } from '../../../theme/colour_game';
import { spacing } from '../../../theme';
import { sentenceCase } from '../../../utils/accessibility';
import { useT, type TextKey } from '../../../i18n/i18n';

/**
 * Keyed by the whole `ResultColour` union, like the table below, so a colour added there does not
 * compile until it has a word and a dot colour.
 */
const WORD: Record<ResultColour, TextKey> = { red: 'RED', green: 'GREEN', violet: 'VIOLET' };

const DOT_COLOUR: Record<ResultColour, string> = {
  red: colourGameColors.red,
  green: colourGameColors.green,
  violet: colourGameColors.violet,
};

/** The colours a finished period's number stands for, as small filled circles. */
export function ResultDots({ period }: { period: ColourPeriodState }) {
  const t = useT();
  // Each colour is also the React key of its dot, so the list must hold no duplicates.
  const colours = resultColours(period.status, period.drawn);
  // Without colours there is no row either, so no image with an empty label is announced.
  if (colours.length === 0) return null;
  return (
    <View style={styles.row} role="img" accessibilityLabel={colours.map((colour) => sentenceCase(t(WORD[colour]))).join(', ')}>
      {colours.map((colour) => (
        <View key={colour} style={[styles.dot, { backgroundColor: DOT_COLOUR[colour] }]} testID={`colour.dot.${colour}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7 },
});
