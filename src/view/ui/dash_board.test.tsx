/*
 * Checks the dashboard's back-button rule twice: first as a plain function with made-up clock
 * values, then through the rendered screen with fake timers. The screen tests also pin the delayed
 * identity load and the wallet flag that each tab press writes. They find tabs by `testID`, which
 * carries the tab's index.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pressBack, renderScreen } from '../../../test/render';
import { StateRegistry } from '../../state_registry';
import { advance } from '../../../test/timers';
import { dashboardBack } from './dash_board';
import { walletFlags } from './wallet_flags';

describe('dashboardBack', () => {
  // The 2 s limit is inclusive: 12,000 - 10,000 = 2,000 still leaves, while 12,500 gives 2,500 and
  // counts as a new first press, stored as the new time.
  it.each([
    ['another tab goes home silently', { tab: 3, lastBackPress: null, now: 10_000 }, { tab: 0, lastBackPress: null, leave: false, toast: false }],
    ['first press on home warns', { tab: 0, lastBackPress: null, now: 10_000 }, { tab: 0, lastBackPress: 10_000, leave: false, toast: true }],
    ['second press within 2 s leaves', { tab: 0, lastBackPress: 10_000, now: 12_000 }, { tab: 0, lastBackPress: 10_000, leave: true, toast: false }],
    ['a press 2.5 s later warns again', { tab: 0, lastBackPress: 10_000, now: 12_500 }, { tab: 0, lastBackPress: 12_500, leave: false, toast: true }],
  ])('%s', (_name, state, expected) => {
    expect(dashboardBack(state)).toEqual(expected);
  });
});

describe('Dashboard', () => {
  // Fake timers stay on to the end of the file: unmounting the dashboard under real timers never returns.
  beforeEach(() => jest.useFakeTimers());

  it('loads the identity 50 ms after start', async () => {
    const registry = new StateRegistry();
    const spy = jest.spyOn(registry.homeController, 'getUserSession');
    renderScreen('Dashboard', undefined, registry);
    // The home tab reloads it too, on its own schedule: count only what the 50 ms mark adds.
    await advance(40, 10);
    // 40 ms have passed here, and the next 20 ms carry the clock over the 50 ms mark, so the
    // difference must be exactly one call.
    const before = spy.mock.calls.length;
    await advance(20, 10);
    expect(spy.mock.calls.length - before).toBe(1);
  });

  it('shows all five labels and writes the wallet back flag per tab', async () => {
    renderScreen('Dashboard');
    await advance(60);
    for (const label of ['Home', 'Play Games', 'Spin Wheel', 'Color Game', 'MORE']) expect(screen.getByText(label)).toBeTruthy();
    // Tab 2 is the one tab that empties the flag; tab 4 then shows that leaving it writes 'yes'
    // again.
    fireEvent.press(screen.getByTestId('dashboard.tab.2'));
    expect(walletFlags.walletBackFlag).toBe('');
    expect(screen.getByTestId('dashboard.tab.2').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('dashboard.tab.4'));
    expect(walletFlags.walletBackFlag).toBe('yes');
  });

  it('goes home on back from another tab, then asks for a second press', async () => {
    renderScreen('Dashboard');
    await advance(60);
    fireEvent.press(screen.getByTestId('dashboard.tab.3'));
    pressBack();
    await advance(10);
    expect(screen.getByTestId('dashboard.tab.0').props.accessibilityState).toMatchObject({ selected: true });
    // Going home from another tab records no press time, so the next back press counts as the
    // first one on home and warns instead of leaving.
    expect(screen.queryByText('Press Back Button Again to Exit')).toBeNull();
    pressBack();
    await advance(10);
    expect(screen.getByText('Press Back Button Again to Exit')).toBeTruthy();
  });
});
