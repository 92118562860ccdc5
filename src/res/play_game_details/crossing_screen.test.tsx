/*
 * Drives the crossing screen through its rendered fields and buttons, with a fake service in place
 * of the network and fake timers for delays. Each case opens the screen with a chosen balance,
 * fills the three fields, presses ADD or CONTINUE, then checks the visible rows, the message and
 * the requests made.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { installFakeService } from '../../../test/fake_service';
import { renderScreen } from '../../../test/render';
import { advance, flush } from '../../../test/timers';
import { StateRegistry } from '../../state_registry';
import { CommanDialog } from '../../utils/common_dialog';
import { installQuietFakeTimers } from '../../../test/quiet_timers';
import { seed } from '../../../test/seed';

const service = installFakeService();

/**
 * Stores are seeded before rendering, so the screen finds the user, balance and loaded flag from
 * its first render. The registry is returned for cases that check controller state afterwards.
 */
async function openSheet(balance: string) {
  const registry = new StateRegistry();
  runInAction(() => {
    seed(registry.homeController.stores.identity, { userId: 'u7' });
    seed(registry.homeController.stores.wallet, { walletBalance: balance });
    seed(registry.homeController.stores.board, { homeLoaded: true });
  });
  renderScreen('CrossingScreen', { houseId: '12' }, registry);
  await flush();
  return registry;
}

function fill(first: string, second: string, amount: string) {
  fireEvent.changeText(screen.getByTestId('crossing.first'), first);
  fireEvent.changeText(screen.getByTestId('crossing.second'), second);
  fireEvent.changeText(screen.getByTestId('crossing.amount'), amount);
}

/**
 * Reads the pair numbers from the row ids in table order. The query variant gives an empty list
 * when no table is drawn, where a get query would throw.
 */
function shownRows(): string[] {
  return screen.queryAllByTestId(/^crossing\.row\./).map((row) => String(row.props.testID).slice('crossing.row.'.length));
}

installQuietFakeTimers();

describe('CrossingScreen', () => {
  it('builds the table with ADD, cuts equal pairs, drops a row and sends what the table shows', async () => {
    service.on('dashboard/placebetnewcrossing', { body: { message: 'ok', notification: 'Your bet of ₹25 is placed' } });
    // ADD does not look at the balance, so the first total of 45 may exceed it. CONTINUE refuses
    // only a balance below the total, so 25 against 25 passes.
    const registry = await openSheet('25');
    expect(screen.queryByTestId('crossing.table')).toBeNull();

    // Three digits crossed with three give nine pairs, and 9 × 5 = 45.
    fill('123', '123', '5');
    fireEvent.press(screen.getByTestId('crossing.add'));
    expect(shownRows()).toEqual(['11', '12', '13', '21', '22', '23', '31', '32', '33']);
    expect(screen.getByTestId('crossing.total')).toHaveTextContent('₹45');

    // The cut drops 11, 22 and 33, leaving six pairs worth 30; removing 21 then leaves 25. The cut
    // has to come first, since toggling it rebuilds the table and would bring 21 back.
    fireEvent.press(screen.getByTestId('crossing.jodi_cut'));
    expect(shownRows()).toEqual(['12', '13', '21', '23', '31', '32']);
    fireEvent.press(screen.getByTestId('crossing.remove.21'));
    expect(shownRows()).toEqual(['12', '13', '23', '31', '32']);
    expect(screen.getByTestId('crossing.total')).toHaveTextContent('₹25');

    fireEvent.press(screen.getByTestId('crossing.continue'));
    await flush();
    const [request] = service.calls('dashboard/placebetnewcrossing');
    expect(JSON.parse(request.rawBody)).toEqual({
      user_id: 'u7',
      house_id: '12',
      amount: '25',
      nuumber: ['12', '13', '23', '31', '32'].map((number) => ({ number, amount: '5' })),
    });
    expect(screen.getByText('Your bet of ₹25 is placed')).toBeTruthy();
    expect(registry.homeController.homeLoaded).toBe(false);
    await advance(100);
    expect(screen.getByTestId('dashboard.tab.0')).toBeTruthy();
    expect(CommanDialog.overlayCount).toBe(0);
  });

  // Each ADD row spoils one field and leaves the others valid, so its message can come from that
  // field alone. In the CONTINUE row the fields are all valid, but without ADD the total is still
  // 0, which is checked first.
  it.each([
    ['ADD without a first sequence', ['', '34', '10'], 'crossing.add', 'Please Enter First Jodi Sequence'],
    ['ADD without a second sequence', ['12', '', '10'], 'crossing.add', 'Please Enter Second Jodi Sequence'],
    ['ADD without an amount', ['12', '34', ''], 'crossing.add', 'Please Enter jodi Amount'],
    ['ADD with a sequence that is not digits', ['1-2', '34', '10'], 'crossing.add', 'A Jodi Sequence may hold only the digits 0 to 9'],
    ['ADD with an amount that is not whole', ['12', '34', '2.5'], 'crossing.add', 'The jodi Amount must be a whole number of rupees'],
    ['CONTINUE before any pair', ['12', '34', '10'], 'crossing.continue', 'Please enter amount on any number'],
  ])('%s says so and sends nothing', async (_, [first, second, amount], button, message) => {
    await openSheet('1000');
    fill(first, second, amount);
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(screen.getByText(message)).toBeTruthy();
    expect(shownRows()).toEqual([]);
    expect(service.requests).toHaveLength(0);
  });

  it('a total above the balance shows the low-balance message and keeps the rows', async () => {
    // Two digits by two at 10 come to 40, one more than this balance.
    await openSheet('39');
    fill('12', '34', '10');
    fireEvent.press(screen.getByTestId('crossing.add'));
    fireEvent.press(screen.getByTestId('crossing.continue'));
    await flush();
    expect(screen.getByText('Your balance is low please recharge your wallet')).toBeTruthy();
    expect(shownRows()).toEqual(['13', '14', '23', '24']);
    expect(service.requests).toHaveLength(0);
  });
});
