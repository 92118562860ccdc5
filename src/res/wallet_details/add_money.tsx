/*
 * Loads the add-money page through the home controller and shows the balance, UPI ids, amount
 * field and past requests once it is there. Pressing ADD checks the typed amount against the
 * loaded page, then either shows the reason for a refusal or starts an order.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useNoScreenCapture } from '../../platform/screen_capture';
import { useHomeController } from '../../state_registry';
import { useScreenContext } from '../../utils/screen_context';
import { useReloadOnReturn } from '../../utils/use_reload_on_return';
import { Utils } from '../../utils/utils';
import { AmountField } from './add_money/amount_field';
import { BalanceBox } from './add_money/balance_box';
import { RequestRows } from './add_money/request_rows';
import { UpiBox } from './add_money/upi_box';
import { MoneyPage, MoneyPageWaiting } from './money_page';
import { checkAddMoney } from './add_money_logic';
import { useT } from '../../i18n/i18n';

export type AddMoneyParams = undefined;

export const AddMoney = observer(function AddMoney() {
  const t = useT();
  const controller = useHomeController();
  const context = useScreenContext();
  useNoScreenCapture('add_money');

  useEffect(() => {
    // The load starts from a timer, after the effect has returned. A page that unmounts before the
    // timer fires cancels it and sends nothing.
    const timer = setTimeout(() => void controller.getMoneyRequestDetail(context), 0);
    return () => clearTimeout(timer);
  }, [controller, context]);
  // Back online: the page and the balance again, never the order.
  useReloadOnReturn(() => void controller.getMoneyRequestDetail(context, true));

  // The last amount typed is offered again on the next visit.
  const amount = controller.stores.wallet.addMoneyAmount;
  const page = controller.moneyRequestData;
  // Stays below all the hooks, so that they run in the same order with and without a page.
  if (page === null) return <MoneyPageWaiting testID="add_money.empty" />;

  const add = () => {
    // The order is made from the checked value, not from the raw text.
    const check = checkAddMoney(amount.text, page, controller);
    if (!check.ok) Utils.snackBar(check.message, context);
    else void controller.createUpiOrderAndOpenPayment(context, check.value);
  };

  return (
    <MoneyPage testPrefix="add_money" title={t('Add Money')} actionTitle={t('ADD')} actionId="add" onAction={add}>
      <BalanceBox balance={controller.walletBalance} />
      <UpiBox ids={page.upiIds} />
      <AmountField amount={amount} />
      <RequestRows rows={page.requests} />
    </MoneyPage>
  );
});

