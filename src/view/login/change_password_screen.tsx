import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../data/routes/route_types';
import { useHomeController } from '../../state_registry';
import { AppColors } from '../../utils/app_color';
import { log } from '../../utils/log';
import { RadiusElevatedRedButton } from '../../utils/radius_elevated_red_button';
import { useScreenContext } from '../../utils/screen_context';
import { Utils } from '../../utils/utils';
import { AccountField } from './parts/account_field';
import { BackAppBar } from './parts/account_parts';

/** The player whose password is set: from the OTP check, or the signed-in player from the profile. */
export interface ChangePasswordScreenParams {
  userId: string;
}

export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChangePasswordScreen'>>();
  const controller = useHomeController();
  const context = useScreenContext();
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const reset = () => {
    if (newPassword === '') return Utils.snackBar('Please enter new password', context);
    if (confirmation === '') return Utils.snackBar('Please enter confirm password', context);
    void controller.changePassword(context, { user_id: params.userId, new_password: newPassword });
    log('change password Api Hit');
  };

  return (
    <View style={styles.page} testID="change_password.screen">
      <BackAppBar onBack={() => context.navigation.goBack()} testID="change_password.back" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={require('../../../assets/images/illustration_4.png')} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>Reset Your Password!</Text>
        <Text style={styles.grey}>Please enter your new password.</Text>
        {/* Masked: a password on screen can be read over the player's shoulder. */}
        <AccountField label="New Password" icon="lock" value={newPassword} onChangeText={setNewPassword} hidden testID="change_password.new" />
        <AccountField label="Confirm Password" icon="lock" value={confirmation} onChangeText={setConfirmation} hidden testID="change_password.confirm" />
        <View style={styles.gap}>
          <RadiusElevatedRedButton title="RESET" onPress={reset} loading={controller.otpVerifyBusy} testID="change_password.submit" />
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 24, gap: 10 },
  picture: { alignSelf: 'center', width: 200, height: 180 },
  title: { fontSize: 22, fontWeight: 'bold', color: AppColors.text800, textAlign: 'center' },
  grey: { fontSize: 14, color: AppColors.text500, textAlign: 'center', lineHeight: 20, marginBottom: 6 },
  gap: { marginTop: 8 },
});
