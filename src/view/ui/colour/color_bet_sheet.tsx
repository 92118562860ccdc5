/*
 * Collects a stake for the bet named in the route's parameters and hands it to the home
 * controller. Typing and the preset buttons write to the same amount text, and both the confirm
 * button and the keyboard's submit key run the same check on it. A failed check shows a message
 * and leaves the sheet as it was, so the player can correct the amount. A passed one goes on to
 * the controller together with the bet's type and value.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../data/routes/route_types';
import { useHomeController } from '../../../state_registry';
import { colourGameColors } from '../../../theme/colour_game';
import { useScreenAnswer, type AnswerRequest } from '../../../utils/await_screen';
import { showToast } from '../../../utils/messages';
import { useScreenContext } from '../../../utils/screen_context';
import { Utils } from '../../../utils/utils';
import { DialogFrame } from '../../components';
import { betTypeOf, checkBetAmount, digitsOnly, PRESET_AMOUNTS } from './bet_sheet_logic';
import { useT } from '../../../i18n/i18n';
import { fontSizes, spacing } from '../../../theme';

/**
 * One of the two texts is filled and the other empty. The colour decides: whenever it is not empty
 * the bet counts as a colour bet, and the number is ignored.
 */
export type ColorBetSheetParams = {
  /** "GREEN", "VIOLET" or "RED"; "" for a number bet. */
  colour: string;
  /** The digit bet on; "" for a colour bet. */
  number: string;
} & AnswerRequest;

/**
 * Without primary the extra styles are left out, since a style list skips false and undefined
 * entries.
 */
function SheetButton({ title, onPress, primary, testID }: { title: string; onPress: () => void; primary?: boolean; testID: string }) {
  return (
    <Pressable style={[styles.button, primary && styles.primary]} onPress={onPress} accessibilityRole="button" accessibilityLabel={title} testID={testID}>
      <Text style={[styles.buttonText, primary && styles.primaryText]}>{title}</Text>
    </Pressable>
  );
}

/** The stake for one colour or number bet, on a sheet over the game. */
export const ColorBetSheet = observer(function ColorBetSheet() {
  const t = useT();
  const { colour, number } = useRoute<RouteProp<RootStackParamList, 'ColorBetSheet'>>().params;
  // The sheet answers nothing: its opener only learns that it has closed.
  useScreenAnswer<never>();
  const controller = useHomeController();
  const context = useScreenContext();
  // Kept as text, not as a number, so that the field can be empty and shows just the digits
  // entered. Confirming an empty field fails the numeric check.
  const [amount, setAmount] = useState('');
  const insets = useSafeAreaInsets();
  const betType = betTypeOf(colour);
  const close = () => context.navigation.goBack();

  // The balance is read at the moment of the tap, so a change while the sheet is open counts. With
  // 500.00 in the wallet, 501 gives the low balance message, 9 the minimum message, and 500 goes
  // through. The sheet is not closed here after a valid amount; the controller gets the screen's
  // context and takes over from there.
  const confirm = () => {
    const check = checkBetAmount(amount, controller.walletBalance);
    if (check.kind === 'toast') showToast(check.text);
    else if (check.kind === 'flush') Utils.flushBarErrorMessage(check.text, context);
    else void controller.placeColorBat(context, check.amount, betType, betType === 'COLOUR' ? colour : number);
  };

  // The bottom padding adds the device's inset to a base of 20, so an inset of 34 gives 54 and
  // keeps the buttons clear of the system bar. Typed text passes through digitsOnly, which drops
  // signs and decimal points too: 12.50 becomes 1250. The presets need no filter, being whole
  // numbers already.
  return (
    <DialogFrame
      kind="sheet"
      label={t('Enter Amount')}
      onClose={close}
      scrimColor={colourGameColors.sheetScrim}
      boxStyle={[styles.sheet, { paddingBottom: 20 + insets.bottom }]}
      boxTestID="colour_sheet"
      outsideTestID="colour_sheet.outside"
    >
      <Text style={styles.title}>{t('Enter Amount')}</Text>
      <TextInput
        style={styles.input}
        value={amount}
        onChangeText={(text) => setAmount(digitsOnly(text))}
        onSubmitEditing={confirm}
        placeholder={t('Enter amount')}
        placeholderTextColor={colourGameColors.labelMuted}
        keyboardType="number-pad"
        accessibilityLabel={t('Amount')}
        testID="colour_sheet.amount"
      />
      <View style={styles.presets}>
        {PRESET_AMOUNTS.map((preset) => (
          <Pressable
            key={preset}
            style={styles.preset}
            onPress={() => setAmount(String(preset))}
            accessibilityRole="button"
            accessibilityLabel={`₹${preset}`}
            testID={`colour_sheet.preset.${preset}`}
          >
            <Text style={styles.presetText}>₹{preset}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.actions}>
        <SheetButton title={t('Cancel')} onPress={close} testID="colour_sheet.cancel" />
        <SheetButton title={t('Confirm')} onPress={confirm} primary testID="colour_sheet.confirm" />
      </View>
    </DialogFrame>
  );
});

/**
 * In the sheet the bottom padding set at render time wins over the general padding here. The two
 * primary styles come later in their lists than the plain ones, so they swap the outlined look for
 * a filled one.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colourGameColors.sheet, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: spacing.xl, gap: spacing.s14 },
  title: { fontSize: fontSizes.xl, fontWeight: 'bold', color: colourGameColors.label },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colourGameColors.rowLine,
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    fontSize: fontSizes.lg,
    color: colourGameColors.label,
  },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  preset: { minHeight: 48, minWidth: 64, paddingHorizontal: spacing.md, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: colourGameColors.preset },
  presetText: { color: colourGameColors.onPreset, fontWeight: 'bold' },
  actions: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1, minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colourGameColors.numberTile },
  primary: { backgroundColor: colourGameColors.numberTile },
  buttonText: { fontWeight: 'bold', color: colourGameColors.numberTile },
  primaryText: { color: colourGameColors.onTile },
});
