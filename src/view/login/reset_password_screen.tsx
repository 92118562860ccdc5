/*
 * Asks for the registered e-mail and starts the forgotten-password request with it. The shared
 * password page supplies the layout and the submit button, while this screen supplies the texts,
 * the field and a footer that opens a tutorial video. The busy state comes from the controller, so
 * the observer wrapper is what makes the page follow it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useHomeController } from '../../state_registry';
import { log } from '../../utils/log';
import { useScreenContext } from '../../utils/screen_context';
import { Utils } from '../../utils/utils';
import { AccountField } from './parts/account_field';
import { VIDEO_GREY, WideButton } from './parts/account_parts';
import { PasswordPage } from './parts/password_page';
import { openTutorialVideo } from './tutorial_videos';
import { useT } from '../../i18n/i18n';
import { colors, fontSizes, spacing } from '../../theme';

export type ResetPasswordScreenParams = undefined;

export const ResetPasswordScreen = observer(function ResetPasswordScreen() {
  const t = useT();
  const controller = useHomeController();
  const context = useScreenContext();
  const [email, setEmail] = useState('');

  // Runs from the page's submit and from the keyboard's send key, so both ways pass the same check
  // for an empty field.
  const reset = () => {
    if (email === '') return Utils.snackBar('Please enter email', context);
    // The typed e-mail travels under the key student_phone. The promise is not awaited, so the log
    // line below marks the start of the request, not its success.
    void controller.forgotPassword(context, { student_phone: email });
    log('reset password Api Hit');
  };

  return (
    <PasswordPage
      id="reset"
      picture={require('../../../assets/images/forgot_password.png')}
      title={t('Forgot Your Password!')}
      subtitle={t('Please enter your register email id to reset your password')}
      busy={controller.passwordResetBusy}
      onSubmit={reset}
      footer={
        <>
          <Text style={styles.videoText}>
            
            {t('Watch Video About How To Reset Password – Click on button below | पासवर्ड रिसेट करने का वीडियो देखने के लिए नीचे दिए गए बटन पर क्लिक करें।')}
          </Text>
          <WideButton title={t('Click to watch')} color={VIDEO_GREY} onPress={() => openTutorialVideo('reset')} testID="reset.video" />
        </>
      }
    >
      <AccountField label={t('Enter email')} icon="email" value={email} onChangeText={setEmail} email returnKeyType="send" onSubmitEditing={reset} testID="reset.email" />
    </PasswordPage>
  );
});

const styles = StyleSheet.create({
  videoText: { fontSize: fontSizes.sm, color: colors.textBody, textAlign: 'center', marginTop: spacing.s14, lineHeight: 19 },
});
