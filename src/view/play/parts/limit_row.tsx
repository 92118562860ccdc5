/*
 * Draws one limit with its current amount, a pending change if there is one, and a field for a new
 * amount. The typed text lives in local state and goes to onSave as a trimmed string; checking and
 * sending it are the caller's part. The amounts shown come from the limit prop, so a saved value
 * appears only once the parent passes a new limit.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useT } from '../../../i18n/i18n';
import type { PlayLimit } from '../../../model/play_model';
import { colors, MIN_TOUCH, radius, spacing, text } from '../../../theme';
import { ChoiceButton } from './choice_button';
import { limitName, pendingText, rupeeAmount } from '../play_texts';

export interface LimitRowProps {
  limit: PlayLimit;
  /** Resolves true when the service took the new value. */
  onSave: (amount: string) => Promise<boolean>;
}

/** One limit: what holds now, what waits for its time, and a field to change it. */
export function LimitRow({ limit, onSave }: LimitRowProps) {
  const t = useT();
  const [amount, setAmount] = useState('');
  // Kind and period together tell the rows apart: the weekly loss limit gives
  // play_limits.loss.week, the stem of the row's test ids.
  const id = `play_limits.${limit.kind}.${limit.period}`;
  const pending = pendingText(limit, t);
  const save = () => {
    // Trimming turns ' 700 ' into '700' and a field of spaces into '', which asks for no limit.
    void onSave(amount.trim()).then((saved) => {
      // Cleared only after a success, so refused input such as 70.5 stays in the field to be
      // corrected.
      if (saved) setAmount('');
    });
  };
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{t(limitName(limit))}</Text>
      <Text style={styles.value} testID={`${id}.value`}>
        {limit.amount === '' ? t('No limit') : t('Limit: ₹{{amount}}', { amount: rupeeAmount(limit.amount) })}
      </Text>
      {pending !== null && (
        <Text style={styles.pending} testID={`${id}.pending`}>
          {pending}
        </Text>
      )}
      <View style={styles.edit}>
        <TextInput
          value={amount}
          onChangeText={setAmount}
          placeholder={t('New limit in whole rupees (empty: no limit)')}
          placeholderTextColor={colors.placeholder}
          keyboardType="number-pad"
          returnKeyType="done"
          onSubmitEditing={save}
          style={styles.input}
          accessibilityLabel={t(limitName(limit))}
          testID={`${id}.input`}
        />
        <ChoiceButton title={t('Save')} onPress={save} testID={`${id}.save`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: spacing.md, gap: spacing.xs, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  name: text.bodyStrong,
  value: text.body,
  pending: { ...text.small, color: colors.textSecondary },
  edit: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center', marginTop: spacing.xs },
  input: { ...text.body, flex: 1, minHeight: MIN_TOUCH, paddingHorizontal: spacing.md, borderWidth: 1, borderColor: colors.border, borderRadius: radius.md },
});
