/*
 * Collects a new password twice, checks it on the device and hands it to the home controller
 * together with the player id from the route. The two texts live in local state, while the busy
 * flag comes from the controller, so the observer wrapper redraws the page when a request starts
 * or ends.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { RootStackParamList } from '../../data/routes/route_types';
import { useHomeController } from '../../state_registry';
import { log } from '../../utils/log';
import { useScreenContext } from '../../utils/screen_context';
import { Utils } from '../../utils/utils';
import { AccountField } from './parts/account_field';
import { PasswordPage } from './parts/password_page';
import { useT } from '../../i18n/i18n';

/** The player whose password is set: from the OTP check, or the signed-in player from the profile. */
export interface ChangePasswordScreenParams {
  userId: string;
}

export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const t = useT();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChangePasswordScreen'>>();
  const controller = useHomeController();
  const context = useScreenContext();
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // Runs from the page's button and from the send key of the second field. The checks stop at the
  // first problem, so one snack bar shows at a time. Nothing is trimmed: a single space counts as
  // a password, and "abc " does not match "abc".
  const reset = () => {
    if (newPassword === '') return Utils.snackBar('Please enter new password', context);
    if (confirmation === '') return Utils.snackBar('Please enter confirm password', context);
    // A typo here would lock the player out of the account.
    if (confirmation !== newPassword) return Utils.snackBar('Password and confirm password does not match', context);
    // The call is not awaited, so the log line below marks that the request was started, not that
    // it succeeded.
    void controller.changePassword(context, { user_id: params.userId, new_password: newPassword });
    log('change password Api Hit');
  };

  return (
    <PasswordPage
      id="change_password"
      picture={require('../../../assets/images/illustration_4.png')}
      title={t('Reset Your Password!')}
      subtitle={t('Please enter your new password.')}
      busy={controller.otpVerifyBusy}
      onSubmit={reset}
    >
      {/* Masked: a password on screen can be read over the player's shoulder. */}
      <AccountField label={t('New Password')} icon="lock" value={newPassword} onChangeText={setNewPassword} hidden testID="change_password.new" />
      <AccountField label={t('Confirm Password')} icon="lock" value={confirmation} onChangeText={setConfirmation} hidden returnKeyType="send" onSubmitEditing={reset} testID="change_password.confirm" />
    </PasswordPage>
  );
});
