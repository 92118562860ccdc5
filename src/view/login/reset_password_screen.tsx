import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHomeController } from '../../state_registry';
import { AppColors } from '../../utils/app_color';
import { log } from '../../utils/log';
import { RadiusElevatedRedButton } from '../../utils/radius_elevated_red_button';
import { useScreenContext } from '../../utils/screen_context';
import { Utils } from '../../utils/utils';
import { AccountField } from './parts/account_field';
import { BackAppBar, VIDEO_GREY, WideButton } from './parts/account_parts';
import { openTutorialVideo } from './tutorial_videos';

export type ResetPasswordScreenParams = undefined;

export const ResetPasswordScreen = observer(function ResetPasswordScreen() {
  const controller = useHomeController();
  const context = useScreenContext();
  const [email, setEmail] = useState('');

  const reset = () => {
    if (email === '') return Utils.snackBar('Please enter email', context);
    void controller.forgotPassword(context, { student_phone: email });
    log('reset password Api Hit');
  };

  return (
    <View style={styles.page} testID="reset.screen">
      <BackAppBar onBack={() => context.navigation.goBack()} testID="reset.back" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={require('../../../assets/images/forgot_password.png')} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>Forgot Your Password!</Text>
        <Text style={styles.grey}>Please enter your register email id to reset your password</Text>
        <AccountField label="Enter email" icon="email" value={email} onChangeText={setEmail} keyboardType="email-address" testID="reset.email" />
        <View style={styles.gap}>
          <RadiusElevatedRedButton title="RESET" onPress={reset} loading={controller.passwordResetBusy} testID="reset.submit" />
        </View>
        <Text style={styles.videoText}>
          Watch Video About How To Reset Password – Click on button below | पासवर्ड रिसेट करने का वीडियो देखने के लिए नीचे दिए गए बटन पर क्लिक करें।
        </Text>
        <WideButton title="Click to watch" color={VIDEO_GREY} onPress={() => openTutorialVideo('reset')} testID="reset.video" />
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
  videoText: { fontSize: 13, color: AppColors.text800, textAlign: 'center', marginTop: 14, lineHeight: 19 },
});
