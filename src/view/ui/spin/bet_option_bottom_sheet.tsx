/*
 * Edits the preset stake amounts kept by the session manager. The stored list is read once on
 * mount and turned into text, and from then on the fields live in local state as typed. Edits
 * reach storage by two paths, each change to a whole number and the SAVE button, and both write
 * the complete list through the same helper. Until the read finishes the state is null, no fields
 * are drawn and nothing can be written.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SessionManager } from '../../../session/session_manager';
import { colors, fontSizes, MIN_TOUCH, radius, spacing } from '../../../theme';
import type { AnswerRequest } from '../../../utils/await_screen';
import { useScreenContext } from '../../../utils/screen_context';
import { DialogFrame, IconButton } from '../../components';
import { isWholeNumber, presetAmounts, presetsToSave } from './stake_rules';
import { useT } from '../../../i18n/i18n';

export type BetOptionBottomSheetParams = AnswerRequest | undefined;

/**
 * Four columns give each cell 25% of the width, so a fifth field wraps to a second row. Space
 * between columns has to come from padding inside the cell, since a column gap would push the
 * fourth cell to the next row.
 */
const COLUMNS = 4;

/**
 * Takes the raw text of all the fields, not just the changed one; presetsToSave decides what is
 * stored for them.
 */
function saveData(fields: readonly string[]): Promise<void> {
  return SessionManager.setSpinAmountList(presetsToSave(fields));
}

/** The preset editor: one field per saved amount; a change to a whole number is saved at once. */
export const BetOptionBottomSheet = observer(function BetOptionBottomSheet() {
  const t = useT();
  const context = useScreenContext();
  // The number of fields is fixed by the list read when the sheet opens.
  const [presetFields, setPresetFields] = useState<string[] | null>(null);

  useEffect(() => {
    let live = true;
    const loadData = async () => {
      const presetAmountsLoaded = presetAmounts(await SessionManager.getSpinAmountList());
      // A read that ends after the sheet has closed is dropped instead of setting state on an
      // unmounted component.
      if (live) setPresetFields(presetAmountsLoaded.map(String));
    };
    void loadData();
    return () => {
      live = false;
    };
  }, []);

  const close = () => context.navigation.goBack();
  // The new list is built once and used for both the state and the save, because presetFields
  // keeps the old text until the next render. With fields 10 and 20, change(1, '25') shows and
  // saves 10 and 25.
  const change = (index: number, typed: string) => {
    if (presetFields === null) return;
    const next = presetFields.map((field, at) => (at === index ? typed : field));
    setPresetFields(next);
    // Text that fails the check stays in its field but starts no save by itself. It is still part
    // of the list handed over when another field changes or SAVE is pressed. Trimming serves the
    // check only; the text is passed on as typed.
    if (isWholeNumber(typed.trim())) void saveData(next);
  };

  // The sheet waits for the write before it closes. It can also be closed by hand during that
  // wait, and a second goBack would then leave the screen underneath, hence the mounted check.
  // Before the list has loaded, SAVE just closes.
  const save = async () => {
    if (presetFields !== null) await saveData(presetFields);
    if (context.mounted) close();
  };

  return (
    <DialogFrame kind="sheet" label={t('These values are used to pick amount direct to bet amount')} onClose={close} boxStyle={styles.sheet} boxTestID="bet_options" outsideTestID="bet_options.outside">
      <View style={styles.heading}>
        <Text style={styles.headingText}>{t('These values are used to pick amount direct to bet amount')}</Text>
        <IconButton icon="close" label={t('Close')} onPress={close} testID="bet_options.close" />
      </View>
      <View style={styles.grid}>
        {(presetFields ?? []).map((field, index) => (
          <View key={index} style={styles.cell}>
            <TextInput
              style={styles.field}
              value={field}
              onChangeText={(typed) => change(index, typed)}
              keyboardType="number-pad"
              textAlign="center"
              accessibilityLabel={t('Preset amount {{index}}', { index: index + 1 })}
              testID={`bet_options.field.${index}`}
            />
          </View>
        ))}
      </View>
      <Pressable
        onPress={() => void save()}
        style={({ pressed }) => [styles.save, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={t('SAVE')}
        testID="bet_options.save"
      >
        <Text style={styles.saveText}>{t('SAVE')}</Text>
      </Pressable>
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.primary, borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl, padding: spacing.lg, gap: spacing.lg },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headingText: { flex: 1, color: colors.onPrimary, fontSize: fontSizes.body, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.sm },
  cell: { width: `${100 / COLUMNS}%`, paddingHorizontal: spacing.xs },
  field: {
    minHeight: MIN_TOUCH,
    color: colors.onPrimary,
    borderWidth: 1,
    borderColor: colors.onPrimary,
    borderRadius: radius.lg,
    textAlign: 'center',
    fontSize: fontSizes.body,
  },
  save: { minHeight: MIN_TOUCH, borderRadius: radius.lg, backgroundColor: colors.spinSave, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: colors.onPrimary, fontSize: fontSizes.lg, fontWeight: 'bold' },
  pressed: { opacity: 0.7 },
});
