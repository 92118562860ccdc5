/*
 * Decides whether a typed amount may become a UPI order, and builds the request if so. The result
 * is either the request or a message for the player, told apart by ok.
 */
import type { MoneyRequestPage } from '../../model/money_request_model';
import type { UpiOrderRequest } from '../../model/wallet_requests';

export const AMOUNT_PRESETS = ['100', '200', '500'] as const;

export const WHOLE_RUPEES_MESSAGE = 'Please enter the amount in whole rupees';
export const NO_MINIMUM_MESSAGE = 'Could not read the minimum amount, please try again later';

export type Check<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * Nothing is trimmed and no sign is allowed, so ' 150', '+150' and '1e3' all fail.
 */
const WHOLE_NUMBER = /^\d+$/;

/** The "ADD" button's checks, in order; the first that fails names what is wrong. */
export function checkAddMoney(amount: string, page: MoneyRequestPage, user: { userId: string; userMobile: string }): Check<UpiOrderRequest> {
  if (amount === '') return { ok: false, message: 'Please enter amount' };
  if (!WHOLE_NUMBER.test(amount)) return { ok: false, message: WHOLE_RUPEES_MESSAGE };
  // This must come before the comparison below, which reads the minimum's value.
  if (page.minimum === null) return { ok: false, message: NO_MINIMUM_MESSAGE };
  if (Number(amount) < page.minimum.value) return { ok: false, message: `Please add amount ${page.minimum.text} or above` };
  // The amount is sent as typed: '0100' passes a minimum of 100 and keeps its leading zero.
  return {
    ok: true,
    value: { mr_user_id: user.userId, mr_mobile: user.userMobile, mr_amount: amount, mr_method: '1', mr_screen_shot: '1', mr_upi: '' },
  };
}
