/*
 * Asks for confirmation before the session ends. Cancelling, or closing through the frame, goes
 * back one route. Confirming passes the home controller and the navigation to logout, which
 * replaces the whole stack when it is done, so confirm does not close the dialog itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHomeController } from '../../../state_registry';
import { colors, MIN_TOUCH, radius, spacing, text } from '../../../theme';
import type { AppNavigation } from '../../../utils/navigation';
import { DialogFrame } from '../../components';
import { logout } from './logout';
import { useT } from '../../../i18n/i18n';

export type LogoutDialogParams = undefined;

/** "Cancel" and a tap outside close it; "Logout" ends the session. */
export function LogoutDialog() {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  const home = useHomeController();
  // Set on the first confirm and not set back here, as the reset at the end of logout takes the
  // dialog away.
  const [leaving, setLeaving] = useState(false);
  const close = () => navigation.goBack();
  const confirm = () => {
    // While the session is still being ended, a further tap on the re-rendered button does
    // nothing; otherwise it would start a second logout with its own toast and reset.
    if (leaving) return;
    setLeaving(true);
    // Not awaited: the press handler returns at once and the dialog stays up until the stack is
    // reset.
    void logout(home, navigation);
  };

  return (
    <DialogFrame kind="dialog" label={t('Logout')} onClose={close} boxStyle={styles.dialog} testID="logout.dialog" outsideTestID="logout.outside">
      <Text style={styles.title}>{t('Logout')}</Text>
      <Text style={styles.message}>{t('Do you Really want to logout?')}</Text>
      <View style={styles.actions}>
        <DialogButton title={t('Cancel')} onPress={close} testID="logout.cancel" />
        <DialogButton title={t('Logout')} onPress={confirm} testID="logout.confirm" />
      </View>
    </DialogFrame>
  );
}

/**
 * The title arrives already translated and serves as both the visible text and the screen reader's
 * label, so the two cannot differ.
 */
function DialogButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" accessibilityLabel={title} testID={testID}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * A button is at least two touch units wide, so a short word still gives a broad target.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface, borderRadius: radius.xl, padding: spacing.xl, gap: spacing.md, elevation: 8 },
  title: text.title,
  message: text.body,
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  button: { minWidth: MIN_TOUCH * 2, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
  buttonText: { ...text.bodyStrong, color: colors.primary },
});
