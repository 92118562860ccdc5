/*
 * Renders the market list and market page through the app's navigator against a fake service, then
 * checks the texts, the current route and the requests sent. Each test sets its replies first,
 * renders, moves the fake timers so that the delayed load and navigation can run, and only then
 * reads the screen. The default replies are set before each test, and a test that needs another
 * reply registers it before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeService } from '../../../test/fake_service';
import { playerRegistry, renderScreen } from '../../../test/render';
import { advance, flush } from '../../../test/timers';
import type { JsonValue } from '../../data/json';
import { AppUrl } from '../../data/response/app_url';
import { colors } from '../../theme';
import { navigationRef } from '../../utils/navigation';
import { installQuietFakeTimers } from '../../../test/quiet_timers';

const service = installFakeService();

/**
 * The rows mix number and string forms of id and status, so both pass through the parser. Lotus
 * Day is expected to be open and Silver Moon closed. Only the time of day is shown, in 12-hour
 * form: 13:30:00 becomes 01:30 PM.
 */
const houses: JsonValue[] = [
  { mf_id: 12, mf_title: 'Lotus Day', mf_open_time: '2024-03-05 09:00:00', mf_close_time: '2024-03-05 13:30:00', status: '1' },
  { mf_id: '13', mf_title: 'Silver Moon', mf_open_time: '2024-03-05 18:00:00', mf_close_time: '2024-03-05 20:00:00', status: 1 },
];

/**
 * Each call builds a new registry, so a list loaded in one test is not there in the next. A test
 * that needs state to outlive a screen has to hold on to one registry.
 */
const registry = () => playerRegistry({ houseIdFields: { student_id: 'u7' }, walletBalance: '300' });

const route = () => navigationRef.getCurrentRoute();

installQuietFakeTimers();
beforeEach(() => {
  service.on('dashboard/gethouses', { body: { message: 'ok', result: houses } });
  service.on('dashboard/gethousewisedata', { body: { message: 'ok', results: [] } });
  service.on('dashboard/dashboardnew', { body: { message: 'no' } });
});

describe('PlayGameScreen', () => {
  it('lists the markets once per run, open ones green and the rest red', async () => {
    const r = registry();
    renderScreen('PlayGameScreen', undefined, r);
    await advance(100);
    const open = screen.getByText('Lotus Day (09:00 AM - 01:30 PM)');
    const closed = screen.getByText('Silver Moon (06:00 PM - 08:00 PM)');
    expect(StyleSheet.flatten(open.props.style).color).toBe(colors.open);
    expect(StyleSheet.flatten(closed.props.style).color).toBe(colors.closed);
    expect(screen.getByText('₹300')).toBeTruthy();

    // The second render gets the same registry, so its controller already has the list loaded and
    // the request count must stay at one.
    screen.unmount();
    renderScreen('PlayGameScreen', undefined, r);
    await advance(100);
    expect(service.calls('dashboard/gethouses')).toHaveLength(1);
  });

  it('opens an open market on its JANTARI page and loads its sheet; a closed one does nothing', async () => {
    renderScreen('PlayGameScreen', undefined, registry());
    await advance(100);
    // Row 1 is the closed market. It is pressed first, while the list is still the current route,
    // so an unwanted push would show in the route name.
    fireEvent.press(screen.getByTestId('play_games.market.1'));
    await flush();
    expect(route()?.name).toBe('PlayGameScreen');

    fireEvent.press(screen.getByTestId('play_games.market.0'));
    await advance(100);
    // The row pushes PlayGameDetailScreen, but getCurrentRoute returns the deepest focused route,
    // which is the page inside it.
    expect(route()?.name).toBe('JANTARI');
    expect(screen.getByTestId('jantari.screen')).toBeTruthy();
    expect(screen.getByText('Lotus Day')).toBeTruthy();
    const [sheetLoad] = service.calls('dashboard/gethousewisedata');
    // The list gave this id as the number 12; the request must carry it as the string '12'.
    expect(sheetLoad.fields).toMatchObject({ house_id: '12' });
    expect(screen.getByRole('tab', { name: 'Jantari' }).props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByRole('tab', { name: 'Crossing' }));
    await flush();
    expect(route()?.name).toBe('CROSSING');
    expect(screen.getByTestId('crossing.screen')).toBeTruthy();
  });

  it.each([
    ['the Play Games tab', 'PlayGameScreen', undefined, 'play_games.rules'],
    ['a market', 'PlayGameDetailScreen', { houseTitle: 'Lotus Day', houseId: '12' }, 'game_detail.rules'],
  ] as const)('opens the rules page from %s', async (_, name, params, button) => {
    renderScreen(name, params, registry());
    await advance(100);
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(route()?.name).toBe('WebViewScreen');
    expect(route()?.params).toEqual({ url: AppUrl.matkaRules, title: 'Play Game Rules' });
  });

  it.each([
    ['no markets', { body: { message: 'ok', result: [] } }, 'No Data Found!'],
    ['a failed load', { networkError: true }, 'Please try again later'],
  ] as const)('says so for %s, and RETRY loads the list again', async (_, reply, message) => {
    // This takes the place of the default reply for the first load; the good reply is put back
    // before RETRY is pressed.
    service.on('dashboard/gethouses', reply);
    renderScreen('PlayGameScreen', undefined, registry());
    await advance(100);
    expect(screen.getByTestId('play_games.empty')).toHaveTextContent(message, { exact: false });
    service.on('dashboard/gethouses', { body: { message: 'ok', result: houses } });
    fireEvent.press(screen.getByTestId('play_games.empty.retry'));
    await advance(100);
    // One call comes from opening the screen and one from RETRY.
    expect(service.calls('dashboard/gethouses')).toHaveLength(2);
    expect(screen.getByText('Lotus Day (09:00 AM - 01:30 PM)')).toBeTruthy();
    expect(screen.queryByTestId('play_games.empty')).toBeNull();
  });

  it("opens the market's bids from the calendar", async () => {
    renderScreen('PlayGameDetailScreen', { houseTitle: 'Lotus Day', houseId: '12' }, registry());
    await flush();
    fireEvent.press(screen.getByTestId('game_detail.bids'));
    await flush();
    expect(route()?.name).toBe('MyBiddingDetailScreen');
    expect(route()?.params).toEqual({ houseTitle: 'Lotus Day', houseId: '12' });
  });
});
