/*
 * Draws the form that completes a registration from a name and an e-mail handed over in the route.
 * The typed values live in local state; on submit they are trimmed, checked in a fixed order and
 * passed to the home controller as one request. The first failing check ends the attempt with a
 * snack bar, so nothing is sent until the fields and the confirmations pass. The submit button
 * takes its loading state from the auth view model, not from this screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../data/routes/route_types';
import { useAuthViewModel, useHomeController } from '../../state_registry';
import { log } from '../../utils/log';
import { RadiusElevatedRedButton } from '../components/radius_elevated_red_button';
import { registrationConfirmProblem } from '../play/confirm_problem';
import { PlayConfirmations, type Confirmed } from '../play/play_confirmations';
import { useScreenContext } from '../../utils/screen_context';
import { Utils } from '../../utils/utils';
import { AccountField } from './parts/account_field';
import { SplashBackdrop } from './parts/splash_backdrop';
import { colors, fontSizes, spacing } from '../../theme';
import { useT } from '../../i18n/i18n';

/** The Google account's display name and e-mail. */
export interface RegisterScreenParams {
  name: string;
  email: string;
}

/** The first local check that fails, or null when the fields may be sent. */
function registrationProblem(
  fields: { name: string; mobile: string; email: string; password: string },
  confirmed: Confirmed,
): string | null {
  if (fields.name === '') return 'Please enter your full name';
  // The length is compared after trimming: ' 9000000009 ' counts 10 and passes, while
  // '+919000000009' counts 13 and is refused, so a country code must be left out.
  if (fields.mobile.length !== 10) return 'Please enter a valid mobile no.';
  if (fields.email === '') return 'Please enter a valid email id.';
  if (fields.password === '') return 'Please Enter a password';
  // The confirmations are looked at last, so a null from here means that the fields passed as
  // well.
  return registrationConfirmProblem(confirmed);
}

/**
 * The observer wrapper is needed because auth.loginLoading is read while rendering; without it the
 * button would not follow that flag.
 */
export const RegisterScreen = observer(function RegisterScreen() {
  const t = useT();
  const { params } = useRoute<RouteProp<RootStackParamList, 'RegisterScreen'>>();
  const auth = useAuthViewModel();
  const controller = useHomeController();
  const context = useScreenContext();
  const [name, setName] = useState(params.name);
  const [mobile, setMobile] = useState('');
  // No setter is kept: the address from the route is shown in a field that cannot be edited, and
  // is sent as it came apart from trimming.
  const [email] = useState(params.email);
  const [password, setPassword] = useState('');
  const [referral, setReferral] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(false);
  const [confirmed, setConfirmed] = useState<Confirmed>({ adult: false, terms: false });

  const register = () => {
    // The checks and the request share these trimmed copies, so a name made of spaces counts as
    // empty and a password loses its outer spaces before it is sent. The state keeps what was
    // typed.
    const trimmed = { name: name.trim(), mobile: mobile.trim(), email: email.trim(), password: password.trim() };
    const problem = registrationProblem(trimmed, confirmed);
    if (problem !== null) return Utils.snackBar(problem, context);
    // The two '1' flags can be constants because this call is reached only after the confirmations
    // have passed. The referral code is optional: it is trimmed but not checked, and goes out as
    // '' when left blank.
    void controller.registerUser(context, {
      user_first_name: trimmed.name,
      user_mobile: trimmed.mobile,
      user_email_id: trimmed.email,
      user_password: trimmed.password,
      pre_share_code: referral.trim(),
      user_custom_id: '',
      user_device: controller.deviceId,
      age_confirmed: '1',
      terms_accepted: '1',
    });
    log('Login Api Hit');
  };

  // With taps set to "handled", the submit button reacts to the first tap while the keyboard is
  // open, instead of that tap just closing the keyboard.
  return (
    <View style={styles.page} role="main" testID="register.screen">
      <SplashBackdrop />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Text style={styles.title} role="heading">
              {t('Register to Account')}
            </Text>
            <AccountField label={t('Enter full name')} icon="person" value={name} onChangeText={setName} autoCapitalize="words" testID="register.name" />
            <AccountField label={t('Enter mobile number')} icon="phone" value={mobile} onChangeText={setMobile} keyboardType="phone-pad" testID="register.mobile" />
            <AccountField label={t('Enter email id')} icon="email" value={email} onChangeText={() => undefined} editable={false} testID="register.email" />
            <AccountField
              label={t('Enter password')}
              icon="lock"
              value={password}
              onChangeText={setPassword}
              hidden={passwordHidden}
              onToggleHidden={() => setPasswordHidden((hidden) => !hidden)}
              testID="register.password"
            />
            <AccountField label={t('Enter referral code')} icon="gift" value={referral} onChangeText={setReferral} returnKeyType="send" onSubmitEditing={register} testID="register.referral" />
            <PlayConfirmations value={confirmed} onChange={setConfirmed} testID="register" />
            <View style={styles.button}>
              <RadiusElevatedRedButton title={t('Register')} onPress={register} loading={auth.loginLoading} testID="register.submit" />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl },
  card: { backgroundColor: colors.surface, borderRadius: 16, padding: spacing.xl, elevation: 6 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.textBody, textAlign: 'center', marginBottom: spacing.md },
  button: { marginTop: spacing.s14 },
});
