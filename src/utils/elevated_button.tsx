/*
 * Draws a button from a shared base style and a look that sets its box and font size. While
 * loading is set, a spinner replaces the title, and the title remains the accessibility label.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppColors } from './app_color';

export interface ElevatedButtonProps {
  title: string;
  /** A white spinner takes the title's place; the button still answers taps. */
  loading?: boolean;
  onPress: () => void;
  /**
   * The spinner gets this id with '.loading' added: 'pay' gives 'pay.loading'.
   */
  testID?: string;
}

/**
 * The box is applied after the base style and before the pressed one, so it may override the base,
 * while the pressed opacity wins over its own.
 */
interface ElevatedButtonLook {
  box: ViewStyle;
  fontSize: number;
}

/** The flat, filled action button both standard buttons are made of. */
export function ElevatedButton({ title, loading = false, onPress, testID, look }: ElevatedButtonProps & { look: ElevatedButtonLook }) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: loading }}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.25)' }}
      style={({ pressed }) => [styles.button, look.box, pressed && styles.pressed]}
    >
      {loading ? (
        <ActivityIndicator color={AppColors.whiteColor} testID={testID ? `${testID}.loading` : undefined} />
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
  title: { color: AppColors.whiteColor, fontFamily: 'tr', fontWeight: 'bold' },
});
