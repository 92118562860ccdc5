/*
 * Shows the stake sheet for one house, with a bar below it holding the running total and the
 * CONTINUE action. The sections come from the shared home controller, and sheetFor turns them into
 * a sheet that holds the typed stakes. On CONTINUE the sheet checks itself against the current
 * balance and yields either a message or a bet, and answerBetCheck receives that result along with
 * the callback that submits a bet through the controller. While there are no sections, the body
 * shows a spinner or a message with a retry.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LIST_REFUSAL_TEXT } from '../../providers/markets';
import { useHomeController } from '../../state_registry';
import { colors } from '../../theme';
import { useScreenContext } from '../../utils/screen_context';
import { LoadState } from '../../view/components';
import { answerBetCheck, BetTotal, BetTotalBar, useHouseId } from './jantari/sheet_common';
import { JantariSections } from './jantari/jantari_sections';
import { sheetFor, type JantariSheet } from './jantari_logic';

export type JantariScreenParams = { houseId: string };

// Only the total listens to the stakes, so a keystroke re-renders the total and the cell typed in.
const JantariTotal = observer(function JantariTotal({ sheet }: { sheet: JantariSheet }) {
  return <BetTotal total={sheet.totalAmount} testPrefix="jantari" />;
});

export const JantariScreen = observer(function JantariScreen(props: Partial<JantariScreenParams>) {
  const houseId = useHouseId(props);
  const controller = useHomeController();
  const context = useScreenContext();
  // A new array from the controller means a new sheet with its own stakes, while the same array
  // gives back the same sheet even after the screen was closed.
  const sections = controller.jantariSections;
  // The sheet copies the records into its own state: what the player types never reaches the controller.
  const sheet = useMemo(() => sheetFor(sections), [sections]);

  // Balance and user id are read at the moment of the press, so a balance that arrived after the
  // sheet was opened is the one checked.
  const onContinue = () => {
    const checked = sheet.continueBet(controller.walletBalance, controller.userId, houseId);
    answerBetCheck(checked, context, (bet) => void controller.jantariSubmit(context, bet));
  };

  // Sections that are present win over the load state, so a sheet already on screen stays there
  // during a reload or after a failed one.
  return (
    <View style={styles.page} testID="jantari.screen">
      <View style={styles.body}>
        {sheet.sections.length > 0 ? (
          <JantariSections sheet={sheet} />
        ) : controller.jantariLoad === 'loading' ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={colors.primary} testID="jantari.loading" />
          </View>
        ) : (
          <LoadState
            message={controller.jantariLoad === 'failed' ? LIST_REFUSAL_TEXT : undefined}
            onRetry={() => void controller.getJantariData(context, houseId)}
            testID="jantari.empty"
          />
        )}
      </View>
      <BetTotalBar total={<JantariTotal sheet={sheet} />} onContinue={onContinue} testPrefix="jantari" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
