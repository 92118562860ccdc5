/*
 * Checks the wallet screens' readers: money requests, UPI orders, withdrawals and ledger rows.
 * Each case passes a raw answer and compares the texts and flags made from it, with gaps and wrong
 * kinds mixed in to fix what they fall back to.
 */
import { readMoneyRequestPage, readUpiOrder } from './money_request_model';
import { TransactionListModel } from './transaction_list_model';
import { readTransactionRows } from './transaction_rows';
import { readWithdrawPage } from './withdraw_page_model';

describe('readMoneyRequestPage', () => {
  it('reads the ids, the minimum and the rows, with their words and times in India', () => {
    const page = readMoneyRequestPage({
      message: 'ok',
      minimum: 100,
      results_data: { theme_google_upi: 'pay@okaxis', theme_paytm_upi: 7 },
      results: [
        { mr_id: 12, mr_status: 1, mr_created_date: '2026-12-20 09:05:00', mr_amount: '500.00' },
        { mr_id: 11, mr_status: 2, mr_created_date: '2026-12-19T23:59:00Z', mr_amount: 150 },
        { mr_id: 10, mr_status: 7 },
        { mr_id: 9, mr_status: '1' },
        'not a row',
      ],
    });
    expect(page.minimum).toEqual({ value: 100, text: '100' });
    // A number is not accepted as an id, so the 7 reads as null just like the absent PhonePe key.
    expect(page.upiIds).toEqual({ googlePay: 'pay@okaxis', phonePe: null, paytm: null });
    // A time without a zone is taken as Indian time, while one ending in Z is shifted by 5:30, so
    // 23:59 on the 19th becomes 05:29 on the 20th. The unknown status 7 and the text '1' both read
    // as Processing, and the entry that is no object is dropped.
    expect(page.requests.map((r) => [r.key, r.number, r.statusWord, r.date, r.amount])).toEqual([
      ['12', '#12', 'Completed', '20, December 2026@ 09:05 AM', '500.00'],
      ['11', '#11', 'Rejected', '20, December 2026@ 05:29 AM', '150'],
      ['10', '#10', 'Processing', '', ''],
      ['9', '#9', 'Processing', '', ''],
    ]);
  });

  it('reads an answer without ids, rows or a numeric minimum as an empty page', () => {
    expect(readMoneyRequestPage({ message: 'ok', minimum: '100' })).toEqual({ minimum: null, upiIds: { googlePay: null, phonePe: null, paytm: null }, requests: [] });
  });
});

it('readUpiOrder trims the session and treats a blank one as none', () => {
  expect(readUpiOrder({ session_id: '  ', payment_url: 'http://x/pay/ab' })).toEqual({ sessionId: '', paymentUrl: 'http://x/pay/ab' });
  expect(readUpiOrder({ session_id: ' zvs_1 ' })).toEqual({ sessionId: 'zvs_1', paymentUrl: '' });
});

it('readWithdrawPage tells an absent list from an empty one, and only the number 0 switches withdrawals off', () => {
  expect(readWithdrawPage({ withdraw_status: 0, result: [] })).toMatchObject({ withdrawalsOff: true, requests: [], windowStart: '' });
  // The text '0' does not switch withdrawals off, and the absent list gives null where the case
  // above gives [].
  expect(readWithdrawPage({ withdraw_status: '0' })).toMatchObject({ withdrawalsOff: false, requests: null, notice: 'withdraw request accepted between 07:00 AM to 11:30 AM' });
});

describe('readTransactionRows', () => {
  // Rows go through the list model first, as readTransactionRows takes its Result objects, not raw
  // JSON.
  const rows = (values: object[]) =>
    readTransactionRows(TransactionListModel.fromJson({ message: 'ok', result: values as never }).result ?? []);

  // Only amounts above zero are credits, so 0 is a debit without a sign. A numeric text keeps its
  // decimals, as '75.00' shows.
  it.each([
    [50, '₹+50', 'credit'],
    [-20, '₹-20', 'debit'],
    [0, '₹0', 'debit'],
    [12.5, '₹+12.5', 'credit'],
    ['75.00', '₹+75.00', 'credit'],
    ['-5', '₹-5', 'debit'],
    ['n/a', '', 'none'],
    [null, '', 'none'],
  ])('shows %p as %p (%s)', (amount, shown, tone) => {
    expect(rows([{ uw_id: 1, uw_amount: amount }])[0]).toMatchObject({ amount: shown, tone });
  });

  it('formats the time once in India and gives every row its own key', () => {
    const read = rows([
      { uw_id: 4, uw_remark: 'Deposit', uw_datetime: '2026-12-20 14:07:00', uw_amount: 1 },
      { uw_id: 4, uw_amount: 1 },
      { uw_amount: 1 },
    ]);
    expect(read[0]).toEqual({ key: '4', remark: 'Deposit', date: '20, December 2026@ 02:07 PM', amount: '₹+1', tone: 'credit' });
    // The keys come out as '4', '4#1' and '#2': a repeated or missing id has the row's index
    // added.
    expect(new Set(read.map((r) => r.key)).size).toBe(3);
  });
});
