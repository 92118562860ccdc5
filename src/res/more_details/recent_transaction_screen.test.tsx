/*
 * Tests the transaction screen from the outside: a fake service gives the reply, the screen is
 * rendered by its route name, and the checks cover both the text drawn and the fields sent. Each
 * case goes through open, which keeps the order of setup, render and wait the same.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeService, type Reply } from '../../../test/fake_service';
import { renderScreen } from '../../../test/render';
import { flush } from '../../../test/timers';
import { preferences } from '../../session/preferences';
import { colors } from '../../theme';

const service = installFakeService();
const PATH = 'dashboard/thistory';

/**
 * The reply must be registered before rendering, because the screen starts loading as soon as it
 * mounts. flush then lets the stored id be read and the request finish before anything is checked.
 */
async function open(reply: Reply) {
  service.on(PATH, reply);
  renderScreen('RecentTransactionScreen');
  await flush();
}

/**
 * A style prop may be a nested array, as it is for amounts, so it is flattened before the colour
 * is read.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// A player id left behind would break the later cases, which expect an empty user_id.
afterEach(async () => {
  await preferences.remove('user_id');
  jest.restoreAllMocks();
});

describe('RecentTransactionScreen', () => {
  it('lists each movement with its time in India and its signed amount in green or red', async () => {
    await preferences.setString('user_id', 'u7');
    await open({
      body: {
        message: 'ok',
        result: [
          { uw_id: 3, uw_remark: 'Money added through UPI order #4', uw_datetime: '2026-12-20 09:05:00', uw_amount: 50 },
          { uw_id: 2, uw_remark: 'Withdrawal request of ₹20.00', uw_datetime: '2026-12-20 10:00:00', uw_amount: -20 },
          { uw_id: 1, uw_remark: 'Bet', uw_datetime: '2026-12-20 10:01:00', uw_amount: 0 },
        ],
      },
    });
    expect(screen.getByText('Account')).toBeTruthy();
    expect(screen.getByText('20, December 2026@ 09:05 AM')).toBeTruthy();
    // Zero carries no sign and takes the debit colour, like a negative amount.
    expect([colourOf('₹+50'), colourOf('₹-20'), colourOf('₹0')]).toEqual([colors.credit, colors.debit, colors.debit]);
    expect(screen.getByText('Money added through UPI order #4').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(service.calls(PATH)[0].fields).toEqual({ user_id: 'u7', activeTab: 'All' });
  });

  // The shown text is matched as a pattern, so the error case passes even if the message holds
  // more words around it.
  it.each<[string, Reply, string]>([
    ['an empty list', { body: { message: 'ok', result: [] } }, 'No Data Found!'],
    ['no list', { body: { message: 'ok' } }, 'No Data Found!'],
    ['a failed request', { status: 500, body: 'down' }, 'Error During Communication'],
  ])('shows %s as a message, and still asks without a stored player', async (_, reply, shown) => {
    await open(reply);
    expect(screen.getByText(new RegExp(shown))).toBeTruthy();
    expect(service.calls(PATH)[0].fields).toEqual({ user_id: '', activeTab: 'All' });
  });
});
