/*
 * Puts the session held in the play store on screen as a time line and three rupee rows, above two
 * ways out. The dialog loads nothing itself: whoever opens it must have filled the session first,
 * which the reminder does by waiting for loadPlaySession before it navigates here. As an observer,
 * it redraws if the session changes while it is open.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import { usePlayStore } from '../../state_registry';
import { text } from '../../theme';
import type { AppNavigation } from '../../utils/navigation';
import { DialogFrame } from '../components';
import { ChoiceButton } from './parts/choice_button';
import { playDialogStyles } from './parts/dialog_styles';

export type RealityCheckDialogParams = undefined;

/** The reminder itself: time since sign-in and the session's stakes, winnings and net result from the service's ledger. */
export const RealityCheckDialog = observer(function RealityCheckDialog() {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  const { session } = usePlayStore().state;
  const keepPlaying = () => navigation.goBack();
  // Replacing takes the dialog off the stack, so going back from the limits screen does not land
  // on the reminder again.
  const takeBreak = () => navigation.replace('PlayLimitsScreen');
  // Without a session the list is empty, and only the title and the buttons show. The third entry
  // is both the row's key and the end of its test ID, so 'net' gives reality_check.net whatever
  // the language of the label.
  const figures: [string, string, string][] = session
    ? [
        [t('Stakes'), session.stakes, 'stakes'],
        [t('Winnings'), session.winnings, 'winnings'],
        [t('Net result'), session.netResult, 'net'],
      ]
    : [];
  return (
    <DialogFrame kind="dialog" label={t('Reality check')} onClose={keepPlaying} boxStyle={styles.dialog} testID="reality_check.dialog" outsideTestID="reality_check.outside">
      <Text style={styles.title}>{t('Reality check')}</Text>
      {session && (
        <Text style={styles.message} testID="reality_check.time">
          {t('You have been playing for {{minutes}} minutes since you signed in.', { minutes: session.minutesPlayed })}
        </Text>
      )}
      {figures.map(([label, amount, id]) => (
        <View key={id} style={styles.figure}>
          <Text style={styles.message}>{label}</Text>
          <Text style={styles.amount} testID={`reality_check.${id}`}>{`₹${amount}`}</Text>
        </View>
      ))}
      <View style={styles.actions}>
        <ChoiceButton title={t('Take a break')} onPress={takeBreak} testID="reality_check.break" />
        <ChoiceButton title={t('Keep playing')} onPress={keepPlaying} primary testID="reality_check.keep" />
      </View>
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  ...playDialogStyles,
  figure: { flexDirection: 'row', justifyContent: 'space-between' },
  amount: text.bodyStrong,
});
