/*
 * Reads the current text out of the wallet store's amount and payout holders into a plain object;
 * nothing is trimmed here, because checkWithdraw trims each field itself.
 */
import type { WalletStore } from '../../../providers/stores/wallet_store';
import type { WithdrawForm } from '../withdraw_logic';

/** What the player typed, read for the check. */
export function withdrawForm(wallet: WalletStore): WithdrawForm {
  const { payout } = wallet;
  return {
    amount: wallet.withdrawAmount.text,
    holderName: payout.holderName.text,
    accountNumber: payout.accountNumber.text,
    accountNumberConfirm: payout.accountNumberConfirm.text,
    ifsc: payout.ifsc.text,
    mobile: payout.mobile.text,
  };
}
