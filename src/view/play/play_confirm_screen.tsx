/*
 * Shows the age and terms boxes on a card and sends the confirmation once both are ticked. The
 * ticks live in this screen's state and pass through PlayConfirmations. On submit,
 * registrationConfirmProblem names the first one missing for the snack bar, or confirmPlay is
 * called. Opening the screen also asks the home controller for the user session.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import { confirmPlay } from '../../providers/play';
import { useHomeController } from '../../state_registry';
import { colors, radius, spacing, text } from '../../theme';
import { useScreenContext } from '../../utils/screen_context';
import { Utils } from '../../utils/utils';
import { RadiusElevatedRedButton, ScreenFrame } from '../components';
import { PlayConfirmations, type Confirmed } from './play_confirmations';
import { registrationConfirmProblem } from './confirm_problem';
import { usePlayDeps } from './use_play';

export type PlayConfirmScreenParams = undefined;

/** Asked once, before the board, of a player whose account predates the age and terms confirmations. */
export function PlayConfirmScreen() {
  const t = useT();
  const context = useScreenContext();
  const controller = useHomeController();
  const deps = usePlayDeps();
  // Both start unticked, so the player has to give each confirmation by hand.
  const [confirmed, setConfirmed] = useState<Confirmed>({ adult: false, terms: false });

  // Runs on mount and again only if the controller changes. The result is not awaited, so the card
  // is drawn without waiting for the session.
  useEffect(() => {
    void controller.getUserSession();
  }, [controller]);

  const submit = () => {
    const problem = registrationConfirmProblem(confirmed);
    // Age comes before terms: with neither box ticked the player reads only the age message, and
    // the terms message follows once age is ticked. Nothing is sent while a problem remains.
    if (problem !== null) return Utils.snackBar(problem, context);
    void confirmPlay(deps, context);
  };

  return (
    <ScreenFrame testID="play_confirm.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {t('Before you play')}
          </Text>
          <Text style={styles.note}>{t('Please confirm your age and accept the Terms & Conditions to continue.')}</Text>
          <PlayConfirmations value={confirmed} onChange={setConfirmed} testID="play_confirm" />
          <RadiusElevatedRedButton title={t('Continue')} onPress={submit} testID="play_confirm.submit" />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.surfaceMuted },
  card: { backgroundColor: colors.surface, borderRadius: radius.xl, padding: spacing.xl, gap: spacing.md, elevation: 6 },
  title: { ...text.title, textAlign: 'center' },
  note: text.body,
});
