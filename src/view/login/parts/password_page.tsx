/*
 * Arranges a back bar, picture, heading, subtitle, the caller's fields, a RESET button and an
 * optional footer in one scrolling page. The page keeps no form state: values and checks stay with
 * the caller, which learns of a tap through onSubmit and reports progress back through busy.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { RadiusElevatedRedButton } from '../../components/radius_elevated_red_button';
import { useScreenContext } from '../../../utils/screen_context';
import { BackAppBar } from './account_parts';
import { colors, fontSizes, spacing } from '../../../theme';
import { useT } from '../../../i18n/i18n';

interface PasswordPageProps {
  /** Prefix of the page's test ids: `<id>.screen`, `<id>.back`, `<id>.submit`. */
  id: string;
  picture: ImageSourcePropType;
  /**
   * Title and subtitle are shown as given, so the caller translates them; only the RESET label is
   * translated here.
   */
  title: string;
  subtitle: string;
  /**
   * Reaches only the RESET button, as its loading flag. Fields passed as children are not locked
   * by it.
   */
  busy: boolean;
  onSubmit: () => void;
  /** The page's fields, above the RESET button. */
  children: ReactNode;
  /** What stands below the RESET button. */
  footer?: ReactNode;
}

/** The layout the forgotten-password and new-password pages share. */
export function PasswordPage({ id, picture, title, subtitle, busy, onSubmit, children, footer }: PasswordPageProps) {
  const t = useT();
  // Used for the back arrow, which goes back in the navigation by itself, so callers pass no
  // handler for it.
  const context = useScreenContext();
  return (
    <View style={styles.page} role="main" testID={`${id}.screen`}>
      <BackAppBar onBack={() => context.navigation.goBack()} testID={`${id}.back`} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Text style={styles.grey}>{subtitle}</Text>
        {children}
        <View style={styles.gap}>
          <RadiusElevatedRedButton title={t('RESET')} onPress={onSubmit} loading={busy} testID={`${id}.submit`} />
        </View>
        {footer}
      </ScrollView>
    </View>
  );
}

/**
 * The gap style adds its margin to the even spacing of the content, setting the button further
 * apart from the fields.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.xxl, gap: spacing.s10 },
  picture: { alignSelf: 'center', width: 200, height: 180 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.textBody, textAlign: 'center' },
  grey: { fontSize: fontSizes.md, color: colors.textFaint, textAlign: 'center', lineHeight: 20, marginBottom: spacing.s6 },
  gap: { marginTop: spacing.sm },
});
