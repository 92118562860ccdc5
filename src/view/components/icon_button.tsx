/*
 * Turns a bare glyph into a button with a full-size touch area. Nothing is written on it, so
 * `label` is the only name a screen reader can give it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, MIN_TOUCH } from '../../theme';
import { Icon, type IconName } from './icons';

export interface IconButtonProps {
  icon: IconName;
  /** Read out by screen readers; sentence case. */
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  disabled?: boolean;
  testID?: string;
}

/** A glyph in a 48 dp square, whatever the glyph's own size. */
export function IconButton({ icon, label, onPress, color = colors.onPrimary, size = 24, disabled = false, testID }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.box, pressed && styles.pressed, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      testID={testID}
    >
      <Icon name={icon} color={color} size={size} />
    </Pressable>
  );
}

/**
 * The sizes are minimums, so a glyph above `MIN_TOUCH` enlarges the box. `disabled` comes last in
 * the style array, so its opacity wins over `pressed`.
 */
const styles = StyleSheet.create({
  box: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.4 },
});
