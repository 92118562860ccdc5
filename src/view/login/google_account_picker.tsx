/*
 * Lets the player pick a listed development account or type another one, and returns the choice to
 * the screen that opened it. Both ways end in the same pick function, which closes the dialog and
 * delivers the account. Cancelling only closes it, and the opener then gets no account. Validation
 * applies to typed accounts alone, since listed ones are passed on as they are.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DEV_ACCOUNTS, type DevAccount } from '../../platform/dev_account_picker';
import { useScreenAnswer, type AnswerRequest } from '../../utils/await_screen';
import type { AppNavigation } from '../../utils/navigation';
import { colors, fontSizes, MIN_TOUCH, spacing } from '../../theme';
import { DialogFrame } from '../components';
import { localizeMessage, useT } from '../../i18n/i18n';

/**
 * The route carries only what is needed to send the answer back to the opener.
 */
export type GoogleAccountPickerParams = AnswerRequest;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The avatar shows the first character of the name in upper case, so "Ravi Kumar" gives R. An
 * empty name gives an empty circle, not an error. The avatar is hidden from assistive technology
 * because the name follows right after it.
 */
function AccountRow({ account, index, onPick }: { account: DevAccount; index: number; onPick: (account: DevAccount) => void }) {
  return (
    <Pressable
      onPress={() => onPick(account)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`google_picker.account.${index}`}
      accessibilityRole="button"
    >
      <View style={styles.avatar} aria-hidden>
        <Text style={styles.avatarText}>{account.name.slice(0, 1).toUpperCase()}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.name}>{account.name}</Text>
        <Text style={styles.email}>{account.email}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The form for an account that is not in the list. It keeps its own texts and problem message, and
 * calls onPick only with trimmed values that passed both checks.
 */
function OtherAccount({ onPick }: { onPick: (account: DevAccount) => void }) {
  const t = useT();
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [problem, setProblem] = useState('');
  // The e-mail is checked before the name, so when both are wrong only the e-mail problem shows.
  // The message stays while the player types and is replaced at the next failed submit; a name of
  // spaces counts as empty after trimming.
  const submit = () => {
    const account = { email: email.trim(), name: name.trim() };
    if (!EMAIL.test(account.email)) setProblem('Enter a valid e-mail address');
    else if (account.name === '') setProblem('Enter your name');
    else onPick(account);
  };
  return (
    <View style={styles.other}>
      <TextInput
        style={styles.input}
        value={email}
        onChangeText={setEmail}
        placeholder={t('Email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        testID="google_picker.email"
      />
      <TextInput style={styles.input} value={name} onChangeText={setName} placeholder={t('Name')} onSubmitEditing={submit} returnKeyType="done" testID="google_picker.name" />
      {problem !== '' && <Text style={styles.problem}>{localizeMessage(problem)}</Text>}
      <Pressable onPress={submit} style={styles.next} testID="google_picker.continue" accessibilityRole="button">
        <Text style={styles.nextText}>{t('Continue')}</Text>
      </Pressable>
    </View>
  );
}

/** The web build's stand-in for Google's account chooser: the local service's development accounts. */
export const GoogleAccountPicker = observer(function GoogleAccountPicker() {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  // Once set, this is not reset while the dialog is open, so the typed form stays in place of the
  // "Use another account" row.
  const [typing, setTyping] = useState(false);
  // Closed in any other way, the picker answers its opener with no account.
  const answer = useScreenAnswer<DevAccount>();

  // Closes the picker first and then answers with the account. Both steps are needed: without the
  // answer the opener would be told that nothing was chosen.
  const pick = (account: DevAccount) => {
    navigation.goBack();
    answer(account);
  };
  // Used by the Cancel button and by the frame's onClose, so both leave without an account.
  const cancel = () => navigation.goBack();

  // Rows are keyed by e-mail, so the addresses in the account list must be unique. The list keeps
  // taps alive while the keyboard is up; otherwise the first tap on Continue would only dismiss
  // the keyboard.
  return (
    <DialogFrame kind="dialog" label={t('Sign in with Google')} onClose={cancel} boxStyle={styles.sheet} testID="google_picker" outsideTestID="google_picker.outside">
      <Text style={styles.brand}>{t('Sign in with Google')}</Text>
      <Text style={styles.title}>{t('Choose an account')}</Text>
      <Text style={styles.subtitle}>{t('to continue to zelvandor (development accounts of the local service)')}</Text>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {DEV_ACCOUNTS.map((account, index) => (
          <AccountRow key={account.email} account={account} index={index} onPick={pick} />
        ))}
        {typing ? (
          <OtherAccount onPick={pick} />
        ) : (
          <Pressable onPress={() => setTyping(true)} style={styles.row} testID="google_picker.other" accessibilityRole="button">
            <Text style={styles.otherText}>{t('Use another account')}</Text>
          </Pressable>
        )}
      </ScrollView>
      <Pressable onPress={cancel} style={styles.cancel} testID="google_picker.cancel" accessibilityRole="button">
        <Text style={styles.cancelText}>{t('Cancel')}</Text>
      </Pressable>
    </DialogFrame>
  );
});

/**
 * The sheet is capped at 90% of the height, with the accounts in a scroll view, so a long list can
 * scroll. The Continue button's radius is half its minimum height, which gives it round ends.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '90%', backgroundColor: colors.surface, borderRadius: 16, paddingVertical: spacing.xl },
  brand: { fontSize: fontSizes.sm, color: colors.textFaint, textAlign: 'center' },
  title: { fontSize: fontSizes.xxl, fontWeight: 'bold', color: colors.textBody, textAlign: 'center', marginTop: spacing.s6 },
  subtitle: { fontSize: fontSizes.sm, color: colors.textMuted, textAlign: 'center', marginTop: spacing.xs, paddingHorizontal: spacing.xl },
  list: { marginTop: spacing.s14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderLight,
  },
  pressed: { backgroundColor: colors.pressed },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: colors.onPrimary, fontWeight: 'bold', fontSize: fontSizes.lg },
  rowText: { flex: 1 },
  name: { fontSize: fontSizes.body, color: colors.textBody, fontWeight: '600' },
  email: { fontSize: fontSizes.sm, color: colors.textMuted },
  otherText: { fontSize: fontSizes.body, color: colors.primary, fontWeight: '600' },
  other: { paddingHorizontal: spacing.xl, paddingTop: spacing.sm, gap: spacing.sm },
  input: { minHeight: MIN_TOUCH, borderWidth: 1, borderColor: colors.border, borderRadius: 8, paddingHorizontal: spacing.md, fontSize: fontSizes.body },
  problem: { color: colors.dangerText, fontSize: fontSizes.sm },
  next: { alignSelf: 'flex-end', minHeight: MIN_TOUCH, justifyContent: 'center', backgroundColor: colors.primary, borderRadius: MIN_TOUCH / 2, paddingHorizontal: spacing.s18 },
  nextText: { color: colors.onPrimary, fontWeight: 'bold' },
  cancel: { alignSelf: 'flex-end', minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', marginTop: spacing.md, marginRight: spacing.xl, paddingHorizontal: spacing.md },
  cancelText: { color: colors.primary, fontSize: fontSizes.body, fontWeight: '600' },
});
