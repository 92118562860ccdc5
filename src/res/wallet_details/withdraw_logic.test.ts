/*
 * Pins down checkWithdraw: which refusal wins when several things are wrong, which edge values
 * pass, and what an accepted request holds. Each case gives input() just the values that differ
 * from a request that would pass, and refusal() reduces the outcome to one string, so a table row
 * is a name, the overrides and the expected text. The clock is handed in as now, so no timers need
 * faking.
 */
import { readWithdrawPage } from '../../model/withdraw_page_model';
import { checkWithdraw, type PayoutMethod, type WithdrawCheckInput, type WithdrawForm } from './withdraw_logic';

/**
 * The two bounds are spelled differently, one with a blank and one with a T before the time, so
 * the cases run with both forms.
 */
const START = '2026-12-20 07:00:00';
const END = '2026-12-20T11:30:00';
// Instants in India: the bounds carry no zone and are Indian Standard Time on every device.
const ist = (time: string) => new Date(`2026-12-20T${time}+05:30`);

/**
 * The amount equals the default balance of 500.00 and lies above the minimum of 200, so this form
 * passes as it stands. Its empty mobile does no harm, since a bank payout sends userMobile.
 */
const bankForm: WithdrawForm = { amount: '500', holderName: 'Asha Rao', accountNumber: '123456789', accountNumberConfirm: '123456789', ifsc: 'SBIN0001234', mobile: '' };
const upiForm: WithdrawForm = { amount: '500', holderName: '', accountNumber: '', accountNumberConfirm: '', ifsc: '', mobile: '9876543210' };
const pageJson = { message: 'ok', theme_withdraw_start: START, theme_withdraw_end: END, withdraw_status: 1, payment_share_message: 'Withdrawals open 7 to 11:30', min_therasold_amt: 200 };

/**
 * The form is taken out and put back as a partial, so a case can change one field and keep the
 * others.
 */
type Overrides = Omit<Partial<WithdrawCheckInput>, 'form'> & { form?: Partial<WithdrawForm> };

function input(overrides: Overrides = {}): WithdrawCheckInput {
  const method = overrides.method ?? 'Bank';
  const base = method === 'Bank' ? bankForm : upiForm;
  // The order matters: method and form come after the spread of overrides, which would otherwise
  // put the partial form in place of the whole one. With { form: { amount: '199' } } the result is
  // bankForm with a new amount.
  return {
    page: readWithdrawPage(pageJson),
    windowStart: START,
    windowEnd: END,
    walletBalance: '500.00',
    userId: 'u7',
    userMobile: '9000000001',
    now: ist('09:00:00'),
    ...overrides,
    method,
    form: { ...base, ...overrides.form },
  };
}

const refusal = (check: ReturnType<typeof checkWithdraw>) => (check.ok ? 'sent' : check.message);
/**
 * The comparison is exact, so the two blanks after "to" must match the message checkWithdraw
 * builds.
 */
const WINDOW = 'Withdraw request accepted between 7:00 AM to  11:30 AM';

describe('checkWithdraw, in order', () => {
  // Rows with two faults fix the order of the checks: at 12:00 with a balance of 1.00 the window
  // is named, not the balance. Both bounds are refused themselves, so the window is open strictly
  // between them.
  it.each<[string, Overrides, string]>([
    ['empty amount, even outside the window', { form: { amount: '' }, now: ist('06:00:00') }, 'Please enter amount'],
    ['at the window\'s start', { now: ist('07:00:00') }, WINDOW],
    ['at the window\'s end', { now: ist('11:30:00') }, WINDOW],
    ['outside the window with a low balance', { now: ist('12:00:00'), walletBalance: '1.00' }, WINDOW],
    ['empty window bounds', { windowStart: '', windowEnd: '' }, 'Withdrawal times are not available, please try again later'],
    ['an unreadable bound', { windowEnd: '11:30 AM' }, 'Withdrawal times are not available, please try again later'],
    ['an amount that is not a number', { form: { amount: 'five' } }, 'Please enter a valid amount'],
    ['a balance that is not a number', { walletBalance: '' }, 'Could not read your balance, please try again later'],
    ['half a rupee above the balance', { walletBalance: '499.50' }, 'Your balance is low'],
    ['withdrawals off (the number 0) before the minimum', { form: { amount: '100' }, page: readWithdrawPage({ ...pageJson, withdraw_status: 0 }) }, 'Withdrawals open 7 to 11:30'],
    ['withdrawals off without a notice', { page: readWithdrawPage({ ...pageJson, withdraw_status: 0, payment_share_message: null }) }, 'withdraw request accepted between 07:00 AM to 11:30 AM'],
    ['one below the minimum', { form: { amount: '199' } }, 'Please enter amount 200 or above.'],
    ['not whole rupees', { form: { amount: '250.5' } }, 'Please enter the amount in whole rupees'],
    ['no holder name, before the other bank fields', { form: { holderName: ' ', accountNumber: '', ifsc: '' } }, 'Please enter account holder name'],
    ['no account number', { form: { accountNumber: '', accountNumberConfirm: '' } }, 'Please enter account number'],
    ['account numbers that differ', { form: { accountNumberConfirm: '123456780' } }, 'Confirm account number not matching please check'],
    ['no IFSC code', { form: { ifsc: '' } }, 'Please enter IFSC Code'],
    ['no mobile number', { method: 'Paytm', form: { mobile: '' } }, 'Please enter mobile number'],
    ['a 9 character mobile number', { method: 'PhonePe', form: { mobile: '987654321' } }, 'Please enter valid mobile number'],
  ])('refuses %s', (_, overrides, message) => {
    expect(refusal(checkWithdraw(input(overrides)))).toBe(message);
  });

  // Balance and minimum are inclusive limits, unlike the window: 500 passes against 500.00 and 200
  // passes a minimum of 200.
  it.each<[string, Overrides]>([
    ['one second into the window', { now: ist('07:00:01') }],
    ['the whole balance', {}],
    ['"withdraw_status" 0 as text', { page: readWithdrawPage({ ...pageJson, withdraw_status: '0' }) }],
    ['the minimum itself', { form: { amount: '200' } }],
  ])('lets through %s', (_, overrides) => {
    expect(refusal(checkWithdraw(input(overrides)))).toBe('sent');
  });

  it('sends a bank payout with the player\'s own mobile, every value trimmed, fields in order', () => {
    const check = checkWithdraw(input({ form: { amount: ' 500 ', ifsc: 'SBIN0001234 ', mobile: '5555555555' } }));
    // Comparing entries as a list also checks the order of the fields, which toEqual on an object
    // would ignore. A refused check gives false here and fails too.
    expect(check.ok && Object.entries(check.value)).toEqual([
      ['user_id', 'u7'],
      ['user_payment_mobile', '9000000001'],
      ['mr_amount', '500'],
      ['user_payment_method', '4'],
      ['user_bank_account', '123456789'],
      ['user_bank_account_conf', '123456789'],
      ['user_bank_ifsc', 'SBIN0001234'],
      ['user_bank_holdername', 'Asha Rao'],
      ['cash_project', '500'],
    ]);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['no password before the service asks for one', undefined, undefined],
    ['no password while its field is empty', '', undefined],
    ['the password as typed, blanks included', ' pass word ', ' pass word '],
  ])('sends %s', (_, password, sent) => {
    // A key that was left out reads as undefined, so the first two rows expect that; a refusal
    // would give false and not match.
    const check = checkWithdraw(input({ password }));
    expect(check.ok && check.value.user_password).toBe(sent);
  });

  it.each<[PayoutMethod, string]>([
    ['PhonePe', '1'],
    ['GooglePay', '2'],
    ['Paytm', '3'],
  ])('sends a %s payout with the mobile as typed and no bank details', (method, code) => {
    const check = checkWithdraw(input({ method, form: { mobile: '9876543210', holderName: 'left over' } }));
    expect(check.ok && check.value).toMatchObject({ user_payment_mobile: '9876543210', user_payment_method: code, user_bank_account: '', user_bank_holdername: '' });
  });
});
