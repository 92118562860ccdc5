/*
 * Draws one pressable row with an optional leading node, a title of up to two lines and a trailing
 * node that falls back to a chevron. A single inactive flag, worked out from the props, decides
 * whether the press is blocked, what assistive technology is told and how the title and trailing
 * part are muted. The row keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, MIN_TOUCH, spacing, text } from '../../theme';
import { sentenceCase } from '../../utils/accessibility';
import { Icon } from './icons';

export interface ListRowProps {
  title: string;
  /** Without an action the row is shown disabled. */
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Rendered exactly as given: an inactive row fades the title and the trailing part, but not this
   * node.
   */
  leading?: ReactNode;
  /** Defaults to a chevron on rows that open something. */
  trailing?: ReactNode;
  /**
   * Draws the hairline on the row's top edge, so it separates the row from the one above.
   */
  divider?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** A tappable row of a menu or list: icon, title, chevron. */
export function ListRow({ title, onPress, disabled = false, leading, trailing, divider = false, accessibilityLabel, testID }: ListRowProps) {
  // A missing onPress counts the same as disabled, so disabled={false} without a handler still
  // gives an inactive row.
  const inactive = disabled || onPress === undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      style={({ pressed }) => [styles.row, divider && styles.divider, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? sentenceCase(title)}
      aria-disabled={inactive}
      testID={testID}
    >
      {leading}
      <Text style={[styles.title, inactive && styles.titleDisabled]} numberOfLines={2}>
        {title}
      </Text>
      <View style={inactive && styles.trailingDisabled}>{trailing ?? <Icon name="chevronRight" color={colors.textFaint} size={20} />}</View>
    </Pressable>
  );
}

/**
 * The row has a minimum height, not a fixed one, so a title that wraps to two lines makes it grow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH + spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.lg, backgroundColor: colors.surface },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  pressed: { backgroundColor: colors.pressed },
  title: { ...text.label, flex: 1 },
  // Muted, but still 4.5:1 on white.
  titleDisabled: { color: colors.textFaint },
  trailingDisabled: { opacity: 0.4 },
});
