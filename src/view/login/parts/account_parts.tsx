/*
 * Supplies the back bar and the wide button used by the account screens. Both leave the action to
 * the caller's callback and hold no state; the button's busy look follows the loading flag it is
 * given.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sentenceCase } from '../../../utils/accessibility';
import { AccountIcon } from './account_icons';
import { colors, fontSizes, spacing } from '../../../theme';
import { useT } from '../../../i18n/i18n';

/** An app bar with only a back arrow, which closes the screen. */
export function BackAppBar({ onBack, testID }: { onBack: () => void; testID: string }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // The top inset is padding inside the bar, so its colour reaches behind the status bar. An inset
  // of 24 plus the 48 arrow box gives a height of 72; with no inset the minimum of 56 applies.
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <Pressable onPress={onBack} style={styles.back} testID={testID} accessibilityRole="button" accessibilityLabel={t('Back')}>
        <AccountIcon name="back" color={colors.textBody} size={24} />
      </Pressable>
    </View>
  );
}

interface FilledButtonProps {
  title: string;
  onPress: () => void;
  testID: string;
  /**
   * The fill, or only the border when outlined. The title and the spinner keep colors.onPrimary in
   * both cases, so the colour or background behind them must contrast with that.
   */
  color: string;
  /** Outlined in white on a dark picture instead of filled. */
  outlined?: boolean;
  /**
   * Merged last, so it overrides the button's own look, the pressed opacity included.
   */
  style?: ViewStyle;
  /**
   * Stands before the title and gives way to the spinner together with it.
   */
  icon?: ReactNode;
  /** A spinner takes the title's place and taps are ignored while it turns. */
  loading?: boolean;
}

/** The intro's and the login screen's wide buttons; titles are in capitals. */
export function WideButton({ title, onPress, testID, color, outlined = false, style, icon, loading = false }: FilledButtonProps) {
  // While loading the handler is removed but the button is not marked disabled; aria-busy reports
  // the state instead.
  return (
    <Pressable
      onPress={loading ? undefined : onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={sentenceCase(title)}
      aria-busy={loading}
      style={({ pressed }) => [
        styles.wide,
        outlined ? { borderColor: color, borderWidth: 1.5 } : { backgroundColor: color },
        pressed && styles.pressed,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={colors.onPrimary} testID={`${testID}.loading`} />
      ) : (
        <>
          {icon}
          <Text style={styles.wideTitle}>{title}</Text>
        </>
      )}
    </Pressable>
  );
}

export const VIDEO_GREY = colors.videoGrey;

const styles = StyleSheet.create({
  appBar: { backgroundColor: colors.surface, minHeight: 56, justifyContent: 'center', paddingHorizontal: spacing.xs },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  wide: {
    flexDirection: 'row',
    gap: spacing.sm,
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    marginVertical: spacing.s6,
  },
  wideTitle: { color: colors.onPrimary, fontSize: fontSizes.body, fontWeight: 'bold', letterSpacing: 0.5, fontFamily: 'tr', textTransform: 'uppercase' },
  pressed: { opacity: 0.85 },
});
