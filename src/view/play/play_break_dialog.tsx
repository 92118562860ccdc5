/*
 * Asks for the player's password before starting a break or self-exclusion of the length in the
 * route params. Title and message are built from that length. Confirming with an empty password
 * only warns; otherwise length and password go to takePlayBreak, and the sending flag is up until
 * that settles. Closing goes back without sending anything.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../data/routes/route_types';
import { useT } from '../../i18n/i18n';
import { EXCLUSION_LENGTHS, type BreakLength } from '../../model/play_model';
import { takePlayBreak } from '../../providers/play';
import { colors, MIN_TOUCH, radius, spacing, text } from '../../theme';
import { useScreenContext } from '../../utils/screen_context';
import { Utils } from '../../utils/utils';
import { DialogFrame } from '../components';
import { ChoiceButton } from './parts/choice_button';
import { playDialogStyles } from './parts/dialog_styles';
import { LENGTH_NAMES } from './play_texts';
import { usePlayDeps } from './use_play';

/**
 * The screen that opens the dialog picks the length; the dialog itself offers no way to change it.
 */
export interface PlayBreakDialogParams {
  length: BreakLength;
}

/** Says plainly what a break or self-exclusion does, and starts it only with the player's password. */
export function PlayBreakDialog() {
  const t = useT();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PlayBreakDialog'>>();
  const context = useScreenContext();
  const deps = usePlayDeps();
  const [password, setPassword] = useState('');
  const [sending, setSending] = useState(false);
  // The widening to string[] is for the type checker, as includes on a narrower list would not
  // accept every BreakLength. Only the title depends on the result; the message has its own case
  // for 'permanent'.
  const exclusion = (EXCLUSION_LENGTHS as readonly string[]).includes(params.length);
  const close = () => context.navigation.goBack();
  const confirm = () => {
    // The Confirm button and the keyboard's submit key both land here. Once sending has rendered
    // as true, further presses return at once.
    if (sending) return;
    // The password is compared untrimmed, so spaces count as typed and are passed on as they are.
    if (password === '') return Utils.snackBar('Please enter password', context);
    setSending(true);
    // finally runs on success and failure alike, so the player can try again after a refusal. The
    // mounted check is needed because a break that starts can take the player off this dialog
    // before the promise settles.
    void takePlayBreak(deps, context, params.length, password).finally(() => {
      if (context.mounted) setSending(false);
    });
  };

  // The two halves are translated apart and joined here, as in 'Take a break: 24 hours'.
  const title = `${t(exclusion ? 'Self-exclusion' : 'Take a break')}: ${t(LENGTH_NAMES[params.length])}`;
  return (
    <DialogFrame kind="dialog" label={title} onClose={close} boxStyle={styles.dialog} testID="play_break.dialog" outsideTestID="play_break.outside">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message} testID="play_break.message">
        {params.length === 'permanent'
          ? t('You will never again be able to sign in, bet, stake or add money, and nothing can undo this. You can still withdraw your balance.')
          : t('For {{length}} you will not be able to sign in, bet, stake or add money, and nothing can end this early. You can still withdraw your balance.', {
              length: t(LENGTH_NAMES[params.length]),
            })}
      </Text>
      <TextInput
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        placeholder={t('Enter your password to confirm')}
        placeholderTextColor={colors.placeholder}
        onSubmitEditing={confirm}
        style={styles.input}
        accessibilityLabel={t('Enter your password to confirm')}
        testID="play_break.password"
      />
      <View style={styles.actions}>
        <ChoiceButton title={t('Cancel')} onPress={close} testID="play_break.cancel" />
        <ChoiceButton title={t('Confirm')} onPress={confirm} primary testID="play_break.confirm" />
      </View>
    </DialogFrame>
  );
}

/**
 * The shared dialog styles come first; a key added below with the same name as one of them would
 * replace it.
 */
const styles = StyleSheet.create({
  ...playDialogStyles,
  input: { ...text.body, minHeight: MIN_TOUCH, paddingHorizontal: spacing.md, borderWidth: 1, borderColor: colors.border, borderRadius: radius.md },
});
