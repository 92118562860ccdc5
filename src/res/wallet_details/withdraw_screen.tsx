/*
 * Shows the withdraw form, loads its data through the home controller and sends a request once
 * checkWithdraw accepts it. Amount and payout details live in the wallet store's holders, the
 * method in local state with a copy in walletFlags, and the password in a holder of this screen.
 * The action button and Enter in a form's last field take the same path: withdrawForm reads the
 * holders, then checkWithdraw yields either a message for the snack bar or the value for
 * moneyWithdrawRequest.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useNoScreenCapture } from '../../platform/screen_capture';
import { useHomeController } from '../../state_registry';
import { text } from '../../theme';
import { useScreenContext } from '../../utils/screen_context';
import { useReloadOnReturn } from '../../utils/use_reload_on_return';
import { Utils } from '../../utils/utils';
import { walletFlags } from '../../view/ui/wallet_flags';
import { BalanceBox } from './add_money/balance_box';
import { RequestRows } from './add_money/request_rows';
import type { WalletStore } from '../../providers/stores/wallet_store';
import { withdrawForm } from './withdraw/fields';
import { FormField } from './withdraw/form_field';
import { MethodPicker } from './withdraw/method_picker';
import { WithdrawNotices } from './withdraw/notices';
import { checkWithdraw, isPayoutMethod, type PayoutMethod } from './withdraw_logic';
import { MoneyPage, MoneyPageWaiting } from './money_page';
import { TextHolder } from '../../providers/stores/text_holder';
import { useT } from '../../i18n/i18n';

export type WithdrawScreenParams = undefined;

/**
 * The stored flag is checked before use, and a value that names no payout method falls back to
 * Bank.
 */
function chosenMethod(): PayoutMethod {
  const chosen = walletFlags.selectedWithdrawMethod;
  return isPayoutMethod(chosen) ? chosen : 'Bank';
}

function PayoutFields({ method, payout, onSubmit }: { method: PayoutMethod; payout: WalletStore['payout']; onSubmit: () => void }) {
  const t = useT();
  // The methods other than Bank share this one field. In both branches onSubmit goes to the last
  // payout field, so Enter there sends the form.
  if (method !== 'Bank') {
    return <FormField label={t('Mobile Number')} holder={payout.mobile} keyboardType="number-pad" onSubmit={onSubmit} testID="withdraw.mobile" />;
  }
  return (
    <>
      <FormField label={t('Account Holder Name')} holder={payout.holderName} autoCapitalize="words" testID="withdraw.holder_name" />
      <FormField label={t('Account Number')} holder={payout.accountNumber} keyboardType="number-pad" testID="withdraw.account_number" />
      <FormField label={t('Confirm Account Number')} holder={payout.accountNumberConfirm} keyboardType="number-pad" testID="withdraw.account_number_confirm" />
      <FormField label={t('IFSC Code')} holder={payout.ifsc} autoCapitalize="characters" onSubmit={onSubmit} testID="withdraw.ifsc" />
    </>
  );
}

export const WithdrawScreen = observer(function WithdrawScreen() {
  const t = useT();
  const controller = useHomeController();
  const context = useScreenContext();
  useNoScreenCapture('withdraw');
  // Payout details never carry over from an earlier visit or another method; the amount does.
  const { wallet } = controller.stores;
  // The initializer runs for the first render and not for later ones, so the payout fields are
  // emptied before they are first shown, and a render while the player types does not wipe them.
  const [method, setMethod] = useState<PayoutMethod>(() => {
    wallet.emptyPayoutDetails();
    return chosenMethod();
  });
  // Held by this visit only: a password never outlives the screen.
  const [password] = useState(() => new TextHolder());

  // The zero delay starts the load after the effect has returned, and the cleanup cancels it if
  // the screen goes away before the timer fires.
  useEffect(() => {
    const timer = setTimeout(() => void controller.getWalletWithdrawDetailPage(context), 0);
    return () => clearTimeout(timer);
  }, [controller, context]);
  // Back online: the page and the balance again, never the request; what the player typed stays.
  useReloadOnReturn(() => void controller.getWalletWithdrawDetailPage(context, true));

  const page = controller.withdrawPageData;
  // React needs the same hooks in every render, so a new hook belongs above this early return.
  if (page === null) return <MoneyPageWaiting testID="withdraw.empty" />;

  // The flag is what chosenMethod reads on the next visit, while setMethod updates the screen that
  // is open now.
  const changeMethod = (next: PayoutMethod) => {
    walletFlags.selectedWithdrawMethod = next;
    wallet.emptyPayoutDetails();
    setMethod(next);
  };

  const withdraw = () => {
    // Typed texts, balance, window bounds and clock are read at the moment of the press, so a form
    // left open past the window's end is refused. The password is passed on just while the
    // controller says one is needed; otherwise it is undefined and the request carries no password
    // field.
    const check = checkWithdraw({
      form: withdrawForm(wallet),
      method,
      page,
      windowStart: controller.withdrawWindowStart,
      windowEnd: controller.withdrawWindowEnd,
      walletBalance: controller.walletBalance,
      userId: controller.userId,
      userMobile: controller.userMobile,
      now: new Date(),
      password: controller.withdrawPasswordNeeded ? password.text : undefined,
    });
    if (!check.ok) Utils.snackBar(check.message, context);
    else void controller.moneyWithdrawRequest(context, check.value);
  };

  return (
    <MoneyPage testPrefix="withdraw" title={t('Withdraw Request')} actionTitle={t('Withdraw')} actionId="submit" onAction={withdraw}>
      <BalanceBox balance={controller.walletBalance} />
      <Text style={styles.caption}>{t('Withdraw amount from your account')}</Text>
      <FormField label={t('Amount to withdraw')} holder={wallet.withdrawAmount} hint={t('Enter Amount')} keyboardType="number-pad" testID="withdraw.amount" />
      <MethodPicker method={method} onChange={changeMethod} />
      <PayoutFields method={method} payout={wallet.payout} onSubmit={withdraw} />
      {controller.withdrawPasswordNeeded && (
        <FormField label={t('Password')} holder={password} hint={t('Needed for a new payout account')} secret onSubmit={withdraw} testID="withdraw.password" />
      )}
      <WithdrawNotices minimum={page.minimum?.text ?? ''} notice={page.notice} />
      {page.requests !== null && <RequestRows rows={page.requests} />}
    </MoneyPage>
  );
});

const styles = StyleSheet.create({
  caption: text.title,
});
