/*
 * Shows the player's stored profile as a form and sends edits to the server. On opening, the
 * profile is read once into local state, which then feeds the fields, the check before sending and
 * the request. The email can be edited throughout, while the first name and phone open for typing
 * only if the stored profile lacked them. UPDATE runs the check first and calls the auth view
 * model only when it finds no problem. The password row holds no password: it shows an empty,
 * locked field and a link to the change-password screen.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useEmailKeyboard } from '../../platform/email_keyboard';
import { useAuthViewModel, useHomeController, useUserViewModel } from '../../state_registry';
import { colors, MIN_TOUCH, radius, spacing, text } from '../../theme';
import { log } from '../../utils/log';
import type { AppNavigation } from '../../utils/navigation';
import { useScreenContext } from '../../utils/screen_context';
import { Utils } from '../../utils/utils';
import { AppBar, BackButton, RoundElevatedButton, ScreenFrame } from '../../view/components';
import { PROFILE_PLACEHOLDERS } from '../../view_model/user_view_model';
import { profileProblem } from './more_texts';
import { useT } from '../../i18n/i18n';

export type MyProfileScreenParams = undefined;

export const MyProfileScreen = observer(function MyProfileScreen() {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  const context = useScreenContext();
  const auth = useAuthViewModel();
  const users = useUserViewModel();
  // Used only for the id handed to the change-password screen; the update request takes its id
  // from the profile that was read.
  const controller = useHomeController();
  const [_controllerFirstName, setFirstName] = useState('');
  const [_controllerEmail, setEmail] = useState('');
  const [_controllerPhoneNumber, setPhone] = useState('');
  // Filled by the profile read and never shown; it goes out as student_id, which tells the server
  // whose record to change.
  const [userId, setUserId] = useState('');
  // A name or number the device does not hold can be typed in; one it holds is only shown.
  const [missing, setMissing] = useState({ firstName: false, phone: false });
  const emailKeyboard = useEmailKeyboard();

  useEffect(() => {
    let live = true;
    // The read is asynchronous, so the form first renders with empty fields, and with name and
    // phone locked because both missing flags start as false.
    void users.readProfile().then((profile) => {
      if (!live) return;
      setFirstName(profile.firstName ?? '');
      setEmail(profile.email ?? '');
      setPhone(profile.mobile ?? '');
      setUserId(profile.userId);
      // Decided once from the stored values, not from what is typed, so a field does not lock
      // itself after the first letter. Null and an empty string both count as missing: firstName
      // null with mobile '98' gives { firstName: true, phone: false }, so the name can be typed
      // and the phone is only shown.
      setMissing({ firstName: (profile.firstName ?? '') === '', phone: (profile.mobile ?? '') === '' });
    });
    // A read that finishes after the screen closes, or after the view model changes, must not
    // write into this state; the flag makes its result be dropped.
    return () => {
      live = false;
    };
  }, [users]);

  const update = () => {
    // The check covers all three fields, including those that are only shown, and returns null
    // when there is nothing to report.
    const problem = profileProblem({ firstName: _controllerFirstName, email: _controllerEmail, phone: _controllerPhoneNumber });
    // The first problem reported ends the update here, so no request leaves with values that
    // failed the check.
    if (problem !== null) return Utils.snackBar(problem, context);
    void auth.updateProfileApi(
      { student_first_name: _controllerFirstName, student_email: _controllerEmail, student_phone: _controllerPhoneNumber, student_id: userId },
      context,
    );
    // Written as soon as the request has been started, so it says nothing about the answer. The
    // button's spinner follows updateProfileLoading on the auth view model instead.
    log(`updateProfileApi Api Hit ${userId}`);
  };

  return (
    <ScreenFrame testID="profile.screen">
      <AppBar leading={<BackButton testID="profile.back" />} title={t('My Profile')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <ProfileField
            caption={t('First Name')}
            value={_controllerFirstName}
            placeholder={t('User')}
            onChangeText={missing.firstName ? setFirstName : undefined}
            testID="profile.first_name"
          />
          <ProfileField
            caption={t('Email Id')}
            value={_controllerEmail}
            placeholder={PROFILE_PLACEHOLDERS.email}
            onChangeText={setEmail}
            {...emailKeyboard}
            testID="profile.email"
          />
          <ProfileField
            caption={t('Phone Number')}
            value={_controllerPhoneNumber}
            placeholder={PROFILE_PLACEHOLDERS.mobile}
            onChangeText={missing.phone ? setPhone : undefined}
            keyboardType="numeric"
            testID="profile.phone"
          />
          <View style={styles.passwordRow}>
            <Text style={styles.caption}>{t('Password')}</Text>
            <Pressable
              onPress={() => navigation.push('ChangePasswordScreen', { userId: controller.userId })}
              style={styles.change}
              accessibilityRole="link"
              accessibilityLabel={t('Change password')}
              testID="profile.change_password"
            >
              <Text style={styles.changeText}>{t('Change')}</Text>
            </Pressable>
          </View>
          <ProfileField value="" testID="profile.password" />
          <View style={styles.button}>
            <RoundElevatedButton title={t('UPDATE')} loading={auth.updateProfileLoading} onPress={update} testID="profile.update" />
          </View>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
});

interface ProfileFieldProps {
  caption?: string;
  value: string;
  /** Shown while the field is empty; never sent. */
  placeholder?: string;
  /** Without it the field is shown and read, not edited. */
  onChangeText?: (value: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Handed straight to the TextInput, so the caller's callback receives the input itself and not
   * the surrounding View.
   */
  ref?: (node: unknown) => void;
  testID: string;
}

/**
 * One captioned input, whose mode follows from the handler alone: with onChangeText it is
 * editable, without it the input is locked and gets the disabled background. A field without a
 * caption is announced as 'Password', so another field added without one would be announced the
 * same way.
 */
function ProfileField({ caption, value, placeholder, onChangeText, keyboardType, ref, testID }: ProfileFieldProps) {
  const editable = onChangeText !== undefined;
  return (
    <View style={styles.field}>
      {caption !== undefined && <Text style={styles.caption}>{caption}</Text>}
      <TextInput
        style={[styles.input, !editable && styles.readOnly]}
        ref={ref}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        onChangeText={onChangeText}
        editable={editable}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={caption ?? 'Password'}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, backgroundColor: colors.surfaceMuted, flexGrow: 1 },
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.md, elevation: 1 },
  field: { gap: spacing.xs },
  caption: text.bodyStrong,
  input: { ...text.body, minHeight: MIN_TOUCH, borderWidth: 1, borderColor: colors.border, borderRadius: radius.md, paddingHorizontal: spacing.md, backgroundColor: colors.surface },
  readOnly: { backgroundColor: colors.inputDisabled },
  passwordRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  change: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, alignItems: 'flex-end', justifyContent: 'center' },
  changeText: { ...text.bodyStrong, color: colors.link },
  button: { marginTop: spacing.sm },
});
