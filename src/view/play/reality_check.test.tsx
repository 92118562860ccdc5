/*
 * Checks when the reality check dialog appears over the dashboard and what it shows, with fake
 * time and a fake service. The playlimits answer sets the interval and playsession gives the
 * figures, so each test chooses its interval through the limits it registers before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeService } from '../../../test/fake_service';
import { playerRegistry, renderScreen } from '../../../test/render';
import { advance } from '../../../test/timers';
import { CommanDialog } from '../../utils/common_dialog';
import { navigationRef } from '../../utils/navigation';

const service = installFakeService();
/**
 * In milliseconds, so 15 * MINUTE is 900,000.
 */
const MINUTE = 60_000;

/**
 * No limit is set in any row; only the reminder interval varies, and 0 means off.
 */
const limits = (minutes: number) => ({
  message: 'ok',
  limits: ['deposit', 'loss'].flatMap((kind) =>
    ['day', 'week', 'month'].map((period) => ({ limit_kind: kind, limit_period: period, amount: '', pending_amount: '', pending_at: '' })),
  ),
  reality_check_minutes: minutes,
  play_break: null,
});
/**
 * The figures agree: winnings of 120.00 minus stakes of 300.00 give -180.00. The dialog shows them
 * with their paise, unlike the whole rupees of the limits screen.
 */
const session = {
  message: 'ok',
  signed_in_at: '2027-01-03 08:00:00',
  minutes_played: 15,
  stakes: '300.00',
  winnings: '120.00',
  net_result: '-180.00',
  reality_check_minutes: 15,
};

// The dashboard's own data fails with 503 in these tests, so the reminder has to come without it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  service.on('dashboard/dashboardnew', { status: 503, body: '' }).on('dashboard/playsession', { body: session });
});
afterEach(() => {
  // CommanDialog is shared between tests, so a loading state left up by one that stops early would
  // hold back the reminder in the next.
  CommanDialog.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the reality check', () => {
  it('comes every N minutes with the time since sign-in and the net result from the service', async () => {
    service.on('dashboard/playlimits', { body: limits(15) });
    renderScreen('Dashboard', undefined, playerRegistry());
    // Stops one second short of the interval to show that the dialog is not early; the two seconds
    // after that cross the mark.
    await advance(15 * MINUTE - 1000, 1000);
    expect(screen.queryByTestId('reality_check.dialog')).toBeNull();
    await advance(2000, 1000);
    expect(screen.getByTestId('reality_check.time').props.children).toBe('You have been playing for 15 minutes since you signed in.');
    expect(screen.getByTestId('reality_check.stakes').props.children).toBe('₹300.00');
    expect(screen.getByTestId('reality_check.winnings').props.children).toBe('₹120.00');
    expect(screen.getByTestId('reality_check.net').props.children).toBe('₹-180.00');
    fireEvent.press(screen.getByTestId('reality_check.keep'));
    await advance(500);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Dashboard');
    // Choosing to keep playing must not end the reminders: another full interval brings the dialog
    // back.
    await advance(15 * MINUTE + 2000, 1000);
    expect(screen.getByTestId('reality_check.dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reality_check.break'));
    await advance(500);
    expect(navigationRef.getCurrentRoute()?.name).toBe('PlayLimitsScreen');
  });

  it('waits while a bet is on its way and comes once it is done', async () => {
    service.on('dashboard/playlimits', { body: limits(15) });
    renderScreen('Dashboard', undefined, playerRegistry());
    await advance(MINUTE, 1000);
    // No bet is placed here; the open loading dialog alone holds the reminder back. It stays up
    // from minute 1 to minute 16, past the 15-minute mark.
    CommanDialog.showLoading();
    await advance(15 * MINUTE, 1000);
    expect(screen.queryByTestId('reality_check.dialog')).toBeNull();
    CommanDialog.hideLoading();
    // Six seconds, not another 15 minutes: the overdue reminder must follow soon after loading
    // ends.
    await advance(6000, 1000);
    expect(screen.getByTestId('reality_check.dialog')).toBeTruthy();
  });

  it('never comes while it is off', async () => {
    service.on('dashboard/playlimits', { body: limits(0) });
    renderScreen('Dashboard', undefined, playerRegistry());
    // 61 minutes would hold four intervals of 15. The absent playsession call shows that no check
    // ran unseen either.
    await advance(61 * MINUTE, 10 * MINUTE);
    expect(screen.queryByTestId('reality_check.dialog')).toBeNull();
    expect(service.calls('dashboard/playsession')).toHaveLength(0);
  });
});
