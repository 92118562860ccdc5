/*
 * Keeps the withdrawal form's text in module-level holders, outside any component. The form fields
 * write into them as the player types, `withdrawForm` reads them together when the button is
 * pressed, and `emptyPayoutDetails` clears the ones tied to a payout method.
 */
import { TextHolder } from '../text_holder';
import type { WithdrawForm } from '../withdraw_logic';

// Kept for the whole run: the amount is offered again on the next visit; the payout details are emptied on each.
export const _controllerBankWithdrawRequestAmount = new TextHolder('500');
export const _controllerBankWithdrawRequestACName = new TextHolder();
export const _controllerBankWithdrawRequestACNumber = new TextHolder();
export const _controllerBankWithdrawRequestACNumberConfirm = new TextHolder();
export const _controllerBankWithdrawRequestACIfsc = new TextHolder();
export const _controllerBankWithdrawRequestACMobileNumber = new TextHolder();

/**
 * The amount is left out, so it survives clearing. A new payout field has to be added here, or its
 * text would carry over to another method.
 */
const details = [
  _controllerBankWithdrawRequestACName,
  _controllerBankWithdrawRequestACNumber,
  _controllerBankWithdrawRequestACNumberConfirm,
  _controllerBankWithdrawRequestACIfsc,
  _controllerBankWithdrawRequestACMobileNumber,
];

export function emptyPayoutDetails(): void {
  for (const holder of details) holder.set('');
}

/**
 * A copy of the moment, untrimmed; `checkWithdraw` does the trimming.
 */
export function withdrawForm(): WithdrawForm {
  return {
    amount: _controllerBankWithdrawRequestAmount.text,
    holderName: _controllerBankWithdrawRequestACName.text,
    accountNumber: _controllerBankWithdrawRequestACNumber.text,
    accountNumberConfirm: _controllerBankWithdrawRequestACNumberConfirm.text,
    ifsc: _controllerBankWithdrawRequestACIfsc.text,
    mobile: _controllerBankWithdrawRequestACMobileNumber.text,
  };
}
