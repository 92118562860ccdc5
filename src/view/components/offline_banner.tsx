/*
 * Shows a translated notice over the page while the connectivity object reports no connection, and
 * renders nothing otherwise. MobX drives it: online is read during render, so a change to it
 * redraws the strip without any prop changing.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../i18n/i18n';
import type { Connectivity } from '../../services/connectivity';
import { colors, fontSizes, spacing } from '../../theme';

/** A slim strip under the status bar while the device has no connection. */
export const OfflineBanner = observer(function OfflineBanner({ connectivity }: { connectivity: Connectivity }) {
  // Both hooks must stay above the early return, since React needs the same hooks to run on each
  // render.
  const t = useT();
  const insets = useSafeAreaInsets();
  if (connectivity.online) return null;
  return (
    <View style={[styles.banner, { top: insets.top }]} pointerEvents="none" accessibilityLiveRegion="polite" testID="offline.banner">
      <Text style={styles.text} numberOfLines={2}>
        {t('No internet connection')}
      </Text>
    </View>
  );
});

/**
 * Absolute placement lays the strip over the content instead of pushing it down.
 */
const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, right: 0, zIndex: 1050, backgroundColor: colors.toast, paddingVertical: spacing.xs, paddingHorizontal: spacing.md },
  text: { color: colors.onPrimary, fontSize: fontSizes.sm, textAlign: 'center' },
});
