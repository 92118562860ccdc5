import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useHomeController } from '../../state_registry';
import { AppColors } from '../../utils/app_color';
import { useScreenContext } from '../../utils/screen_context';
import { answerBetCheck, BetTotalBar, useHouseId } from './jantari/sheet_common';
import { JantariSections } from './jantari/jantari_sections';
import { JantariSheet } from './jantari_logic';

export type JantariScreenParams = { houseId: string };

// Only the total listens to the stakes, so a keystroke re-renders the bar and the cell typed in.
const JantariTotalBar = observer(function JantariTotalBar({ sheet, onContinue }: { sheet: JantariSheet; onContinue: () => void }) {
  return <BetTotalBar total={sheet.totalAmount} onContinue={onContinue} testPrefix="jantari" />;
});

export const JantariScreen = observer(function JantariScreen(props: Partial<JantariScreenParams>) {
  const houseId = useHouseId(props);
  const controller = useHomeController();
  const context = useScreenContext();
  const sections = controller.jantariSections;
  // Built outside tracking: the sheet must not listen to the records it reads while it is made.
  const sheet = useMemo(() => untracked(() => new JantariSheet(sections)), [sections]);

  const onContinue = () => {
    const checked = sheet.continueBet(controller.walletBalance, controller.userId, houseId);
    answerBetCheck(checked, context, (bet) => void controller.jantariSubmit(context, bet));
  };

  return (
    <View style={styles.page} testID="jantari.screen">
      <View style={styles.body}>
        {sheet.sections.length > 0 ? (
          <JantariSections sheet={sheet} />
        ) : (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={AppColors.colorPrimary} testID="jantari.loading" />
          </View>
        )}
      </View>
      <JantariTotalBar sheet={sheet} onContinue={onContinue} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
