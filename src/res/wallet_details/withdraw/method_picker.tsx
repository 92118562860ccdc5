/*
 * Draws one radio button for each entry of PAYOUT_METHODS and keeps no selection of its own. The
 * caller passes the current method in, and a press just reports the choice through onChange, so
 * the highlight moves once the caller renders again with the new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, MIN_TOUCH, radius, spacing, text } from '../../../theme';
import { PAYOUT_METHODS, type PayoutMethod } from '../withdraw_logic';
import { useT } from '../../../i18n/i18n';

/** The four payout methods, the current one selected. */
export function MethodPicker({ method, onChange }: { method: PayoutMethod; onChange: (method: PayoutMethod) => void }) {
  const t = useT();
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={t('Payout method')}>
      {PAYOUT_METHODS.map((choice) => {
        const selected = choice === method;
        // The method's own string serves as key, label and test id, so it is shown untranslated,
        // unlike the group's label. Pressing the choice that is already selected calls onChange as
        // well.
        return (
          <Pressable
            key={choice}
            onPress={() => onChange(choice)}
            style={[styles.choice, selected && styles.selected]}
            accessibilityRole="radio"
            accessibilityLabel={choice}
            aria-checked={selected}
            testID={`withdraw.method.${choice}`}
          >
            <Text style={[styles.text, selected && styles.selectedText]} numberOfLines={1}>
              {choice}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  choice: { minHeight: MIN_TOUCH, flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.md, borderRadius: radius.md, borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.surface },
  selected: { backgroundColor: colors.primary },
  text: { ...text.bodyStrong, color: colors.primary },
  selectedText: { color: colors.onPrimary },
});
