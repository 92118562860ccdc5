import type { WithdrawPage } from '../../model/withdraw_page_model';
import type { WithdrawRequest } from '../../model/wallet_requests';
import { getFormattedTime, isCurrentTimeBetween, parseServiceDateTime } from '../../utils/utils';
import { NO_MINIMUM_MESSAGE, WHOLE_RUPEES_MESSAGE, type Check } from './add_money_logic';

export type PayoutMethod = 'Bank' | 'PhonePe' | 'GooglePay' | 'Paytm';

/** The picker's methods, in the order it lists them. */
export const PAYOUT_METHODS: readonly PayoutMethod[] = ['Bank', 'PhonePe', 'GooglePay', 'Paytm'];

/**
 * The `Record` type makes the compiler ask for a code when a method is added.
 */
const PAYOUT_CODES: Record<PayoutMethod, string> = { Bank: '4', PhonePe: '1', GooglePay: '2', Paytm: '3' };

/**
 * Narrows a free string, such as the one kept in `walletFlags`, to a known method.
 */
export function isPayoutMethod(value: string): value is PayoutMethod {
  return (PAYOUT_METHODS as readonly string[]).includes(value);
}

/** What the player typed. */
export interface WithdrawForm {
  amount: string;
  holderName: string;
  accountNumber: string;
  accountNumberConfirm: string;
  ifsc: string;
  mobile: string;
}

export interface WithdrawCheckInput {
  form: WithdrawForm;
  method: PayoutMethod;
  page: WithdrawPage;
  windowStart: string;
  windowEnd: string;
  walletBalance: string;
  userId: string;
  userMobile: string;
  now: Date;
  /** The password as typed into the field the service asked for (a new payout account); sent when not empty. */
  password?: string;
}

const NO_WINDOW_MESSAGE = 'Withdrawal times are not available, please try again later';
const NOT_A_NUMBER_MESSAGE = 'Please enter a valid amount';
const NO_BALANCE_MESSAGE = 'Could not read your balance, please try again later';

/**
 * Passes '250.5', '.5' and '-5', but not 'five' or an empty text. Those could become NaN or 0 in
 * `Number`, and a comparison with NaN is false, so it would slip past the balance check.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const WHOLE_NUMBER = /^\d+$/;

/**
 * Relies on the parser throwing for a text it cannot read.
 */
function isDateTime(text: string): boolean {
  try {
    parseServiceDateTime(text);
    return true;
  } catch {
    return false;
  }
}

const refuse = (message: string): Check<WithdrawRequest> => ({ ok: false, message });

/** The "Withdraw" button's checks, in order; the first that fails names what is wrong. */
export function checkWithdraw(input: WithdrawCheckInput): Check<WithdrawRequest> {
  const { method, page, windowStart, windowEnd, now } = input;
  const form = Object.fromEntries(Object.entries(input.form).map(([name, value]) => [name, value.trim()])) as unknown as WithdrawForm;
  const balance = input.walletBalance.trim();

  if (form.amount === '') return refuse('Please enter amount');
  // Bounds that cannot be read must never let a request through, nor refuse it with a window of blanks.
  if (!isDateTime(windowStart) || !isDateTime(windowEnd)) return refuse(NO_WINDOW_MESSAGE);
  if (!isCurrentTimeBetween(windowStart, windowEnd, now)) {
    return refuse(`Withdraw request accepted between ${getFormattedTime(windowStart)} to  ${getFormattedTime(windowEnd)}`);
  }
  if (!DECIMAL.test(form.amount)) return refuse(NOT_A_NUMBER_MESSAGE);
  if (!DECIMAL.test(balance)) return refuse(NO_BALANCE_MESSAGE);
  if (Number(form.amount) > Number(balance)) return refuse('Your balance is low');
  if (page.withdrawalsOff) return refuse(page.notice);
  if (!WHOLE_NUMBER.test(form.amount)) return refuse(WHOLE_RUPEES_MESSAGE);
  if (page.minimum === null) return refuse(NO_MINIMUM_MESSAGE);
  if (Number(form.amount) < page.minimum.value) return refuse(`Please enter amount ${page.minimum.text} or above.`);

  if (method === 'Bank') {
    if (form.holderName === '') return refuse('Please enter account holder name');
    if (form.accountNumber === '') return refuse('Please enter account number');
    if (form.accountNumber !== form.accountNumberConfirm) return refuse('Confirm account number not matching please check');
    if (form.ifsc === '') return refuse('Please enter IFSC Code');
  } else {
    if (form.mobile === '') return refuse('Please enter mobile number');
    if (form.mobile.length < 10) return refuse('Please enter valid mobile number');
  }

  const bank = method === 'Bank';
  return {
    ok: true,
    value: {
      user_id: input.userId.trim(),
      user_payment_mobile: bank ? input.userMobile.trim() : form.mobile,
      mr_amount: form.amount,
      user_payment_method: PAYOUT_CODES[method],
      user_bank_account: bank ? form.accountNumber : '',
      user_bank_account_conf: bank ? form.accountNumberConfirm : '',
      user_bank_ifsc: bank ? form.ifsc : '',
      user_bank_holdername: bank ? form.holderName : '',
      cash_project: form.amount,
      // Exactly as typed: blanks may be part of it. Without one the service says again whether it is needed.
      ...(input.password ? { user_password: input.password } : {}),
    },
  };
}
