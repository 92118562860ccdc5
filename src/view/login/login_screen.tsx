/*
 * Takes an id and a password and passes them to auth.loginApi. The Login button, the keyboard's
 * done key and the withdraw action of BreakNotice share one login function, so the same checks and
 * fields apply to each. Navigation after the answer is not decided here: the screen only hands
 * over its context and shows auth.loginLoading as a spinner.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuthViewModel, useHomeController } from '../../state_registry';
import { log } from '../../utils/log';
import { colors, fontSizes, MIN_TOUCH, spacing } from '../../theme';
import { useScreenContext } from '../../utils/screen_context';
import { bgView, Utils } from '../../utils/utils';
import { BreakNotice } from '../play/break_notice';
import { AccountField } from './parts/account_field';
import { VIDEO_GREY, WideButton } from './parts/account_parts';
import { openTutorialVideo } from './tutorial_videos';
import { useT } from '../../i18n/i18n';

export type LoginScreenParams = undefined;

export const LoginScreen = observer(function LoginScreen() {
  const t = useT();
  const auth = useAuthViewModel();
  const controller = useHomeController();
  const context = useScreenContext();
  const [id, setId] = useState('');
  const [password, setPassword] = useState('');
  // Starts masked. AccountField drops the keyboard type while the text is masked, so the
  // "visible-password" type given below takes effect only after the eye has been tapped.
  const [passwordHidden, setPasswordHidden] = useState(true);

  // Callers wrap this in an arrow function on purpose. Passed straight to a press or submit
  // handler, it would receive the event as withdrawOnly, which is truthy, and an ordinary login
  // would go out as a withdraw-only one.
  const login = (withdrawOnly = false) => {
    // The checks run in order and stop at the first miss, so with both fields empty only the id
    // message appears and no request is sent.
    if (id === '') return Utils.snackBar('Please enter email/mobile number', context);
    if (password === '') return Utils.snackBar('Please enter password', context);
    const fields = { user_name: id, user_password: password, user_device: controller.deviceId };
    // The withdraw variant is a copy with one more key, so an ordinary login carries no
    // withdraw_only key at all.
    void auth.loginApi(withdrawOnly ? { ...fields, withdraw_only: '1' } : fields, context);
    log('Login Api Hit');
  };

  // With "handled", a tap on a button while the keyboard is open reaches the button at once
  // instead of being spent on closing the keyboard.
  return bgView(
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" role="main" testID="login.screen">
      <AccountField label={t('Email id / Mobile Number')} icon="email" value={id} onChangeText={setId} email testID="login.id" />
      <AccountField
        label={t('Password')}
        icon="lock"
        value={password}
        onChangeText={setPassword}
        hidden={passwordHidden}
        onToggleHidden={() => setPasswordHidden((hidden) => !hidden)}
        keyboardType="visible-password"
        returnKeyType="done"
        onSubmitEditing={() => login()}
        testID="login.password"
      />
      <View style={styles.resetRow}>
        <Text style={styles.resetText}>{t('Forgot Password?')}</Text>
        <Pressable
          onPress={() => context.navigation.push('ResetPasswordScreen')}
          style={styles.resetBox}
          testID="login.reset"
          accessibilityRole="button"
          accessibilityLabel={t('Reset password')}
        >
          <Text style={styles.resetButton}>{t('Reset')}</Text>
        </Pressable>
      </View>
      <WideButton title={t('Login')} color={colors.primary} onPress={() => login()} testID="login.submit" loading={auth.loginLoading} />
      <BreakNotice onWithdraw={() => login(true)} />
      <Text style={styles.videoText}>{t('Watch Video About How To Login zelvandor Application – Click on button below')}</Text>
      <WideButton title={t('Click to watch')} color={VIDEO_GREY} onPress={() => openTutorialVideo('login')} testID="login.video" />
    </ScrollView>,
  );
});

/**
 * flexGrow with centring keeps a short form in the middle of the screen, yet lets it grow and
 * scroll when the content is taller than the view.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.xxl },
  resetRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: spacing.xs, marginVertical: spacing.sm },
  resetText: { color: colors.textBody, fontSize: fontSizes.md },
  resetBox: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  resetButton: { color: colors.primary, fontSize: fontSizes.md, fontWeight: 'bold', padding: spacing.s6 },
  videoText: { color: colors.textBody, fontSize: fontSizes.sm, textAlign: 'center', marginTop: spacing.s18, marginBottom: spacing.xs },
});
