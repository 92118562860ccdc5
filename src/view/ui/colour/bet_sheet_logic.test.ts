/*
 * Pins down how a typed stake is judged against the balance, and how other characters are removed
 * from the input.
 */
import { checkBetAmount, digitsOnly, type AmountCheck } from './bet_sheet_logic';

describe('checkBetAmount', () => {
  const valid: AmountCheck = { kind: 'toast', text: 'Please enter a valid numeric amount' };
  const low: AmountCheck = { kind: 'flush', text: 'Low balance please recharge your wallet' };
  const small: AmountCheck = { kind: 'toast', text: 'Please enter ₹10 or more' };

  // The order of the checks shows in '9' against '5': low balance wins over the minimum. A balance
  // that is not a number refuses the stake, and '0010' passes with its zeros kept.
  it.each<[string, string, AmountCheck]>([
    ['', '500', valid],
    ['   ', '500', valid],
    ['12.5', '500', valid],
    ['0009', '500', small],
    ['9', '5', low],
    ['500', '500.00', { kind: 'ok', amount: '500' }],
    ['501', '500.00', low],
    [' 20 ', '500', { kind: 'ok', amount: '20' }],
    ['0010', '500', { kind: 'ok', amount: '0010' }],
    ['10', 'not a number', low],
    ['10', '', low],
  ])('"%s" with balance "%s"', (text, balance, expected) => {
    expect(checkBetAmount(text, balance)).toEqual(expected);
  });
});

describe('digitsOnly', () => {
  it('drops everything but digits, as typed or pasted', () => {
    expect(digitsOnly('₹1,00-0 ')).toBe('1000');
  });
});
