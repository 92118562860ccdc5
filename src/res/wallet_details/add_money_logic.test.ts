/*
 * Checks checkAddMoney by itself, on pages built by the real reader from small service replies.
 * The cases cover each refusal with its exact message and the request built for an accepted
 * amount.
 */
import { readMoneyRequestPage } from '../../model/money_request_model';
import { checkAddMoney } from './add_money_logic';

const user = { userId: 'u7', userMobile: '9876500001' };
/**
 * The minimum arrives as a number here, so amounts are compared with 100: '99' is refused and
 * '100' would pass.
 */
const page = readMoneyRequestPage({ message: 'ok', minimum: 100, results_data: {}, results: [] });

describe('checkAddMoney', () => {
  it.each([
    ['empty', '', 'Please enter amount'],
    ['one less than the minimum', '99', 'Please add amount 100 or above'],
    ['not a whole number', '100.5', 'Please enter the amount in whole rupees'],
    ['blanks around digits', ' 150', 'Please enter the amount in whole rupees'],
    ['letters', '1e3', 'Please enter the amount in whole rupees'],
  ])('refuses %s', (_, amount, message) => {
    expect(checkAddMoney(amount, page, user)).toEqual({ ok: false, message });
  });

  it('accepts the minimum itself and sends the amount as typed, fields in order', () => {
    const check = checkAddMoney('0100', page, user);
    expect(check).toEqual({ ok: true, value: { mr_user_id: 'u7', mr_mobile: '9876500001', mr_amount: '0100', mr_method: '1', mr_screen_shot: '1', mr_upi: '' } });
    // toEqual ignores the order of keys, so the field order needs this check of its own.
    expect(check.ok && Object.keys(check.value)).toEqual(['mr_user_id', 'mr_mobile', 'mr_amount', 'mr_method', 'mr_screen_shot', 'mr_upi']);
  });

  it('writes the minimum as the service sent it, and sends nothing when it is not a number', () => {
    expect(checkAddMoney('5', readMoneyRequestPage({ minimum: 10.5 }), user)).toEqual({ ok: false, message: 'Please add amount 10.5 or above' });
    // A minimum sent as the string '100' is not accepted as a number, so even 500 is refused.
    expect(checkAddMoney('500', readMoneyRequestPage({ minimum: '100' }), user)).toEqual({ ok: false, message: 'Could not read the minimum amount, please try again later' });
  });
});
