/*
 * Renders a box with the running break's text and a withdraw button while the play store holds a
 * sign-in break, and nothing otherwise. The wording comes from breakText, and the button only
 * calls the onWithdraw it is given, so the parent decides where that leads.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import { usePlayStore } from '../../state_registry';
import { colors, radius, spacing, text } from '../../theme';
import { ChoiceButton } from './parts/choice_button';
import { breakText } from './play_texts';

/** Under a sign-in refused for a break: until when, and the road that only withdraws. */
export const BreakNotice = observer(function BreakNotice({ onWithdraw }: { onWithdraw: () => void }) {
  const t = useT();
  const { signInBreak } = usePlayStore().state;
  // Both hooks stay above this return, because React needs the same hooks in the same order on
  // each render.
  if (!signInBreak) return null;
  return (
    <View style={styles.box} testID="login.break">
      <Text style={styles.title} testID="login.break.until">
        {breakText(signInBreak, t)}
      </Text>
      <Text style={styles.note}>{t('You can still withdraw your balance.')}</Text>
      <ChoiceButton title={t('Withdraw my balance')} onPress={onWithdraw} testID="login.break.withdraw" />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: colors.notice, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.sm, marginVertical: spacing.sm },
  title: { ...text.bodyStrong, color: colors.onNotice },
  note: { ...text.body, color: colors.onNotice },
});
