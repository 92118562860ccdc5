/*
 * Draws the amount input and a row of preset buttons, both writing to the same text holder that
 * the parent passes in. Nothing is kept locally: a keystroke or a tap sets the holder, and the
 * observer draws the field again from it. The parent reads the same holder when ADD is pressed.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, MIN_TOUCH, radius, spacing, text } from '../../../theme';
import { AMOUNT_PRESETS } from '../add_money_logic';
import type { TextHolder } from '../../../providers/stores/text_holder';
import { useT } from '../../../i18n/i18n';

/** The amount to add and the preset chips, each of which replaces the amount. */
export const AmountField = observer(function AmountField({ amount }: { amount: TextHolder }) {
  const t = useT();
  // The number pad only chooses the keyboard; pasted text can still hold other characters, so the
  // amount is not validated here. A preset replaces what was typed: "99" followed by a tap on ₹200
  // leaves "200".
  return (
    <View>
      <Text style={styles.caption}>{t('Add Cash to your account')}</Text>
      <TextInput
        value={amount.text}
        onChangeText={(value) => amount.set(value)}
        placeholder={t('Enter Amount')}
        placeholderTextColor={colors.placeholder}
        keyboardType="number-pad"
        numberOfLines={1}
        style={styles.input}
        accessibilityLabel={t('Amount')}
        testID="add_money.amount"
      />
      <View style={styles.chips}>
        {AMOUNT_PRESETS.map((preset) => (
          <Pressable
            key={preset}
            onPress={() => amount.set(preset)}
            style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={t('Amount ₹{{amount}}', { amount: preset })}
            testID={`add_money.preset.${preset}`}
          >
            <Text style={styles.chipText}>₹{preset}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * The chips have a minimum height and width, so a short amount is as easy to hit as a long one.
 */
const styles = StyleSheet.create({
  caption: { ...text.bodyStrong, marginTop: spacing.lg, marginBottom: spacing.sm },
  input: { ...text.label, minHeight: MIN_TOUCH, paddingHorizontal: spacing.md, borderWidth: 1, borderColor: colors.border, borderRadius: radius.md, backgroundColor: colors.surface },
  chips: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  chip: { minHeight: MIN_TOUCH, minWidth: 72, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg, borderRadius: radius.pill, borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.surface },
  pressed: { backgroundColor: colors.pressed },
  chipText: { ...text.bodyStrong, color: colors.primary },
});
