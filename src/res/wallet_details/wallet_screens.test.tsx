/*
 * Walks through the wallet, add-money and withdrawal pages on a real navigation stack with a fake
 * service behind them. Each test starts on a neutral page, opens the wallet from there and taps
 * its way on, so the checks cover what is drawn, what is sent and which pages remain on the stack.
 * The default answers are set before each test, and a test that needs another one registers it for
 * the same path before opening the page. The chosen method and the back arrow go through shared
 * wallet flags, which are not tied to one rendered page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import ExpoScreenCapture from 'expo-screen-capture/build/ExpoScreenCapture';

import { installFakeService } from '../../../test/fake_service';
import { playerRegistry, renderScreen } from '../../../test/render';
import { advance, flush } from '../../../test/timers';
import type { JsonObject } from '../../data/json';
import { CommanDialog } from '../../utils/common_dialog';
import { navigationRef, push } from '../../utils/navigation';
import { walletFlags } from '../../view/ui/wallet_flags';

const service = installFakeService();

const ADD_PAGE = 'dashboard/getmoneyrequest';
const WITHDRAW_PAGE = 'dashboard/getwithdrawrequest';

/**
 * There is no Paytm id in this answer, which makes that line the absent case in the copy test. The
 * minimum of 100 is the limit that the amount 99 just misses.
 */
const addPage: JsonObject = {
  message: 'ok',
  minimum: 100,
  results_data: { theme_google_upi: 'zelvandor@okaxis', theme_phonepe_upi: 'zelvandor@ybl' },
  results: [{ mr_id: 31, mr_status: 1, mr_created_date: '2026-12-20 09:05:00', mr_amount: '250.00' }],
};

/**
 * The withdrawal window runs from 2000 to 2100, so the tests do not depend on the day they run.
 * With a minimum of 200 and a balance of 800.00, the amount of 300 used below passes both limits.
 */
const withdrawPage: JsonObject = {
  message: 'ok',
  theme_withdraw_start: '2000-01-01 00:00:00',
  theme_withdraw_end: '2100-01-01 00:00:00',
  withdraw_status: 1,
  payment_share_message: 'Withdraw request accepted between 07:00 AM to 11:30 AM',
  min_therasold_amt: 200,
  result: [{ mr_id: 8, mr_status: 0, mr_created_date: '2026-12-20 10:00:00', mr_amount: '300.00' }],
};

/**
 * A function, so that each opening of the wallet gets a registry of its own and no typed amount
 * carries over.
 */
const registry = () => playerRegistry({ userMobile: '9000000001', walletBalance: '800.00' });

const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * The names from the bottom of the stack to the top; undefined as long as no navigator is mounted.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The wallet opened from another page, as every balance and wallet icon does. */
async function openWallet(backFlag = 'yes') {
  // Set before the wallet is pushed, so that its first render already finds the flag: "yes" gives
  // the back arrow, an empty text gives none.
  walletFlags.walletBackFlag = backFlag;
  renderScreen('NoRouteScreen', undefined, registry());
  await flush();
  act(() => push('WalletScreen'));
  await flush();
}

/**
 * `getByText` throws on no match and on several, so a tap also proves that the label is there
 * exactly once. The wait lets navigation and the page's delayed first load run.
 */
async function tap(label: string) {
  fireEvent.press(screen.getByText(label));
  await advance(150);
}

// Fake timers come first, before any page can start a timer. The replies are defaults that a test
// may replace.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  service.on('dashboard/dashboardnew', { body: { message: 'no' } });
  service.on(ADD_PAGE, { body: addPage });
  service.on(WITHDRAW_PAGE, { body: withdrawPage });
});
// Undoes the spies as well, so a mocked clipboard or console does not reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WalletScreen', () => {
  it('shows the back arrow only when asked to, and never calls the service', async () => {
    await openWallet('');
    expect(screen.getByText('Wallet')).toBeTruthy();
    expect(screen.queryByTestId('wallet.back')).toBeNull();
    expect(screen.queryByText(/₹/)).toBeNull();
    act(() => navigationRef.goBack());
    await openWallet('yes');
    expect(screen.getByTestId('wallet.back')).toBeTruthy();
    // Covers both openings above, the one without the arrow and the one with it.
    expect(service.requests).toEqual([]);
  });

  it('opens the withdrawal with the method of the last card tapped', async () => {
    await openWallet();
    await tap('Withdraw Money with paytm');
    expect(screen.getByRole('radio', { name: 'Paytm', checked: true })).toBeTruthy();
    // Back to the wallet for a second card: the method must follow the latest tap and not stay at
    // the first choice.
    act(() => navigationRef.goBack());
    await tap('Withdraw Money with bank');
    expect(route()).toBe('WithdrawScreen');
    expect(screen.getByRole('radio', { name: 'Bank', checked: true })).toBeTruthy();
  });

  it('opens the wallet guide', async () => {
    await openWallet();
    fireEvent.press(screen.getByLabelText('Wallet guide'));
    await flush();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ title: 'Wallet Guide' });
  });
});

describe('AddMoney', () => {
  it('stays an empty page without app bar when the first load fails', async () => {
    // Replaces the good default, so the page never receives its data and stays in its waiting
    // state.
    service.on(ADD_PAGE, { networkError: true });
    await openWallet();
    await tap('Add Money');
    expect(screen.getByTestId('add_money.empty')).toBeTruthy();
    expect(screen.queryByText('Add Money')).toBeNull();
    // The loading overlay must be closed after a failure too, or it would cover the page.
    expect(CommanDialog.overlayCount).toBe(0);
  });

  it('copies a UPI id on tap; an absent id shows nothing and copies nothing', async () => {
    // Mocked so that the calls can be compared and the success message does not depend on a real
    // clipboard.
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await openWallet();
    await tap('Add Money');
    // This amount comes from the seeded wallet; the add-money answer holds no balance.
    expect(screen.getByText('₹800.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add_money.upi.phonepe'));
    await flush();
    expect(copy.mock.calls).toEqual([['zelvandor@ybl']]);
    expect(screen.getByText('UPI copied successfully')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add_money.upi.paytm'));
    await flush();
    // Still the one call from the line before: pressing the line without an id adds none.
    expect(copy).toHaveBeenCalledTimes(1);
    // `getByText` compares the whole text, so the first check needs the number and status
    // together, and the second needs the status as a text of its own.
    expect(screen.getByText('#31     Completed')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
  });

  it('replaces the amount with a preset, refuses less than the minimum, and sends an order otherwise', async () => {
    service.on('dashboard/createupiorder', { body: { message: 'ok', session_id: 'zvs_1', payment_url: 'http://127.0.0.1/pay/abc' } });
    await openWallet();
    await tap('Add Money');
    fireEvent.changeText(screen.getByTestId('add_money.amount'), '99');
    await tap('ADD');
    expect(screen.getByText('Please add amount 100 or above')).toBeTruthy();
    // The refusal happens in the app, before any order is created.
    expect(service.calls('dashboard/createupiorder')).toHaveLength(0);

    fireEvent.press(screen.getByText('₹200'));
    // The preset takes the place of the 99 typed before; it is not appended to it.
    expect(screen.getByTestId('add_money.amount').props.value).toBe('200');
    await tap('ADD');
    expect(service.calls('dashboard/createupiorder')[0].fields).toMatchObject({ mr_amount: '200', mr_user_id: 'u7' });
    // No gateway is linked into this build: the order's payment page opens instead.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ url: 'http://127.0.0.1/pay/abc', title: 'UPI Payment' });
    act(() => navigationRef.goBack());
    await advance(150);
    // One load on opening and one more by the time the player is back from the payment page, where
    // a new request may have to show up.
    expect(service.calls(ADD_PAGE)).toHaveLength(2);
  });
});

// The pairs below count blocking and allowing calls. They go from 1, 0 on entering the first page
// to 1, 1 on leaving it and 2, 1 on entering the second, so each block is lifted before the next
// one starts.
it('blocks screenshots on the add-money and withdrawal screens only, and allows them again on leaving', async () => {
  const prevent = jest.spyOn(ExpoScreenCapture, 'preventScreenCapture').mockResolvedValue(undefined);
  const allow = jest.spyOn(ExpoScreenCapture, 'allowScreenCapture').mockResolvedValue(undefined);
  await openWallet();
  // The native stand-in keeps calls across shells; count from here.
  prevent.mockClear();
  allow.mockClear();
  // Gives a late call from the wallet page time to show before the check that there is none.
  await flush();
  expect(prevent).not.toHaveBeenCalled();
  await tap('Add Money');
  expect([prevent.mock.calls.length, allow.mock.calls.length]).toEqual([1, 0]);
  act(() => navigationRef.goBack());
  await flush();
  expect([prevent.mock.calls.length, allow.mock.calls.length]).toEqual([1, 1]);
  await tap('Withdraw Money with bank');
  expect([prevent.mock.calls.length, allow.mock.calls.length]).toEqual([2, 1]);
});

describe('WithdrawScreen', () => {
  async function openWithdraw(card = 'Withdraw Money with bank') {
    await openWallet();
    await tap(card);
  }

  it('empties the payout details on a method change and keeps the amount', async () => {
    await openWithdraw();
    // Bank asks for no mobile number while Paytm does, so this caption shows which set of payout
    // fields is drawn.
    expect(screen.queryByText('Mobile Number')).toBeNull();
    fireEvent.changeText(screen.getByTestId('withdraw.amount'), '450');
    fireEvent.changeText(screen.getByTestId('withdraw.holder_name'), 'Asha Rao');
    fireEvent.press(screen.getByRole('radio', { name: 'Paytm' }));
    expect(screen.getByText('Mobile Number')).toBeTruthy();
    // The choice is also written to the shared flag, the same one a wallet card sets.
    expect(walletFlags.selectedWithdrawMethod).toBe('Paytm');
    fireEvent.press(screen.getByRole('radio', { name: 'Bank' }));
    // Bank is selected again, yet the name stays empty: the details were dropped on the change,
    // not merely hidden. The amount belongs to no method and is kept.
    expect(screen.getByTestId('withdraw.holder_name').props.value).toBe('');
    expect(screen.getByTestId('withdraw.amount').props.value).toBe('450');
  });

  it('shows the first failing check and sends nothing', async () => {
    await openWithdraw('Withdraw Money with Google pay');
    fireEvent.changeText(screen.getByTestId('withdraw.amount'), '300');
    // Nine digits, one too few. The amount of 300 is valid, so the mobile number is the first
    // check to fail.
    fireEvent.changeText(screen.getByTestId('withdraw.mobile'), '987654321');
    await tap('Withdraw');
    expect(screen.getByText('Please enter valid mobile number')).toBeTruthy();
    expect(service.calls('dashboard/generatewithdrawrequest')).toHaveLength(0);
  });

  it('sends the request on Enter in the last payout field, as the button does', async () => {
    service.on('dashboard/generatewithdrawrequest', { body: { message: 'ok', notification: 'Withdraw request submitted successfully', balance: '500.00' } });
    await openWithdraw('Withdraw Money with PhonePe');
    fireEvent.changeText(screen.getByTestId('withdraw.amount'), '300');
    fireEvent.changeText(screen.getByTestId('withdraw.mobile'), '9876543210');
    // The event a text input raises on Enter. No button is pressed here, so the single request can
    // only come from the field.
    fireEvent(screen.getByTestId('withdraw.mobile'), 'submitEditing');
    await flush();
    expect(service.calls('dashboard/generatewithdrawrequest')).toHaveLength(1);
  });

  it('closes itself and the wallet after an accepted request, back to where the wallet was opened', async () => {
    service.on('dashboard/generatewithdrawrequest', { body: { message: 'ok', notification: 'Withdraw request submitted successfully', balance: '500.00' } });
    await openWithdraw('Withdraw Money with PhonePe');
    expect(screen.getByText('Recent Transaction')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('withdraw.amount'), '300');
    fireEvent.changeText(screen.getByTestId('withdraw.mobile'), '9876543210');
    await tap('Withdraw');
    expect(service.calls('dashboard/generatewithdrawrequest')[0].fields).toMatchObject({ user_payment_method: '1', user_payment_mobile: '9876543210', mr_amount: '300' });
    // Both the withdrawal page and the wallet are gone, leaving the page the wallet was opened
    // from. The message must still be visible there.
    expect(stack()).toEqual(['NoRouteScreen']);
    expect(screen.getByText('Withdraw request submitted successfully')).toBeTruthy();
  });

  it('asks for the password only when the service says the payout account is new, and sends it with the next press', async () => {
    // The answer depends on the request: without the right password it is refused with
    // `password_required`, with it the withdrawal is accepted. One handler thus serves both
    // presses.
    service.on('dashboard/generatewithdrawrequest', (request) =>
      request.fields.user_password === 'my secret'
        ? { body: { message: 'ok', notification: 'Withdraw request submitted successfully', balance: '500.00' } }
        : { body: { message: 'error', notification: 'Please enter your password to withdraw to a new payout account', password_required: 1 } },
    );
    await openWithdraw('Withdraw Money with PhonePe');
    expect(screen.queryByTestId('withdraw.password')).toBeNull();
    fireEvent.changeText(screen.getByTestId('withdraw.amount'), '300');
    fireEvent.changeText(screen.getByTestId('withdraw.mobile'), 'asha@okaxis');
    await tap('Withdraw');
    // The field is missing from the first request altogether, not sent as an empty text.
    expect(service.calls('dashboard/generatewithdrawrequest')[0].fields.user_password).toBeUndefined();
    expect(screen.getByText('Please enter your password to withdraw to a new payout account')).toBeTruthy();
    const field = screen.getByTestId('withdraw.password');
    expect([field.props.secureTextEntry, field.props.accessibilityLabel]).toEqual([true, 'Password']);
    fireEvent.changeText(field, 'my secret');
    await tap('Withdraw');
    // The payout account was typed once only; the refusal left it in place for the second press.
    expect(service.calls('dashboard/generatewithdrawrequest')[1].fields).toMatchObject({ user_payment_mobile: 'asha@okaxis', user_password: 'my secret' });
    expect(stack()).toEqual(['NoRouteScreen']);
  });

  it('drops the password field with the payout details it was asked for', async () => {
    service.on('dashboard/generatewithdrawrequest', { body: { message: 'error', notification: 'Please enter your password to withdraw to a new payout account', password_required: 1 } });
    await openWithdraw('Withdraw Money with PhonePe');
    fireEvent.changeText(screen.getByTestId('withdraw.amount'), '300');
    fireEvent.changeText(screen.getByTestId('withdraw.mobile'), 'asha@okaxis');
    await tap('Withdraw');
    expect(screen.getByTestId('withdraw.password')).toBeTruthy();
    // The password was asked for the PhonePe account. Changing the method empties those details,
    // so the request for a password goes with them.
    fireEvent.press(screen.getByRole('radio', { name: 'Paytm' }));
    expect(screen.queryByTestId('withdraw.password')).toBeNull();
  });

  it('has no "Recent Transaction" section when the answer has no list', async () => {
    // Here the list is missing, which is not the same as an empty one. The cast is needed because
    // a JSON object type has no place for undefined.
    service.on(WITHDRAW_PAGE, { body: { ...withdrawPage, result: undefined } as unknown as JsonObject });
    await openWithdraw();
    // Proves that the page did load, so the missing section below is not just a page still
    // waiting.
    expect(screen.getByText('Withdraw request accepted between 07:00 AM to 11:30 AM')).toBeTruthy();
    expect(screen.queryByText('Recent Transaction')).toBeNull();
  });
});
