import { ActivityIndicator, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colors, text, touchSlop } from '../../theme';
import { sentenceCase } from '../../utils/accessibility';

export interface ElevatedButtonProps {
  title: string;
  /** A white spinner takes the title's place; the button still answers taps. */
  loading?: boolean;
  /** Faded and deaf to taps, for an action that has nothing to act on yet. */
  disabled?: boolean;
  onPress: () => void;
  /**
   * The spinner's ID is derived from this one by adding ".loading"; without it the spinner has
   * none either.
   */
  testID?: string;
}

interface ElevatedButtonLook {
  /**
   * The height is required because the touch area is computed from it: a 45 dp box gets 2 dp more
   * above and below, and a 50 dp box gets none.
   */
  box: ViewStyle & { height: number };
  fontSize: number;
}

/** The flat, filled action button both standard buttons are made of. */
export function ElevatedButton({ title, loading = false, disabled = false, onPress, testID, look }: ElevatedButtonProps & { look: ElevatedButtonLook }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={{ top: touchSlop(look.box.height), bottom: touchSlop(look.box.height) }}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={sentenceCase(title)}
      aria-busy={loading}
      aria-disabled={disabled}
      android_ripple={{ color: colors.rippleOnDark }}
      style={({ pressed }) => [styles.button, look.box, pressed && styles.pressed, disabled && styles.disabled]}
    >
      {loading ? (
        <ActivityIndicator color={colors.onPrimary} testID={testID ? `${testID}.loading` : undefined} />
      ) : (
        <Text style={[styles.title, { fontSize: look.fontSize }]} numberOfLines={1}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', elevation: 0 },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
  title: text.button,
});
