/*
 * Runs the splash screen against a fake service with fake timers and checks which page follows it,
 * and when. The cases vary three inputs: whether a player is stored, what the version check
 * answers, and how the intro data request ends. Times are chosen around the splash's wait of 3000
 * ms, which begins only once the update check has let the start go on. Stored players are removed
 * before each test, so a test that needs one must store it before rendering.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as chunkLoad from '../../data/routes/app_chunk_load';
import { installFakeService, type Reply } from '../../../test/fake_service';
import { renderScreen } from '../../../test/render';
import { advance } from '../../../test/timers';
import { preferences } from '../../session/preferences';
import { navigationRef } from '../../utils/navigation';
import { UserViewModel } from '../../view_model/user_view_model';
import { installQuietFakeTimers } from '../../../test/quiet_timers';

const service = installFakeService();

const introData: Reply = { body: { message: 'ok', whatsapp: 'https://wa.me/919', telegram: 'https://t.me/zv' } };
/**
 * A failed version check brings up no prompt, so tests that are not about updates use it to get
 * straight to the sign-in check.
 */
const noUpdate: Reply = { status: 500, body: {} };

/**
 * Writes the preferences directly instead of signing in. An id other than empty or 'null' is what
 * makes the splash treat the player as signed in.
 */
async function storePlayer(): Promise<void> {
  await preferences.setString('user_id', '41');
  await preferences.setString('user_first_name', 'Asha');
}

installQuietFakeTimers();
beforeEach(async () => {
  await new UserViewModel().removeSession();
});

describe('SplashScreen', () => {
  // The refused load still counts as an answer and leads to the intro. It differs from a network
  // error, which for a signed-out player leaves the intro data pending.
  it.each<[string, boolean, Reply, 'dashboard.tab.0' | 'intro.screen']>([
    ['a stored player without network goes to the dashboard', true, { networkError: true }, 'dashboard.tab.0'],
    ['a signed-out player with intro data goes to the intro', false, introData, 'intro.screen'],
    ['a refused intro load still lets the splash move on', false, { body: { message: 'Try later' } }, 'intro.screen'],
  ])('%s after 3 seconds', async (_case, stored, intro, target) => {
    if (stored) await storePlayer();
    service.on('dashboard/appversion', noUpdate).on('dashboard/dashboardnew', intro);
    const shell = renderScreen('SplashScreen');
    // The two steps enclose the wait of 3000 ms: at 2800 the splash must still show, and at 2800 +
    // 400 = 3200 the target must have replaced it.
    await advance(2800);
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    expect(screen.queryByTestId(target)).toBeNull();
    await advance(400);
    expect(screen.getByTestId(target)).toBeTruthy();
    expect(screen.queryByTestId('splash.screen')).toBeNull();
    // The id is set before the update check and falls back to 'WAP' at the end, so it must not be
    // empty by now.
    expect(shell.registry.homeController.deviceId).not.toBe('');
  });

  it.each([
    ['a stored player', true, 1],
    ['a signed-out player', false, 0],
  ])('the pages past the sign-in are fetched during the wait for %s only', async (_case, stored, fetches) => {
    if (stored) await storePlayer();
    const fetch = jest.spyOn(chunkLoad, 'appChunk');
    service.on('dashboard/appversion', noUpdate).on('dashboard/dashboardnew', introData);
    renderScreen('SplashScreen');
    // At 1000 ms the wait is still running, so a call counted here was made during it and not by
    // the dashboard opening later.
    await advance(1000);
    expect(fetch).toHaveBeenCalledTimes(fetches);
    // Gives the real function back, so that calls in one case do not add to the count of the next.
    fetch.mockRestore();
  });

  it('a signed-out player whose intro load fails stays on the splash with a retry that leads on', async () => {
    service.on('dashboard/appversion', noUpdate).on('dashboard/dashboardnew', { networkError: true });
    renderScreen('SplashScreen');
    await advance(3200);
    expect(screen.getByTestId('splash.retry')).toBeTruthy();
    expect(screen.queryByTestId('intro.screen')).toBeNull();

    // Replaces the earlier network error for the same path. The delay of 500 ms leaves time to see
    // the connecting state at 100 ms, before the answer lands within the next 500.
    service.on('dashboard/dashboardnew', { ...introData, delayMs: 500 });
    fireEvent.press(screen.getByTestId('splash.retry'));
    await advance(100);
    expect(screen.getByTestId('splash.connecting')).toBeTruthy();
    await advance(500);
    expect(screen.getByTestId('intro.screen')).toBeTruthy();
    // One request comes from the start and one from the retry; the splash does not repeat the
    // request by itself.
    expect(service.calls('dashboard/dashboardnew')).toHaveLength(2);
  });

  it('an intro answer that arrives after the wait moves the player on when it arrives', async () => {
    // The answer is due about 5000 ms in, past the wait. The checks fall at 3200 (connecting),
    // 4200 (still no intro) and 5200 (intro), so it is the answer that moves the player, not the
    // timer.
    service.on('dashboard/appversion', noUpdate).on('dashboard/dashboardnew', { ...introData, delayMs: 5000 });
    renderScreen('SplashScreen');
    await advance(3200);
    expect(screen.getByTestId('splash.connecting')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByTestId('intro.screen')).toBeNull();
    await advance(1000);
    expect(screen.getByTestId('intro.screen')).toBeTruthy();
  });

  it('a forced update stops on the splash behind "Update required", with no way to close it', async () => {
    await storePlayer();
    // The minimum supported version is what makes the update a forced one; the optional case
    // further down sends the latest version without it.
    service.on('dashboard/appversion', { body: { latest_version_code: 99_999, min_supported_version_code: 99_999 } });
    renderScreen('SplashScreen');
    await advance(500);
    expect(screen.getByText('Update required')).toBeTruthy();
    expect(screen.getByText('A newer version is required to keep using the app.')).toBeTruthy();
    expect(screen.queryByTestId('update.later')).toBeNull();
    // A press outside the dialog must not close it either, which the texts checked after another
    // 5000 ms confirm.
    fireEvent.press(screen.getByTestId('update.outside', { includeHiddenElements: true }));
    await advance(5000);
    expect(screen.getByText('Update required')).toBeTruthy();
    expect(screen.queryByTestId('dashboard.tab.0')).toBeNull();
    // The start ends at the update check, before the sign-in check that would ask for the intro
    // data.
    expect(service.calls('dashboard/dashboardnew')).toHaveLength(0);
  });

  it('an optional update continues to the dashboard after "Later"', async () => {
    await storePlayer();
    service.on('dashboard/appversion', { body: { latest_version_code: 99_999, latest_version_name: '9.9', release_notes: 'Faster board' } });
    renderScreen('SplashScreen');
    await advance(500);
    expect(screen.getByText('Update available')).toBeTruthy();
    expect(screen.getByText('Version 9.9')).toBeTruthy();
    expect(screen.getByText('Faster board')).toBeTruthy();
    expect(screen.getByText('Download update')).toBeTruthy();
    // Waits longer than 3000 ms with the prompt open, to show that the splash's wait has not
    // begun: the start is held until the prompt is answered.
    await advance(4000);
    expect(screen.queryByTestId('dashboard.tab.0')).toBeNull();
    fireEvent.press(screen.getByTestId('update.later'));
    // The full wait runs after "Later", hence another 3200 ms before the dashboard is expected.
    await advance(3200);
    expect(screen.getByTestId('dashboard.tab.0')).toBeTruthy();
  });

  it('a retired edition shows only the migration message and "Visit official website", and opens the migration address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The version name and the notes are sent on purpose, so that their absence from the screen
    // below shows the retired message taking their place.
    service.on('dashboard/appversion', {
      body: { play_app_retired: 'yes', latest_version_name: '9.9', release_notes: 'Faster board', migration_url: 'https://zelvandor.example/get' },
    });
    renderScreen('SplashScreen');
    await advance(500);
    expect(screen.getByText('Install the latest app')).toBeTruthy();
    expect(screen.getByText('This edition is no longer supported. Install the latest app from our official website.')).toBeTruthy();
    expect(screen.queryByText('Version 9.9')).toBeNull();
    expect(screen.queryByText('Faster board')).toBeNull();
    expect(screen.queryByTestId('update.later')).toBeNull();
    fireEvent.press(screen.getByText('Visit official website'));
    await advance(4000);
    expect(open).toHaveBeenCalledWith('https://zelvandor.example/get');
    // Opening the website does not dismiss the message, even after the time in which the splash
    // would have moved on.
    expect(screen.getByText('Install the latest app')).toBeTruthy();
  });

  it('"Download update" of an optional update opens the package and lets the splash go on', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    service.on('dashboard/appversion', { body: { latest_version_code: 99_999 } }).on('dashboard/dashboardnew', introData);
    renderScreen('SplashScreen');
    await advance(500);
    fireEvent.press(screen.getByText('Download update'));
    await advance(3200);
    expect(open).toHaveBeenCalledWith('https://api.test/downloads/zelvandor-latest.apk');
    expect(screen.getByTestId('intro.screen')).toBeTruthy();
  });

  // The last column is the expected stack from bottom to top. For the signed-out player the intro
  // replaces the splash beneath the login page; for the stored player a reset leaves the dashboard
  // alone.
  it.each<[string, boolean, Reply, string[]]>([
    ['a signed-out player keeps the page, with the intro put beneath it', false, introData, ['IntroScreen', 'LoginScreen']],
    ['a stored player goes to the dashboard', true, { networkError: true }, ['Dashboard']],
  ])('a reload at a login page: %s', async (_case, stored, board, stack) => {
    if (stored) await storePlayer();
    service.on('dashboard/appversion', noUpdate).on('dashboard/dashboardnew', board);
    renderScreen('SplashScreen');
    // What a fresh load of the login page's address starts with.
    act(() => navigationRef.dispatch(StackActions.push('LoginScreen')));
    await advance(3200);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(stack);
    // The last name in the stack is the page in front, so this also checks that the login page
    // kept the focus.
    expect(navigationRef.getCurrentRoute()?.name).toBe(stack[stack.length - 1]);
  });
});
