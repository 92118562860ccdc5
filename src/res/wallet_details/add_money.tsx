import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNoScreenCapture } from '../../platform/screen_capture';
import { useHomeController } from '../../state_registry';
import { colors, spacing } from '../../theme';
import { useScreenContext } from '../../utils/screen_context';
import { Utils } from '../../utils/utils';
import { AppBar, BackButton, RoundElevatedButton, ScreenFrame } from '../../view/components';
import { AmountField } from './add_money/amount_field';
import { BalanceBox } from './add_money/balance_box';
import { RequestRows } from './add_money/request_rows';
import { UpiBox } from './add_money/upi_box';
import { checkAddMoney } from './add_money_logic';
import { TextHolder } from './text_holder';
import { useT } from '../../i18n/i18n';

export type AddMoneyParams = undefined;

// The last amount typed is offered again on the next visit.
const _controllerAmountAddMoney = new TextHolder('500');

export const AddMoney = observer(function AddMoney() {
  const t = useT();
  const controller = useHomeController();
  const context = useScreenContext();
  useNoScreenCapture('add_money');

  useEffect(() => {
    const timer = setTimeout(() => void controller.getMoneyRequestDetail(context), 0);
    return () => clearTimeout(timer);
  }, [controller, context]);

  const page = controller.moneyRequestData;
  // Until the first page arrives there is nothing to show but the loading overlay.
  if (page === null) return <View style={styles.empty} testID="add_money.empty" />;

  const add = () => {
    const check = checkAddMoney(_controllerAmountAddMoney.text, page, controller);
    if (!check.ok) Utils.snackBar(check.message, context);
    else void controller.createUpiOrderAndOpenPayment(context, check.value);
  };

  return (
    <ScreenFrame testID="add_money.screen">
      <AppBar leading={<BackButton testID="add_money.back" />} title={t('Add Money')} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BalanceBox balance={controller.walletBalance} />
        <UpiBox ids={page.upiIds} />
        <AmountField amount={_controllerAmountAddMoney} />
        <RequestRows rows={page.requests} />
      </ScrollView>
      <View style={styles.action}>
        <RoundElevatedButton title={t('ADD')} onPress={add} testID="add_money.add" />
      </View>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1, backgroundColor: colors.surfaceMuted },
  content: { padding: spacing.lg, gap: spacing.md },
  action: { padding: spacing.lg, backgroundColor: colors.surface },
});
