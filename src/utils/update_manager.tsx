/*
 * Asks the update service whether the app must or may be updated, and shows the answer as a dialog
 * above the current screen. `checkAndPrompt` fetches a decision, opens the prompt screen with it
 * as payload, and tells its caller whether to stop. The prompt reads that payload back, turns it
 * into texts, and closes by navigating back, which lets the waiting opener go on. The check and
 * the launch button share one lazily made service.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Path, Svg } from '../view/components/glyph';
import { NetworkApiService } from '../data/network/network_api_service';
import { UpdateChannel, UpdateDecision, UpdateService, UpdateType } from '../services/update_service';
import { awaitScreen, useScreenRequest, type AnswerRequest } from './await_screen';
import { useBackHandler } from './back_handler';
import type { AppNavigation } from './navigation';
import { useScreenContext, type ScreenContext } from './screen_context';
import { colors, fontSizes, MIN_TOUCH, spacing } from '../theme';
import { DialogFrame } from '../view/components/dialog_frame';
import { useT, type Translate } from '../i18n/i18n';

export type UpdatePromptParams = AnswerRequest;

/**
 * Null until `_service` is first read, then kept, so the check and the later launch go through the
 * same object.
 */
let service: UpdateService | null = null;

export const UpdateManager = {
  get _service(): UpdateService {
    return (service ??= new UpdateService(new NetworkApiService()));
  },

  /** Runs the version check and shows its prompt; true when the update is forced and the app must go no further. */
  async checkAndPrompt(context: ScreenContext): Promise<boolean> {
    // Named through `UpdateManager` rather than `this`, so the method also works when passed
    // around detached. A rejection is not caught here and reaches the caller.
    const decision = await UpdateManager._service.checkForUpdate();
    if (decision.type === UpdateType.none) return false;
    // The screen may have gone while the check ran; then no prompt opens, but a forced decision is
    // still reported below. For an optional update this waits until the player closes the prompt.
    if (context.mounted) await UpdateManager._showDialog(context, decision);
    return decision.isForced;
  },

  /** Opens the prompt above the screen and resolves once it has closed (a forced one never does). */
  async _showDialog(context: ScreenContext, decision: UpdateDecision): Promise<void> {
    // `never` as the answer type: the prompt hands back no value, only the fact that it closed.
    await awaitScreen<never>(context.navigation, 'UpdatePrompt', {}, decision);
  },
};

function UpdateIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4h-4M12 8.5v4.5l3 1.8" stroke={colors.primary} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Empty strings mark the parts the dialog leaves out. An optional update named "2.4.0" on the Play
 * channel gives "Update available", "Version 2.4.0" and "Update on Play Store" in English.
 */
function promptTexts(decision: UpdateDecision, t: Translate) {
  const info = decision.info;
  if (decision.type === UpdateType.retired) {
    return { title: t('Install the latest app'), message: info?.migrationMessage ?? '', version: '', notes: '', action: t('Visit official website') };
  }
  // Decides the wording only; whether the dialog can be closed comes from `isForced` in the
  // component.
  const forced = decision.type === UpdateType.forced;
  return {
    title: forced ? t('Update required') : t('Update available'),
    message: forced ? t('A newer version is required to keep using the app.') : t('A newer version of the app is available.'),
    version: info?.latestVersionName ? t('Version {{version}}', { version: info.latestVersionName }) : '',
    notes: info?.releaseNotes ?? '',
    action: decision.channel === UpdateChannel.play ? t('Update on Play Store') : t('Download update'),
  };
}

/** The update prompt: a modal dialog that only an optional update lets the player close. */
export const UpdatePrompt = observer(function UpdatePrompt() {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  const context = useScreenContext();
  // The prompt closing, by any road, is the answer its opener waits for.
  const { payload: decision } = useScreenRequest<never, UpdateDecision>();
  const forced = decision?.isForced ?? false;

  // Navigating is a side effect, so it waits for an effect instead of running during render.
  useEffect(() => {
    // Opened without a check behind it (a reload on the web build): nothing to show.
    if (decision === undefined) navigation.goBack();
    else navigation.setOptions({ gestureEnabled: !forced });
  }, [navigation, decision, forced]);

  // True for a forced update is the BackHandler convention for a press already dealt with, so the
  // prompt stays.
  useBackHandler(useCallback(() => forced, [forced]));

  // Must stay below the hooks, because React needs the same hooks called on every render.
  if (decision === undefined) return null;
  const texts = promptTexts(decision, t);
  // Shared by the frame, the Later button and `launch`. The mounted check keeps a late call from
  // popping the screen underneath.
  const close = () => {
    if (!forced && context.mounted) navigation.goBack();
  };
  // The dialog closes only after the launch has finished; a forced one is still there when the
  // player comes back.
  const launch = async () => {
    await UpdateManager._service.launchUpdate(decision);
    close();
  };

  return (
    <DialogFrame kind="dialog" label={texts.title} onClose={close} boxStyle={styles.dialog} testID="update.prompt" outsideTestID="update.outside">
      <View style={styles.titleRow}>
        <UpdateIcon />
        <Text style={styles.title}>{texts.title}</Text>
      </View>
      <Text style={styles.message}>{texts.message}</Text>
      {texts.version !== '' && <Text style={styles.version}>{texts.version}</Text>}
      {texts.notes !== '' && <Text style={styles.notes}>{texts.notes}</Text>}
      <View style={styles.actions}>
        {!forced && (
          <Pressable onPress={close} style={styles.later} testID="update.later" accessibilityRole="button">
            <Text style={styles.laterText}>{t('Later')}</Text>
          </Pressable>
        )}
        <Pressable onPress={launch} style={styles.main} testID="update.launch" accessibilityRole="button">
          <Text style={styles.mainText}>{texts.action}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
});

/**
 * The main button's radius is half its minimum height, which gives it fully round ends at that
 * height.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface, borderRadius: 16, padding: spacing.s22, elevation: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s10, marginBottom: spacing.md },
  title: { fontSize: fontSizes.xxl, fontWeight: 'bold', color: colors.textBody, flexShrink: 1 },
  message: { fontSize: fontSizes.body, color: colors.textMuted, lineHeight: 21 },
  version: { fontSize: fontSizes.md, color: colors.textBody, fontWeight: '600', marginTop: spacing.md },
  notes: { fontSize: fontSizes.md, color: colors.textFaint, marginTop: spacing.s6, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xl },
  later: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: spacing.s14 },
  laterText: { color: colors.primary, fontSize: fontSizes.body, fontWeight: '600' },
  main: { minHeight: MIN_TOUCH, justifyContent: 'center', backgroundColor: colors.primary, borderRadius: MIN_TOUCH / 2, paddingHorizontal: spacing.s18 },
  mainText: { color: colors.onPrimary, fontSize: fontSizes.body, fontWeight: 'bold' },
});
