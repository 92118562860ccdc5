/*
 * Hosts the crossing bet sheet: the fields and pair table in a scrolling card, with the total and
 * CONTINUE in a bar below. One sheet object is shared by the children, which edit or observe it
 * directly. ADD turns the fields into rows, and CONTINUE checks those rows against the wallet and
 * either shows a message or submits the bet.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useHomeController } from '../../state_registry';
import { showToast } from '../../utils/messages';
import { RoundElevatedButton } from '../../view/components/round_elevated_button';
import { useScreenContext } from '../../utils/screen_context';
import { JodiCutBox, JodiFields } from './crossing/jodi_fields';
import { PairTable } from './crossing/pair_table';
import { CrossingSheet } from './crossing_logic';
import { answerBetCheck, BetTotal, BetTotalBar, useHouseId } from './jantari/sheet_common';
import { colors, spacing } from '../../theme';
import { useT } from '../../i18n/i18n';

export type CrossingScreenParams = { houseId: string };

/**
 * Reading the total inside its own observer means a changed total redraws this text without making
 * the whole screen depend on it.
 */
const CrossingTotal = observer(function CrossingTotal({ sheet }: { sheet: CrossingSheet }) {
  return <BetTotal total={sheet.totalAmount} testPrefix="crossing" />;
});

export const CrossingScreen = observer(function CrossingScreen(props: Partial<CrossingScreenParams>) {
  const t = useT();
  const houseId = useHouseId(props);
  const controller = useHomeController();
  const context = useScreenContext();
  // The initializer function runs once per mount, so typed text and rows survive re-renders and a
  // newly mounted screen starts empty.
  const [sheet] = useState(() => new CrossingSheet());

  // A null result means the table was built; it appears through the observers, so nothing more is
  // done here.
  const onAdd = () => {
    const problem = sheet.add();
    if (problem) showToast(problem);
  };
  const onContinue = () => {
    // Balance and user are read at the press, so the check uses their current values. The submit
    // callback runs only when the result holds a bet.
    const checked = sheet.continueBet(controller.walletBalance, controller.userId, houseId);
    answerBetCheck(checked, context, (bet) => void controller.crossingSubmit(context, bet));
  };

  return (
    <View style={styles.page} testID="crossing.screen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <JodiCutBox sheet={sheet} />
          <JodiFields sheet={sheet} />
          <View style={styles.add}>
            <RoundElevatedButton title={t('ADD')} onPress={onAdd} testID="crossing.add" />
          </View>
          <PairTable sheet={sheet} />
        </View>
      </ScrollView>
      <BetTotalBar total={<CrossingTotal sheet={sheet} />} onContinue={onContinue} testPrefix="crossing" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  scroll: { padding: spacing.md },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    padding: spacing.s14,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  add: { marginTop: spacing.lg },
});
