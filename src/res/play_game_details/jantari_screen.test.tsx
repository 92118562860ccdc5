/*
 * Drives the jantari sheet against a fake service and a seeded state registry, from loading
 * through typing stakes to the answer on a bet. A test seeds the registry, opens the screen, types
 * into cells by test id, presses a button and then checks both what is drawn and what was sent.
 * Fake timers hold back delayed work, so a test flushes or advances them before it looks. The
 * refusal cases also check that nothing was sent, and the last two tests pin where a stake is kept
 * and how little is redrawn on a keystroke.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { installFakeService } from '../../../test/fake_service';
import { renderScreen } from '../../../test/render';
import { advance, flush } from '../../../test/timers';
import { readJantariSections, type JantariSectionRecord } from '../../model/jantari_model';
import { StateRegistry } from '../../state_registry';
import { CommanDialog } from '../../utils/common_dialog';
import * as logic from './jantari_logic';
import { installQuietFakeTimers } from '../../../test/quiet_timers';
import { seed } from '../../../test/seed';

const service = installFakeService();

// The sections as the service sends them.
function rawSections() {
  // The ids follow from the base: the cell at position 3 of `cells(10, 2000)` gets ms_id 2003,
  // mn_id 2000 and ms_number "03". The bet test relies on this to name the exact cells it expects
  // in the request.
  const cells = (count: number, base: number) =>
    Array.from({ length: count }, (_, n) => ({ ms_id: base + n, mn_id: base, ms_number: String(n).padStart(2, '0') }));
  return [
    { mn_title: 'Jodi', mg_number_sets: cells(100, 1000) },
    { mn_title: 'Andar Haraf', mg_number_sets: cells(10, 2000) },
    { mn_title: 'Bahar Haraf', mg_number_sets: cells(10, 3000) },
  ];
}

/**
 * Goes through the model's own reader, so the screen gets records of the same kind as after a
 * load. Each call builds the raw sections anew.
 */
function sections(): readonly JantariSectionRecord[] {
  return readJantariSections(rawSections());
}

/**
 * With `loaded` false the sections are left unseeded, which is the state the screen shows its
 * progress indicator for. The balance is text, and an empty string stands for one that has not
 * arrived. The seeding runs in one MobX action, so observers react once it is complete.
 */
function registryWith(balance: string, loaded = true): StateRegistry {
  const registry = new StateRegistry();
  runInAction(() => {
    const c = registry.homeController;
    seed(c.stores.identity, { userId: 'u7' });
    seed(c.stores.wallet, { walletBalance: balance });
    if (loaded) seed(c.stores.markets, { jantariSections: sections() });
  });
  return registry;
}

/**
 * Returns the rendered shell so that a test can unmount it and open the sheet a second time on the
 * same registry.
 */
async function openSheet(registry: StateRegistry) {
  const shell = renderScreen('JantariScreen', { houseId: '12' }, registry);
  await flush();
  return shell;
}

/**
 * The key is section index, underscore, cell index, both from zero: "1_3" is the fourth cell of
 * Andar Haraf, the number "03".
 */
function type(key: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`jantari.cell.${key}`), text);
}

installQuietFakeTimers();

describe('JantariScreen', () => {
  it('shows its progress indicator until the sections arrive, then one field per number', async () => {
    const registry = registryWith('100', false);
    await openSheet(registry);
    expect(screen.getByTestId('jantari.loading')).toBeTruthy();
    expect(screen.getByText('₹0')).toBeTruthy();
    // Filling the store after the screen is up must be enough to replace the indicator; the test
    // does not render again.
    act(() => {
      runInAction(() => {
        seed(registry.homeController.stores.markets, { jantariSections: sections() });
      });
    });
    await flush();
    expect(screen.queryByTestId('jantari.loading')).toBeNull();
    // 100 + 10 + 10 cells make 120 fields. The two keys below are the last cell of the first
    // section and the last of the third.
    expect(screen.getAllByTestId(/^jantari\.cell\./)).toHaveLength(120);
    expect(screen.getByTestId('jantari.cell.0_99')).toBeTruthy();
    expect(screen.getByTestId('jantari.cell.2_9')).toBeTruthy();
    expect(screen.getByText('Andar Haraf')).toBeTruthy();
  });

  it.each([
    ['an empty list', { body: { message: 'ok', results: [] } }, 'No Data Found!'],
    ['a failed load', { networkError: true }, 'Please try again later'],
  ])('says so on %s, and RETRY loads the sheet again', async (_, reply, message) => {
    service.on('dashboard/gethousewisedata', reply);
    service.on('dashboard/dashboardnew', { status: 500, body: '' });
    const registry = registryWith('100', false);
    await openSheet(registry);
    // The test makes the first load itself. Together with the one from RETRY it gives the two
    // calls counted below, so opening the sheet adds no call of its own.
    await act(() => registry.homeController.getJantariData({ mounted: true, navigation: {} as never }, '12'));
    await flush();
    expect(screen.queryByTestId('jantari.loading')).toBeNull();
    expect(screen.getByText(message)).toBeOnTheScreen();

    // Replaces the earlier reply for the same path, so the retry gets real sections where the
    // first load got none.
    service.on('dashboard/gethousewisedata', { body: { message: 'ok', results: rawSections() } });
    fireEvent.press(screen.getByTestId('jantari.empty.retry'));
    await advance(150);
    const calls = service.calls('dashboard/gethousewisedata');
    expect(calls).toHaveLength(2);
    // The second call is the retry's: it must carry the user from the identity store and the house
    // from the route params.
    expect(calls[1].fields).toMatchObject({ user_id: 'u7', house_id: '12' });
    expect(screen.getAllByTestId(/^jantari\.cell\./)).toHaveLength(120);
  });

  it('counts the stakes, sends them as one bet and lands on a fresh dashboard', async () => {
    service.on('dashboard/placebetjantari', { body: { message: 'ok', notification: 'Your bet of ₹70 is placed' } });
    const registry = registryWith('70');
    runInAction(() => {
      // Set to true first, so that finding it false after the bet proves that the bet cleared it.
      seed(registry.homeController.stores.board, { homeLoaded: true });
    });
    await openSheet(registry);
    // "050" counts as 50, so the total is 50 + 20 + 0 = 70. That equals the whole balance, which
    // shows that a bet of exactly the balance is let through.
    type('0_15', '050');
    type('1_3', '20');
    type('0_2', '0');
    expect(screen.getByTestId('jantari.total')).toHaveTextContent('₹70');

    fireEvent.press(screen.getByTestId('jantari.continue'));
    await flush();
    const [request] = service.calls('dashboard/placebetjantari');
    // The total is a plain number as text, but each cell's amount goes out as typed, "050"
    // included. The cell with "0" is left out of the list.
    expect(JSON.parse(request.rawBody)).toEqual({
      user_id: 'u7',
      house_id: '12',
      amount: '70',
      jantaridata: [
        { ms_id: 1015, mn_id: 1000, ms_number: '15', amount: '050' },
        { ms_id: 2003, mn_id: 2000, ms_number: '03', amount: '20' },
      ],
    });
    expect(screen.getByText('Your bet of ₹70 is placed')).toBeTruthy();
    expect(registry.homeController.homeLoaded).toBe(false);
    expect(CommanDialog.overlayCount).toBe(0);
    // The sheet gives way to the dashboard only after a short delay, so the clock has to move
    // before the tabs are looked for.
    await advance(100);
    expect(screen.getByTestId('dashboard.tab.0')).toBeTruthy();
    expect(screen.queryByTestId('jantari.screen')).toBeNull();
  });

  // Each row has one reason to be refused. 60 + 41 = 101 is one rupee over the balance of 100,
  // while 60 + 1.5 stays under it, so there only the fraction can be at fault. The message names
  // the number of the cell, 12, and not its section.
  it.each([
    ['no stake', {}, '100', 'Please enter amount on any number'],
    ['a stake above the balance', { '0_1': '60', '0_2': '41' }, '100', 'Your balance is low please recharge your wallet'],
    ['a balance not loaded yet', { '0_1': '5' }, '', 'Your balance is low please recharge your wallet'],
    ['a stake that is not whole', { '0_1': '60', '0_12': '1.5' }, '100', 'The amount under 12 must be a whole number of rupees'],
  ])('sends nothing with %s', async (_, stakes, balance, message) => {
    await openSheet(registryWith(balance));
    for (const [key, text] of Object.entries(stakes)) type(key, text);
    fireEvent.press(screen.getByTestId('jantari.continue'));
    await flush();
    expect(screen.getByText(message)).toBeTruthy();
    // Counts requests to every path, so a refused bet may not cause any other call either.
    expect(service.requests).toHaveLength(0);
  });

  it('keeps the entries when the service refuses the bet', async () => {
    // The refusal is a normal answer whose message is not "ok"; the notification is the text shown
    // to the player.
    service.on('dashboard/placebetjantari', { body: { message: 'error', notification: 'Silver Moon is closed for betting now' } });
    await openSheet(registryWith('500'));
    type('0_7', '25');
    fireEvent.press(screen.getByTestId('jantari.continue'));
    await flush();
    // The same wait after which an accepted bet has left the sheet; here the sheet must still be
    // there with its entries.
    await advance(100);
    expect(screen.getByText('Silver Moon is closed for betting now')).toBeTruthy();
    expect(screen.getByTestId('jantari.cell.0_7').props.value).toBe('25');
    expect(screen.getByTestId('jantari.total')).toHaveTextContent('₹25');
    expect(CommanDialog.overlayCount).toBe(0);
  });

  it('a sheet opened again shows the stakes it will send', async () => {
    const registry = registryWith('500');
    const first = await openSheet(registry);
    type('0_4', '30');
    // Only the rendered tree goes away; the registry is kept and passed to the second opening, so
    // the stake has to survive outside the component.
    first.unmount();
    await openSheet(registry);
    expect(screen.getByTestId('jantari.cell.0_4').props.value).toBe('30');
    expect(screen.getByTestId('jantari.total')).toHaveTextContent('₹30');
    // The stake lives in the sheet; the controller's record stays as the service sent it.
    expect(registry.homeController.jantariSections[0].cells[4].fields).toEqual({ ms_id: 1004, mn_id: 1000, ms_number: '04' });
  });

  it('a keystroke re-renders the cell typed in and the total, not the other fields', async () => {
    await openSheet(registryWith('500'));
    // Every cell reads its own text through this check while it renders.
    const cellRenders = jest.spyOn(logic, 'isUnreadableStake');
    // The spy was set once the sheet was drawn, so the first render of the 120 cells is not
    // counted, only what this keystroke causes.
    type('1_4', '35');
    // One call with the new text means one cell rendered; a redraw of its neighbours would add
    // calls with empty texts.
    expect(cellRenders.mock.calls.map(([text]) => text)).toEqual(['35']);
    expect(screen.getByTestId('jantari.total')).toHaveTextContent('₹35');
  });
});
