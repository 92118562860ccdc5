/*
 * Lets the player enter an amount for the digit in the route params and hands it to the home
 * controller as a spin bet. Typing and tapping a preset both write the same text state, and
 * Confirm runs that text with the controller's current round state through checkStake. A refusal
 * shows its message and leaves the sheet open. Only a "send" result changes the controller, which
 * first stores the amount and then places the bet with a body built from its own state.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../../data/routes/route_types';
import { SessionManager } from '../../../session/session_manager';
import { useHomeController } from '../../../state_registry';
import { colors, fontSizes, MIN_TOUCH, radius, spacing, text } from '../../../theme';
import type { AnswerRequest } from '../../../utils/await_screen';
import { showToast } from '../../../utils/messages';
import { useScreenContext } from '../../../utils/screen_context';
import { Utils } from '../../../utils/utils';
import { DialogFrame } from '../../components';
import { checkStake, presetAmounts } from './stake_rules';
import { useT } from '../../../i18n/i18n';

/**
 * The opener must supply the digit, since the sheet has no way to choose one. AnswerRequest is
 * joined in because the wheel screen opens this route through awaitScreen.
 */
export type SpinAmountSheetParams = AnswerRequest & { digit: number };

/** Loads the presets the sheets offer; until they are read the sheet shows none. */
function usePresetAmounts(): readonly number[] | null {
  // Null means the saved list is still being read. It never means "no presets": an empty or
  // unusable list becomes the defaults in presetAmounts.
  const [amounts, setAmounts] = useState<readonly number[] | null>(null);
  useEffect(() => {
    // The read can finish after the sheet is gone. The cleanup clears this flag, so a late list is
    // dropped instead of being set on an unmounted component.
    let live = true;
    void SessionManager.getSpinAmountList().then((saved) => {
      if (live) setAmounts(presetAmounts(saved));
    });
    return () => {
      live = false;
    };
  }, []);
  return amounts;
}

/**
 * The title is also the accessibility label, so callers pass text that is already translated. The
 * filled flag has to switch both the background and the text colour, because the plain text colour
 * equals the filled background.
 */
function SheetButton({ title, onPress, filled, testID }: { title: string; onPress: () => void; filled?: boolean; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, filled && styles.filled, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <Text style={[styles.buttonText, filled && styles.filledText]}>{title}</Text>
    </Pressable>
  );
}

/** The stake sheet: an amount for one digit, typed or picked from the presets. */
export const SpinAmountSheet = observer(function SpinAmountSheet() {
  const t = useT();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SpinAmountSheet'>>();
  const controller = useHomeController();
  const context = useScreenContext();
  const presets = usePresetAmounts();
  const [amount, setAmount] = useState('');

  // Shared by Cancel and the frame's onClose; neither path touches the controller's stake.
  const close = () => context.navigation.goBack();
  const confirm = () => {
    // The round state is read at the press, not when the sheet opened, so a round that closed
    // meanwhile is refused. With a balance of 250, "300" stops at the balance check, while "9"
    // passes it and then fails the minimum of 10.
    const check = checkStake(amount, {
      bettingOpen: controller.spinBettingOpen,
      wheelTurning: controller.spinWheelTurning,
      balance: controller.walletBalance,
    });
    if (check.kind === 'toast') showToast(check.text);
    else if (check.kind === 'flush') Utils.flushBarErrorMessage(check.text, context);
    else {
      // The amount must be stored first: spinStakeBody takes no arguments, so the digit and amount
      // can reach the body only through the controller.
      controller.setSpinAmount(params.digit, check.amount);
      void controller.placeSpinBat(context, controller.spinStakeBody());
    }
  };

  // The field strips non-digits as they arrive, so "1a2" becomes "12" and "ab" becomes an empty
  // text that checkStake rejects. A preset replaces the typed text rather than adding to it. The
  // keys include the index because presetAmounts does not remove repeated amounts.
  return (
    <DialogFrame kind="sheet" label={t('Enter Amount')} onClose={close} boxStyle={styles.sheet} boxTestID="spin_sheet" outsideTestID="spin_sheet.outside">
      <Text style={styles.title}>{t('Enter Amount')}</Text>
      <TextInput
        style={styles.field}
        value={amount}
        onChangeText={(typed) => setAmount(typed.replace(/\D/g, ''))}
        onSubmitEditing={confirm}
        placeholder={t('Enter amount')}
        placeholderTextColor={colors.placeholder}
        keyboardType="number-pad"
        accessibilityLabel={t('Enter amount')}
        testID="spin_sheet.amount"
      />
      <View style={styles.presets}>
        {(presets ?? []).map((preset, index) => (
          <Pressable
            key={`${preset}-${index}`}
            onPress={() => setAmount(String(preset))}
            style={({ pressed }) => [styles.preset, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={`₹${preset}`}
            testID={`spin_sheet.preset.${index}`}
          >
            <Text style={styles.presetText}>₹{preset}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.actions}>
        <SheetButton title={t('Cancel')} onPress={close} testID="spin_sheet.cancel" />
        <SheetButton title={t('Confirm')} onPress={confirm} filled testID="spin_sheet.confirm" />
      </View>
    </DialogFrame>
  );
});

/**
 * The preset row wraps, so a long saved list grows downwards while each preset keeps the minimum
 * touch size.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: spacing.xl,
    gap: spacing.lg,
  },
  title: { ...text.title, textAlign: 'center' },
  field: { ...text.label, minHeight: MIN_TOUCH, borderWidth: 1, borderColor: colors.border, borderRadius: radius.lg, paddingHorizontal: spacing.md },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  preset: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    paddingHorizontal: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.spinAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  presetText: { color: colors.spinAccent, fontSize: fontSizes.body, fontWeight: 'bold' },
  actions: { flexDirection: 'row', gap: spacing.md },
  button: {
    flex: 1,
    minHeight: MIN_TOUCH,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.primary },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.primary, fontSize: fontSizes.lg, fontWeight: 'bold' },
  filledText: { color: colors.onPrimary },
});
