/*
 * Drives the two colour history screens against a fake service and fake timers, checking what is
 * drawn and how many requests go out. Each test registers the answers it needs, renders a screen
 * by route name, then advances the clock so that delays and answers can run. Answers must be
 * registered before the clock passes the load they serve.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeService } from '../../../test/fake_service';
import { installQuietFakeTimers } from '../../../test/quiet_timers';
import { playerRegistry, pressBack, renderScreen } from '../../../test/render';
import { advance } from '../../../test/timers';
import { colourGameColors } from '../../theme/colour_game';
import { navigationRef } from '../../utils/navigation';

const service = installFakeService();
installQuietFakeTimers();

const registry = () => playerRegistry();

// Gives the dashboard endpoint an answer in every test, so that a home load started along the way
// finds one.
beforeEach(() => {
  service.on('dashboard/dashboardnew', { body: { message: 'no' } });
});

describe('ColorBetHistoryScreen', () => {
  it('shows a lost stake in red and a win in green, after half a second', async () => {
    // The amounts come once as a number and once as a string, and total_winning_amount is what
    // sets the two rows apart: 0 is drawn as a loss, 95 as a win.
    service.on('color/getcolorbet', {
      body: {
        message: 'ok',
        result: [
          { bet_id: 1, mg_period: { period_number: '20260101007' }, batting_type_value: 'RED', batting_amount: 50, total_winning_amount: 0 },
          { bet_id: 2, mg_period: { period_number: '20260101008' }, batting_type_value: '5', batting_amount: '10', total_winning_amount: 95 },
        ],
      },
    });
    renderScreen('ColorBetHistoryScreen', undefined, registry());
    // At 400 ms the 500 ms delay is still running: the empty message shows and nothing has been
    // sent. The next 300 ms take the clock to 700, past the delay.
    await advance(400);
    expect(screen.getByText('No data found.')).toBeTruthy();
    expect(service.calls('color/getcolorbet')).toHaveLength(0);
    await advance(300);
    const lost = screen.getByText('-₹50');
    const won = screen.getByText('+₹95');
    expect(StyleSheet.flatten(lost.props.style).color).toBe(colourGameColors.lost);
    expect(StyleSheet.flatten(won.props.style).color).toBe(colourGameColors.won);
    expect(screen.getByTestId('colour_history.row.1')).toHaveTextContent(/Period : 20260101007.*Number : RED.*Amount : ₹50/);
  });

  it('sends nothing when closed within half a second', async () => {
    // Starts one screen earlier so that there is something to go back to.
    renderScreen('ChooseGameScreen', undefined, registry());
    fireEvent.press(screen.getByText('Color'));
    await advance(100);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ColorBetHistoryScreen');
    pressBack();
    // By now 1,100 ms have passed, well over the delay, so a timer left running would have shown
    // up as a call.
    await advance(1_000);
    expect(service.calls('color/getcolorbet')).toHaveLength(0);
  });
});

describe('OldColorHistory', () => {
  it('shows a running period with an empty number and no dots', async () => {
    service.on('color/resulthistoryold', {
      body: {
        status: 1,
        list: [
          { period_number: '20260101009', period_status: 'RUNNING' },
          { period_number: '20260101008', period_status: 'FINISHED', preiod_d_result: 5 },
        ],
      },
    });
    renderScreen('OldColorHistory', undefined, registry());
    await advance(300);
    expect(screen.getByText('Old Records')).toBeTruthy();
    expect(screen.getByTestId('old_colour.row.20260101009')).toHaveTextContent('20260101009');
    // The period number and the result run together in the row's text: 20260101008 followed by 5.
    expect(screen.getByTestId('old_colour.row.20260101008')).toHaveTextContent('202601010085');
    // The whole screen is compared, so the two dots both belong to the finished period with result
    // 5, and the running one adds none.
    expect(screen.getAllByTestId(/^colour\.dot\./).map((dot) => dot.props.testID)).toEqual(['colour.dot.green', 'colour.dot.violet']);
  });

  it('says there is nothing after a failed load, and RETRY loads again', async () => {
    service.on('color/resulthistoryold', { status: 500, body: '' });
    renderScreen('OldColorHistory', undefined, registry());
    await advance(300);
    expect(screen.getByText('No Data Found!')).toBeTruthy();
    // Replaces the failing answer before RETRY is pressed; otherwise the second load would fail as
    // well.
    service.on('color/resulthistoryold', { body: { status: 1, list: [{ period_number: '20260101008', period_status: 'FINISHED', preiod_d_result: 3 }] } });
    fireEvent.press(screen.getByTestId('old_colour.empty.retry'));
    await advance(300);
    // One call from opening the screen and one from RETRY.
    expect(service.calls('color/resulthistoryold')).toHaveLength(2);
    expect(screen.getByTestId('old_colour.row.20260101008')).toBeTruthy();
  });
});
