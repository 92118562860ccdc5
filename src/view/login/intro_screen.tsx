/*
 * Lays out the entry page over a blurred splash backdrop: two contact links, a tutorial video, a
 * push to LoginScreen and the Google way in. A Google tap hands control to googleLogin, which runs
 * the picker and the service check and gives back the fields it sent, or null. Those fields are
 * the page's one piece of state. While they are set, BreakNotice is mounted, and its withdraw
 * action repeats checkGoogleLogin with the same fields plus withdraw_only.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { googleSignIn } from '../../platform/google_sign_in';
import type { GoogleCheckFields } from '../../providers/account';
import { useHomeController } from '../../state_registry';
import { useScreenContext } from '../../utils/screen_context';
import { openWhatsApp } from '../../utils/utils';
import { BreakNotice } from '../play/break_notice';
import { googleLogin } from './google_login';
import { WideButton } from './parts/account_parts';
import { openTutorialVideo } from './tutorial_videos';
import { SplashBackdrop } from './parts/splash_backdrop';
import { colors, fontSizes, MIN_TOUCH, spacing } from '../../theme';
import { useT } from '../../i18n/i18n';

export type IntroScreenParams = undefined;

/**
 * The caller picks the border colour, the one part of the frame that differs between the two
 * links. The style is a function so that the pressed look can be merged in last.
 */
function ContactButton({ title, image, border, onPress, testID }: { title: string; image: number; border: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.contact, { borderColor: border }, pressed && styles.pressed]}
    >
      <Image source={image} style={styles.contactImage} />
      <Text style={styles.contactText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Wrapped in observer so that the page renders again when observable controller values read here
 * change, such as the two contact links.
 */
export const IntroScreen = observer(function IntroScreen() {
  const t = useT();
  const controller = useHomeController();
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  // What the service was last asked about a Google account, kept in memory only, to ask again to withdraw only.
  const [asked, setAsked] = useState<GoogleCheckFields | null>(null);
  const signInWithGoogle = async () => {
    // Clearing first unmounts the notice of an earlier attempt. Otherwise its withdraw button
    // could still send the previous account's fields while the picker is open for another one.
    setAsked(null);
    // No try is needed around this call: googleLogin reports its own failures and turns them into
    // null, the same result as a closed picker or an account without a code.
    const fields = await googleLogin(context, controller, googleSignIn);
    // The picker and the service call can outlast the screen, so the result is kept only while the
    // page is still mounted.
    if (context.mounted) setAsked(fields);
  };

  // Later siblings paint over earlier ones, so the veil has to stand between the backdrop and the
  // column. The bottom padding adds the safe area to a fixed 20: an inset of 34 gives 54.
  return (
    <View style={styles.page} role="main" testID="intro.screen">
      <SplashBackdrop blurred />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={[styles.column, { paddingBottom: 20 + insets.bottom }]}>
        <View style={styles.contacts}>
          <ContactButton
            title={t('Whatsapp')}
            image={require('../../../assets/images/whatsapp.png')}
            border={colors.whatsapp}
            onPress={() => void openWhatsApp(controller.whatsappLink)}
            testID="intro.whatsapp"
          />
          <ContactButton
            title={t('Telegram')}
            image={require('../../../assets/images/telegram.png')}
            border={colors.telegram}
            onPress={() => void openWhatsApp(controller.telegramLink)}
            testID="intro.telegram"
          />
        </View>
        <Text style={styles.videoText}>
          
          {t('Watch Video About How To Register In Application – Click on button below | एप्लीकेशन में रजिस्टर करने का वीडियो देखने के लिए नीचे दिए गए बटन पर क्लिक करें।')}
        </Text>
        <WideButton title={t('Click to watch')} color={colors.primary} onPress={() => openTutorialVideo('register')} testID="intro.video" />
        <WideButton title={t('Login')} color={colors.primary} onPress={() => context.navigation.push('LoginScreen')} testID="intro.login" />
        <WideButton
          title={t('Register with gmail')}
          color={colors.onPrimary}
          outlined
          onPress={() => void signInWithGoogle()}
          testID="intro.google"
        />
        {asked && <BreakNotice onWithdraw={() => void controller.checkGoogleLogin(context, { ...asked, withdraw_only: '1' })} />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backdrop },
  veil: { backgroundColor: colors.veil },
  column: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: spacing.xl },
  contacts: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.s14 },
  contact: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: MIN_TOUCH,
    borderRadius: 10,
    borderWidth: 1.5,
  },
  contactImage: { width: 24, height: 24 },
  contactText: { color: colors.onPrimary, fontSize: fontSizes.body, fontWeight: '600' },
  videoText: { color: colors.onPrimary, fontSize: fontSizes.sm, textAlign: 'center', lineHeight: 19, marginBottom: spacing.xs },
  pressed: { opacity: 0.85 },
});
