/*
 * Draws the inputs of the crossing game: a checkbox for the jodi cut, two number sequences and an
 * amount. The components keep no state; each shows what the shared sheet holds and passes every
 * press or keystroke back to it. The sheet's change then redraws the observers, so what it stores,
 * and not what was typed, is what appears in the fields.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CrossingSheet } from '../crossing_logic';
import { colors, fontSizes, MIN_TOUCH, spacing } from '../../../theme';
import { useT } from '../../../i18n/i18n';

/**
 * The whole row is the touch target, not just the small box, and the label toggles it too. The
 * tick, the fill and the state announced to screen readers all come from sheet.jodiCut, so they
 * cannot disagree.
 */
export const JodiCutBox = observer(function JodiCutBox({ sheet }: { sheet: CrossingSheet }) {
  const t = useT();
  return (
    <Pressable
      onPress={() => sheet.toggleJodiCut()}
      style={styles.checkRow}
      accessibilityRole="checkbox"
      aria-checked={sheet.jodiCut}
      accessibilityLabel={t('Jodi cut')}
      testID="crossing.jodi_cut"
    >
      <View style={[styles.box, sheet.jodiCut && styles.boxChecked]}>{sheet.jodiCut && <Text style={styles.tick}>✓</Text>}</View>
      <Text style={styles.label}>{t('Jodi Cut')}</Text>
    </Pressable>
  );
});

interface SequenceFieldProps {
  /**
   * Selects the placeholder and the accessibility label only; which sequence is edited depends on
   * the value and handler passed in.
   */
  which: 'First' | 'Second';
  value: string;
  onChange: (text: string) => void;
  testID: string;
}

/**
 * Not an observer, and it need not be: it gets the sequence as a plain string, read from the sheet
 * by JodiFields. If it were given the sheet instead, it would have to observe it to stay current.
 */
function SequenceField({ which, value, onChange, testID }: SequenceFieldProps) {
  const t = useT();
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      keyboardType="numeric"
      placeholder={t(which === 'First' ? 'First Jodi' : 'Second Jodi')}
      style={[styles.field, styles.sequence]}
      accessibilityLabel={t(which === 'First' ? 'First jodi sequence' : 'Second jodi sequence')}
      testID={testID}
    />
  );
}

/** The two sequences with the × between them, then the amount per pair. */
export const JodiFields = observer(function JodiFields({ sheet }: { sheet: CrossingSheet }) {
  const t = useT();
  // The setters are called through arrow functions so that they run as methods of the sheet;
  // passed bare, they could lose their `this`. The numeric keyboard is only a hint, as pasted text
  // can hold other characters, so the fields themselves do not limit what reaches the sheet.
  return (
    <View>
      <View style={styles.sequences}>
        <SequenceField which="First" value={sheet.firstSequence} onChange={(text) => sheet.setFirstSequence(text)} testID="crossing.first" />
        <View style={styles.cross}>
          <Text style={styles.crossSign}>×</Text>
        </View>
        <SequenceField which="Second" value={sheet.secondSequence} onChange={(text) => sheet.setSecondSequence(text)} testID="crossing.second" />
      </View>
      <Text style={styles.caption}>{t('Amount')}</Text>
      <TextInput
        value={sheet.amountField}
        onChangeText={(text) => sheet.setAmountField(text)}
        keyboardType="numeric"
        style={[styles.field, styles.amount]}
        accessibilityLabel={t('Amount')}
        testID="crossing.amount"
      />
    </View>
  );
});

/**
 * The sequence row has fixed widths: 110 + 45 + 110 = 265, with the space left over split evenly
 * on both sides of the ×. The amount field shares the base field style but stretches to the full
 * width.
 */
const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: MIN_TOUCH, paddingVertical: spacing.s6 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.textFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.primary, borderColor: colors.primary },
  tick: { color: colors.onPrimary, fontSize: fontSizes.md, fontWeight: 'bold', lineHeight: 16 },
  label: { marginLeft: spacing.sm, fontSize: fontSizes.body, color: colors.textBody },
  sequences: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.md },
  field: {
    height: 45,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    paddingHorizontal: spacing.s10,
    fontSize: fontSizes.body,
    color: colors.textBody,
  },
  sequence: { width: 110, textAlign: 'center' },
  cross: { width: 45, height: 45, borderRadius: 5, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  crossSign: { color: colors.onPrimary, fontSize: fontSizes.h3, fontWeight: 'bold' },
  caption: { marginTop: spacing.lg, marginBottom: spacing.s6, fontSize: fontSizes.md, color: colors.textMuted },
  amount: { alignSelf: 'stretch' },
});
