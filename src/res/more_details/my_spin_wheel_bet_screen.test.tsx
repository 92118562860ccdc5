/*
 * Drives the spin wheel bet history through its real screens against a fake service and fake
 * timers. The cases follow the screen's half-second load delay: nothing is requested before it,
 * one load follows it, and closing early cancels it. Time moves only through advance, so the sums
 * of the waits decide what has happened at each check.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeService } from '../../../test/fake_service';
import { installQuietFakeTimers } from '../../../test/quiet_timers';
import { playerRegistry, renderScreen } from '../../../test/render';
import { advance } from '../../../test/timers';
import { colors } from '../../theme';
import { navigationRef } from '../../utils/navigation';

const service = installFakeService();
installQuietFakeTimers();

/**
 * One losing and one winning stake of the same amount. A winning amount of 0 must read as the
 * stake lost, -₹20.00, and 180 as +₹180, without decimals because it arrives as a number.
 */
const rows = [
  { h_id: 9, created_date: '2024-03-05 14:07:00', h_number: 3, h_amount: '20.00', h_winning_amount: 0 },
  { h_id: 8, created_date: '2024-03-05 14:04:00', h_number: 7, h_amount: '20.00', h_winning_amount: 180 },
];

const registry = () => playerRegistry();

beforeEach(() => {
  service.on('dashboard/dashboardnew', { status: 503, body: '' });
  service.on('dashboard/getharfbet', { body: { message: 'ok', result: rows } });
});

describe('MySpinWheelBetScreen', () => {
  it('opens from the "Spin Wheel" row and lists each stake with what it brought', async () => {
    renderScreen('ChooseGameScreen', undefined, registry());
    await advance(50);
    fireEvent.press(screen.getByText('Spin Wheel'));
    await advance(100);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MySpinWheelBetScreen');
    expect(screen.getByText('No data found.')).toBeTruthy();
    // Only 100 ms have passed since the press, short of the 500 ms delay, so the empty text shows
    // before any request is made.
    expect(service.calls('dashboard/getharfbet')).toHaveLength(0);

    // This brings the wait to 600 ms after the press, past the delay.
    await advance(500);
    expect(service.calls('dashboard/getharfbet')[0].fields).toEqual({ user_id: 'u7' });
    expect(screen.getByText('Date : 05, March 2024@ 02:07 PM')).toBeTruthy();
    expect(screen.getByText('Number : 3')).toBeTruthy();
    expect(screen.getAllByText('Amount : ₹20.00')).toHaveLength(2);
    const lost = screen.getByText('-₹20.00');
    const won = screen.getByText('+₹180');
    expect(StyleSheet.flatten(lost.props.style).color).toBe(colors.debit);
    expect(StyleSheet.flatten(won.props.style).color).toBe(colors.credit);
  });

  it('sends nothing when closed within its first half second', async () => {
    renderScreen('MySpinWheelBetScreen', undefined, registry());
    await advance(300);
    screen.unmount();
    // 300 + 500 = 800 ms, so a timer that survived the unmount would have fired by now.
    await advance(500);
    expect(service.calls('dashboard/getharfbet')).toHaveLength(0);
  });

  it('stays on "No data found." when the answer is refused', async () => {
    // The rows are still in the answer, which proves that the message and not the presence of a
    // result decides whether they are shown.
    service.on('dashboard/getharfbet', { body: { message: 'no', result: rows } });
    renderScreen('MySpinWheelBetScreen', undefined, registry());
    await advance(700);
    expect(screen.getByText('Please try again later')).toBeTruthy();
    expect(screen.getByText('No data found.')).toBeTruthy();
  });
});
