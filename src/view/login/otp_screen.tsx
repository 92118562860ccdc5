/*
 * Takes a 4-digit code and sends it with the userId from the route params to controller.verifyOtp.
 * The code can be typed into a nearly invisible input or filled from an SMS; both write the same
 * state, which CodeBoxes draws one digit per box. A countdown that lives as long as the screen
 * decides whether the resend link or the remaining seconds are shown.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PasswordResetResults } from '../../model/password_reset_model';
import type { RootStackParamList } from '../../data/routes/route_types';
import { smsRetriever } from '../../platform/sms_retriever';
import { useHomeController } from '../../state_registry';
import { log } from '../../utils/log';
import { RoundElevatedButton } from '../components/round_elevated_button';
import { useScreenContext } from '../../utils/screen_context';
import { Utils } from '../../utils/utils';
import { BackAppBar } from './parts/account_parts';
import { colors, fontSizes, spacing } from '../../theme';
import { useT } from '../../i18n/i18n';

/** The "results" object of the reset answer. */
export interface OtpScreenParams {
  /**
   * Must be present when the screen is pushed, since userId is read from it during render.
   */
  results: PasswordResetResults;
}

/**
 * Sets the number of boxes, the input's limit and the cut of an SMS code together. The check in
 * confirm has its own literal 3, so a new length has to be carried over there too.
 */
const CODE_LENGTH = 4;
const RESEND_AFTER_SECONDS = 120;
/**
 * Without the g flag exec keeps no position between calls, so this shared pattern searches each
 * text from its start.
 */
const DIGITS = /\d+/m;

/** The first run of digits in an SMS, or null when it has none. */
function codeFromSms(text: string | null | undefined): string | null {
  // "Code 4821, valid 10 min" gives "4821". Empty text gives null, just like text without digits.
  return text ? (DIGITS.exec(text)?.[0] ?? null) : null;
}

/** The 1-second countdown before "Resend OTP" is offered; it keeps ticking at 0. */
function useResendCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_AFTER_SECONDS);
  const [resendAllowed, setResendAllowed] = useState(false);
  // The interval callback is created once and would keep seeing the first render's secondsLeft, so
  // the real count lives in this ref and the state only mirrors it for display.
  const left = useRef(RESEND_AFTER_SECONDS);
  useEffect(() => {
    const timer = setInterval(() => {
      // The count goes from 120 to 0 in 120 ticks, and the tick after that, the 121st, allows the
      // resend. "0 Seconds" is therefore shown for about a second first.
      if (left.current !== 0) left.current -= 1;
      else setResendAllowed(true);
      setSecondsLeft(left.current);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  // The ref must be reset along with the state, or the next tick would bring back 0 and offer the
  // resend again. The running interval is kept, so the first second after a restart can be
  // shorter.
  const restart = () => {
    left.current = RESEND_AFTER_SECONDS;
    setSecondsLeft(RESEND_AFTER_SECONDS);
    setResendAllowed(false);
  };
  return { secondsLeft, resendAllowed, restart };
}

/** Fills the entry from an incoming SMS while the screen is open; a full code also closes the keyboard. */
function useSmsCode(setCode: (code: string) => void, entry: RefObject<TextInput | null>) {
  // Both dependencies keep their identity across renders, a state setter and a ref, so listening
  // starts once per mount and not at each typed digit.
  useEffect(() => {
    let open = true;
    // The signature is only logged. A failure here is swallowed and does not hold up the
    // listening, which starts without waiting for it.
    void smsRetriever
      .getSignature()
      .then((signature) => log(`signature ${signature}`))
      .catch(() => undefined);
    void smsRetriever
      .startListening((text) => {
        const code = codeFromSms(text);
        // A message may still arrive after cleanup, and one without digits must not wipe what the
        // user has typed.
        if (!open || code === null) return;
        setCode(code.slice(0, CODE_LENGTH));
        // Tests the uncut run of digits: "4821" fills the boxes and closes the keyboard, while
        // "482193" fills in "4821" but leaves the keyboard open for a correction.
        if (code.length === CODE_LENGTH) {
          entry.current?.blur();
          Keyboard.dismiss();
        }
      })
      .catch(() => undefined);
    return () => {
      open = false;
      smsRetriever.stopListening();
    };
  }, [setCode, entry]);
}

/**
 * Display only. Touches pass through to the input and its Pressable, and screen readers skip the
 * boxes because the input carries the label. Places not yet filled show an empty string.
 */
function CodeBoxes({ code }: { code: string }) {
  return (
    <View style={styles.boxes} pointerEvents="none" aria-hidden>
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <View key={index} style={styles.box}>
          <Text style={styles.digit}>{code[index] ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

export const OtpScreen = observer(function OtpScreen() {
  const t = useT();
  const { params } = useRoute<RouteProp<RootStackParamList, 'OtpScreen'>>();
  const controller = useHomeController();
  const context = useScreenContext();
  const { userId } = params.results;
  const [code, setCode] = useState('');
  const entry = useRef<TextInput>(null);
  const { secondsLeft, resendAllowed, restart } = useResendCountdown();

  useSmsCode(setCode, entry);

  // Typed and SMS codes are both cut to 4 digits, so "more than 3" means exactly 4 here. One to
  // three digits get the invalid message without a request.
  const confirm = () => {
    if (code === '') return Utils.snackBar('Please enter your OTP', context);
    if (code.length > 3) return void controller.verifyOtp(context, { user_id: userId, user_otp: code });
    Utils.snackBar('Invalid OTP please check your opt', context);
  };
  const resend = () => {
    // Restarting before the request hides the link at once, so a second tap cannot send another.
    // The wait runs again whatever the request's outcome.
    restart();
    void controller.resendotp(context, { user_id: userId });
  };

  // Typed text is stripped of non-digits before it is stored, so "1a2" becomes "12". The Pressable
  // around the boxes refocuses the input, for example after an SMS has blurred it.
  return (
    <View style={styles.page} role="main" testID="otp.screen">
      <BackAppBar onBack={() => context.navigation.goBack()} testID="otp.back" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={require('../../../assets/images/otp.png')} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title} role="heading">
          {t('Verify Email Account')}
        </Text>
        <Text style={styles.grey}>{t('OTP has been sent to yo on your registered email id please enter it below')}</Text>
        <Pressable onPress={() => entry.current?.focus()} style={styles.entry} focusable={false}>
          <CodeBoxes code={code} />
          <TextInput
            ref={entry}
            value={code}
            onChangeText={(text) => setCode(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
            maxLength={CODE_LENGTH}
            keyboardType="phone-pad"
            autoFocus
            caretHidden
            onSubmitEditing={confirm}
            accessibilityLabel={t('OTP')}
            style={styles.hiddenInput}
            testID="otp.code"
          />
        </Pressable>
        <RoundElevatedButton title={t('CONFIRM')} onPress={confirm} loading={controller.otpVerifyBusy} testID="otp.confirm" />
        {resendAllowed ? (
          <Pressable onPress={resend} hitSlop={8} testID="otp.resend" accessibilityRole="button">
            <Text style={styles.resend}>{t('Resend OTP')}</Text>
          </Pressable>
        ) : (
          <Text style={styles.countdown} testID="otp.countdown">{t('OTP not received? {{seconds}} Seconds', { seconds: secondsLeft })}</Text>
        )}
      </ScrollView>
    </View>
  );
});

/**
 * hiddenInput lies over the boxes at almost zero opacity: it stays a real, focusable field for the
 * keyboard while the boxes underneath show the digits.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.xxl, alignItems: 'stretch', gap: spacing.s14 },
  picture: { alignSelf: 'center', width: 180, height: 180 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.textBody, textAlign: 'center' },
  grey: { fontSize: fontSizes.md, color: colors.textFaint, textAlign: 'center', lineHeight: 20 },
  entry: { alignSelf: 'center', marginVertical: spacing.sm },
  boxes: { flexDirection: 'row', gap: spacing.s14 },
  box: { width: 54, height: 54, borderRadius: 10, borderWidth: 1.5, borderColor: colors.otpBorder, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.textBody },
  hiddenInput: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.02, color: 'transparent' },
  countdown: { fontSize: fontSizes.md, color: colors.textMuted, textAlign: 'center' },
  resend: { fontSize: fontSizes.body, color: colors.primary, fontWeight: 'bold', textAlign: 'center' },
});
