import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, MIN_TOUCH, radius, spacing, text } from '../../../theme';

export interface ChoiceButtonProps {
  title: string;
  onPress: () => void;
  /** Shown filled; a screen reader hears it as selected. */
  selected?: boolean;
  /** The filled look without the selected state: a dialog's main action. */
  primary?: boolean;
  testID?: string;
}

/** An outlined pill: a choice among a few, or a small action beside a field. */
export function ChoiceButton({ title, onPress, selected, primary = false, testID }: ChoiceButtonProps) {
  const filled = primary || selected === true;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, filled && styles.selected, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={selected === undefined ? undefined : { selected }}
      testID={testID}
    >
      <Text style={[styles.title, filled && styles.titleSelected]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH + spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
  },
  selected: { backgroundColor: colors.primary },
  pressed: { backgroundColor: colors.pressed },
  title: { ...text.bodyStrong, color: colors.primary },
  titleSelected: { color: colors.onPrimary },
});
