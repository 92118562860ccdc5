/*
 * Plays the colour game through its screens against a fake service, from the opening load to a bet
 * and on to the next period. The fake answers give the seconds left in the period, and the tests
 * move fake time to reach the moments when betting closes or a refresh falls due. Every test gets
 * the same history and dashboard answers first and may replace them before it renders. Amounts are
 * checked against the balance of 500.00 in the period's answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeService } from '../../../test/fake_service';
import { installQuietFakeTimers } from '../../../test/quiet_timers';
import { playerRegistry, renderScreen } from '../../../test/render';
import { advance } from '../../../test/timers';
import type { JsonValue } from '../../data/json';
import * as messages from '../../utils/messages';
import { navigationRef } from '../../utils/navigation';

const service = installFakeService();
installQuietFakeTimers();

/**
 * One running period and two finished ones. The results 0 and 7 are picked for their dots: 0 shows
 * red and violet, 7 shows green alone.
 */
const list: JsonValue[] = [
  { period_number: '20260101102', period_status: 'RUNNING' },
  { period_number: '20260101101', period_status: 'FINISHED', preiod_d_result: 0 },
  { period_number: '20260101100', period_status: 'FINISHED', preiod_d_result: 7 },
];
const listmine: JsonValue[] = [
  { bet_id: 1, period_number: '20260101102', batting_type: 'COLOUR', batting_type_value: 'VIOLET', batting_amount: '20', total_winning_amount: 0, mg_period: { period_status: 'RUNNING' } },
  { bet_id: 2, period_number: '20260101101', batting_type: 'NUMBER', batting_type_value: '5', batting_amount: '10', total_winning_amount: 0, mg_period: { period_status: 'FINISHED', preiod_d_result: 5 } },
];

/**
 * The period's answer with the given number of seconds left; the id 77 is what a bet must send
 * back.
 */
function details(difference: number) {
  return { body: { status: 1, data: { period_id: 77, period_number: '20260101102' }, balance: '500.00', difference } };
}

const registry = () => playerRegistry();

/**
 * The answer is set before the screen renders, because the screen loads on opening. The 200 ms
 * spent here count against the countdown: 125 seconds become 124.8 and show as 02:04.
 */
async function openGame(difference: number) {
  service.on('color/loaddetail', details(difference));
  renderScreen('ColorGameScreen', undefined, registry());
  await advance(200);
}

const routeName = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  service.on('color/resulthistory', { body: { status: 1, list, listmine } });
  service.on('dashboard/dashboardnew', { body: { message: 'no' } });
});

describe('ColorGameScreen', () => {
  it('shows the period, its countdown and the results with their colour dots', async () => {
    await openGame(125);
    expect(screen.getByTestId('colour.period')).toHaveTextContent('20260101102');
    // Whole seconds left, rounded down: a moment after the answer 124 are left.
    expect(screen.getByTestId('colour.countdown')).toHaveTextContent('02:04');
    expect(screen.getByText('₹500.00')).toBeTruthy();
    const finished = screen.getByTestId('colour.result.20260101101');
    expect(finished).toHaveTextContent(/0/);
    expect(screen.getAllByTestId(/^colour\.dot\./).map((dot) => dot.props.testID)).toEqual(['colour.dot.red', 'colour.dot.violet', 'colour.dot.green']);
    // A running period has no number yet, so a dash and an ellipsis stand in its place and it adds
    // no dots.
    expect(screen.getByTestId('colour.result.20260101102')).toHaveTextContent('20260101102—…');
    expect(screen.getByText('VIEW OLD RECORD')).toBeTruthy();
  });

  it('lists the player\'s bets under "My Order", a running one as "Waiting"', async () => {
    await openGame(125);
    fireEvent.press(screen.getByRole('tab', { name: 'My Order' }));
    expect(screen.getByTestId('colour.order.1')).toHaveTextContent(/VIOLET.*Waiting.*₹20/);
    expect(screen.getByTestId('colour.order.2')).toHaveTextContent(/NUMBER.*5/);
    // The results tab shows three dots, so two in all also proves that its rows are gone.
    expect(screen.getAllByTestId(/^colour\.dot\./)).toHaveLength(2);
  });

  it('reads a finished period without a number as 0, with red and violet dots, in both tabs', async () => {
    // Replaces the history set before each test, so it has to come ahead of the opening load.
    service.on('color/resulthistory', {
      body: {
        status: 1,
        list: [{ period_number: '20260101101', period_status: 'FINISHED' }],
        listmine: [{ bet_id: 9, period_number: '20260101101', batting_type: 'NUMBER', batting_type_value: '0', mg_period: { period_status: 'FINISHED' } }],
      },
    });
    await openGame(125);
    // The period number is followed by one 0 and nothing else, which the anchors of the pattern
    // make certain.
    expect(screen.getByTestId('colour.result.20260101101')).toHaveTextContent(/^202601011010$/);
    const dots = () => screen.getAllByTestId(/^colour\.dot\./).map((dot) => dot.props.testID);
    expect(dots()).toEqual(['colour.dot.red', 'colour.dot.violet']);
    fireEvent.press(screen.getByRole('tab', { name: 'My Order' }));
    expect(dots()).toEqual(['colour.dot.red', 'colour.dot.violet']);
  });

  it('closes betting once less than 31 whole seconds are left: the buttons ignore taps', async () => {
    // 200 ms after the answer 30.8 s are left, shown as 00:30.
    await openGame(31);
    expect(screen.getByTestId('colour.countdown')).toHaveTextContent('00:30');
    fireEvent.press(screen.getByTestId('colour.bet.GREEN'));
    fireEvent.press(screen.getByTestId('colour.number.4'));
    await advance(100);
    expect(routeName()).toBe('ColorGameScreen');
    expect(screen.getByTestId('colour.bet.GREEN')).toBeDisabled();
  });

  it('sends a preset stake on a colour, closes the sheet and reloads the results', async () => {
    // After 200 ms 31.8 seconds are left, which is 31 whole seconds: the last count at which
    // betting is still open.
    await openGame(32);
    service.on('color/createbat', { body: { status: 1, wallet_amount: '480.00' } });
    fireEvent.press(screen.getByTestId('colour.bet.VIOLET'));
    await advance(100);
    expect(routeName()).toBe('ColorBetSheet');
    // A preset replaces the amount and does not add to it: 500 and then 20 leaves 20, not 520.
    fireEvent.press(screen.getByTestId('colour_sheet.preset.500'));
    fireEvent.press(screen.getByTestId('colour_sheet.preset.20'));
    expect(screen.getByTestId('colour_sheet.amount').props.value).toBe('20');
    fireEvent.press(screen.getByTestId('colour_sheet.confirm'));
    await advance(300);
    expect(service.calls('color/createbat')[0].fields).toMatchObject({ batting_amount: '20', batting_type: 'COLOUR', batting_type_value: 'VIOLET', period_id: '77' });
    expect(routeName()).toBe('ColorGameScreen');
    // One load on opening and one after the bet.
    expect(service.calls('color/resulthistory')).toHaveLength(2);
  });

  it('keeps the sheet open with a message for a bad stake; a digit bet sends NUMBER', async () => {
    await openGame(100);
    const toast = jest.spyOn(messages, 'showToast');
    service.on('color/createbat', { body: { status: 0, notification: 'Betting is closed for this period' } });
    fireEvent.press(screen.getByTestId('colour.number.0'));
    await advance(100);
    const field = screen.getByTestId('colour_sheet.amount');
    // Four digits, but worth 9: the value is checked against the minimum, not the length of the
    // text.
    fireEvent.changeText(field, '0009');
    fireEvent.press(screen.getByTestId('colour_sheet.confirm'));
    expect(toast).toHaveBeenLastCalledWith('Please enter ₹10 or more');
    // One rupee over the balance of 500.00, so the low balance message comes and nothing is sent.
    fireEvent.changeText(field, '501');
    fireEvent.press(screen.getByTestId('colour_sheet.confirm'));
    await advance(50);
    expect(screen.getByText('Low balance please recharge your wallet')).toBeTruthy();
    expect(service.calls('color/createbat')).toHaveLength(0);
    expect(routeName()).toBe('ColorBetSheet');

    // The letters drop out and leave 500, which equals the balance. That is allowed, since only a
    // larger amount is refused.
    fireEvent.changeText(field, '5a0x0');
    expect(field.props.value).toBe('500');
    fireEvent.press(screen.getByTestId('colour_sheet.confirm'));
    await advance(300);
    expect(service.calls('color/createbat')[0].fields).toMatchObject({ batting_amount: '500', batting_type: 'NUMBER', batting_type_value: '0' });
    // A refusal by the service is shown as a toast and the sheet closes all the same, unlike the
    // sheet's own checks, which keep it open.
    expect(toast).toHaveBeenCalledWith('Betting is closed for this period');
    expect(routeName()).toBe('ColorGameScreen');
  });

  it('refreshes the period quietly when the countdown ends, and reopens betting for the next one', async () => {
    await openGame(32);
    // Set after the opening load, so only the refresh at the end of the countdown receives the new
    // 180 seconds.
    service.on('color/loaddetail', details(180));
    // With the 200 ms of opening, 2.2 seconds have passed: 29.8 are left, and betting is closed.
    await advance(2_000);
    expect(screen.getByTestId('colour.bet.RED')).toBeDisabled();
    await advance(30_200);
    expect(service.calls('color/loaddetail')).toHaveLength(2);
    // About 32.4 seconds have passed since opening. A count of 178 puts the second answer between
    // one and two seconds back, so the refresh came when the whole seconds reached zero, before
    // the full 32 were over.
    expect(screen.getByTestId('colour.countdown')).toHaveTextContent('02:58');
    expect(screen.getByTestId('colour.bet.RED')).toBeEnabled();
  });

  it.each([0, -5])('keeps refreshing every two seconds after the tab is left and opened again while a refresh is pending (difference %s)', async (difference) => {
    // Answers take a moment, so every one moves the end and the countdown ends anew.
    service.on('color/loaddetail', { ...details(difference), delayMs: 100 });
    // Both renders share one registry, so whatever the first visit left pending there is still
    // present when the second one opens.
    const shared = registry();
    const first = renderScreen('ColorGameScreen', undefined, shared);
    await advance(500);
    first.unmount();
    // Counting from here leaves out the first visit's loads. In seven seconds the second visit
    // makes its opening load and refreshes at roughly two, four and six seconds, hence at least
    // four.
    const before = service.calls('color/loaddetail').length;
    renderScreen('ColorGameScreen', undefined, shared);
    await advance(7_000);
    // The opening load, then one paced refresh per two seconds.
    expect(service.calls('color/loaddetail').length - before).toBeGreaterThanOrEqual(4);
    // A negative difference is shown as zero, not as a negative time.
    expect(screen.getByTestId('colour.countdown')).toHaveTextContent('00:00');
  });
});
