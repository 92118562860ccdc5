/*
 * Draws a labelled tick box that keeps no state of its own: a tap hands the opposite of `checked`
 * to `onChange`, and the tick changes only when the parent renders again with the new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, MIN_TOUCH, radius, spacing, text } from '../../theme';
import { Icon } from './icons';

interface CheckBoxProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  testID?: string;
}

/** A box the player ticks, with its label; the whole row is the target. */
export function CheckBox({ label, checked, onChange, testID }: CheckBoxProps) {
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      testID={testID}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>{checked ? <Icon name="check" color={colors.onPrimary} size={18} /> : null}</View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `box` has its 2 dp border in both states and `boxChecked` only recolours it, so ticking moves
 * nothing. `flex: 1` keeps a long label wrapping inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, gap: spacing.md },
  box: { width: 24, height: 24, borderRadius: radius.sm, borderWidth: 2, borderColor: colors.textSecondary, alignItems: 'center', justifyContent: 'center' },
  boxChecked: { backgroundColor: colors.primary, borderColor: colors.primary },
  label: { ...text.body, flex: 1 },
});
