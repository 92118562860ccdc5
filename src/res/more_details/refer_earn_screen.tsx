/*
 * Invites friends with the player's referral code. Half a second after opening, the screen asks
 * the home controller for the share data; the code, the loading state and the invitation are all
 * derived from that one object on each render. The invitation on screen and the one shared come
 * from the same message function, so the player sees the text that is sent. The invite button sits
 * outside the loading branch and stays disabled until there is a code.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppUrl } from '../../data/response/app_url';
import { shareCodeOf } from '../../model/referral_models';
import { shareText } from '../../platform/share_text';
import { useHomeController } from '../../state_registry';
import { colors, MIN_TOUCH, radius, spacing, text } from '../../theme';
import { showToast } from '../../utils/messages';
import type { AppNavigation } from '../../utils/navigation';
import { useScreenContext } from '../../utils/screen_context';
import { useReloadOnReturn } from '../../utils/use_reload_on_return';
import { AppBar, BackButton, IconButton, RoundElevatedButton, ScreenFrame } from '../../view/components';
import { openTutorialVideo } from '../../view/login/tutorial_videos';
import { referEarnShareMessage } from './more_texts';
import { useT } from '../../i18n/i18n';

export type ReferEarnScreenParams = undefined;

/**
 * Leaving before this has passed clears the timer, so a brief visit requests nothing.
 */
const LOAD_AFTER_MS = 500;
/**
 * Holds both languages in one string and is shown as it stands, without going through the
 * translation function.
 */
const VIDEO_HINT =
  ' Watch Video About How To Refer & Earn – Click on button below | रैफर करने और इनकम बढ़ाने का वीडियो देखने के लिए नीचे दिए गए बटन पर क्लिक करें।';

/** Shares the invitation; where the platform has no share sheet the text goes to the clipboard. */
async function shareInvitation(code: string): Promise<void> {
  // The outcome decides the feedback: 'copied' needs a toast because the player sees no share
  // sheet, and 'failed' needs one because nothing else would show it. Other outcomes pass
  // silently.
  const outcome = await shareText(referEarnShareMessage(code));
  if (outcome === 'copied') showToast('Invitation copied to the clipboard');
  if (outcome === 'failed') showToast('Could not share the invitation');
}

export const ReferEarnScreen = observer(function ReferEarnScreen() {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  const context = useScreenContext();
  const controller = useHomeController();

  useEffect(() => {
    const timer = setTimeout(() => void controller.getShareTextData(context), LOAD_AFTER_MS);
    // Stops the pending request on leaving, and on a change of controller or context before a new
    // timer is set.
    return () => clearTimeout(timer);
  }, [controller, context]);
  // Reloads at once, without the opening delay, and sets the flag that the first load leaves out.
  useReloadOnReturn(() => void controller.getShareTextData(context, true));

  // Runs on each render, even before the data has arrived, so shareCodeOf has to accept an empty
  // object.
  const code = shareCodeOf(controller.shareTextData);
  // An object without keys stands for "not loaded yet": {} has length 0 and shows "Loading...",
  // while a single key is enough to show the content. Data that arrives without a usable code
  // therefore ends the loading text but leaves the button disabled.
  const loading = Object.keys(controller.shareTextData).length === 0;
  // The button's test trims the code first, so one made only of spaces, such as '  ', counts as no
  // code and cannot be shared.
  return (
    <ScreenFrame testID="refer.screen">
      <AppBar
        leading={<BackButton testID="refer.back" />}
        title={t('INVITE YOUR FRIENDS')}
        actions={
          <IconButton
            icon="info"
            label={t('Refer and earn rules')}
            onPress={() => navigation.push('WebViewScreen', { url: AppUrl.referEarn, title: t('Refer & Earn') })}
            testID="refer.info"
          />
        }
      />
      {loading ? (
        <View style={styles.centre}>
          <Text style={text.message}>{t('Loading...')}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.box}>
            <Text style={styles.invitation} testID="refer.invitation">
              {referEarnShareMessage(code)}
            </Text>
          </View>
          <Text style={styles.caption}>{t('YOUR REFERRAL CODE')}</Text>
          <View style={styles.codeFrame}>
            <Text style={styles.code} selectable testID="refer.code">
              {code}
            </Text>
          </View>
          <Text style={styles.hint}>{VIDEO_HINT}</Text>
          <Pressable
            onPress={() => openTutorialVideo('refer')}
            style={styles.video}
            accessibilityRole="button"
            accessibilityLabel={t('Click to watch')}
            testID="refer.video"
          >
            <Text style={styles.videoText}>{t('Click to watch')}</Text>
          </Pressable>
        </ScrollView>
      )}
      <View style={styles.footer}>
        {/* An invitation without the code would bring the player nothing. */}
        <RoundElevatedButton title={t('INVITE & EARN')} disabled={code.trim() === ''} onPress={() => void shareInvitation(code)} testID="refer.invite" />
      </View>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.lg, gap: spacing.lg },
  box: { padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colors.surfaceMuted },
  invitation: { ...text.bodyStrong, textAlign: 'left' },
  caption: { ...text.bodyStrong, textAlign: 'center' },
  codeFrame: { alignSelf: 'center', borderWidth: 2, borderStyle: 'dashed', borderColor: colors.primary, borderRadius: radius.lg, paddingHorizontal: spacing.xxl, paddingVertical: spacing.md },
  code: { ...text.title, color: colors.primary, textAlign: 'center' },
  hint: { ...text.body, textAlign: 'center' },
  video: { minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', borderRadius: radius.md, backgroundColor: colors.videoGrey },
  videoText: { ...text.button, textTransform: 'uppercase' },
  footer: { padding: spacing.lg },
});
