/*
 * Checks the order of the steps in a logout, with a real user view model and home controller,
 * while the toast and the navigation reset are stand-alone mocks. Each step adds an entry to one
 * shared array, so a single comparison proves the whole sequence.
 */
import { preferences } from '../../../session/preferences';
import { installControllerSpies } from '../../../../test/quiet_timers';
import { HomeController } from '../../../providers/home_controller';
import type { AppNavigation } from '../../../utils/navigation';
import { STORED_USER_KEYS, UserViewModel } from '../../../view_model/user_view_model';
import { logout } from './logout';
import { seed } from '../../../../test/seed';

const spies = installControllerSpies();

describe('logout', () => {
  it('removes the record, then toasts, then opens the intro with nothing under it; the presets stay', async () => {
    for (const key of STORED_USER_KEYS) await preferences.setString(key, 'v');
    await preferences.setStringList('spinAmountList', ['10', '20']);
    const order: string[] = [];
    const users = new UserViewModel();
    // Bound before the spy takes the method's place; calling users.removeSession from inside the
    // mock would call the mock again without end.
    const remove = users.removeSession.bind(users);
    jest.spyOn(users, 'removeSession').mockImplementation(async () => {
      const done = await remove();
      // Noted only after the real removal has resolved, so a toast that did not wait for it would
      // come first in the array.
      order.push('removed');
      return done;
    });
    spies.toast.mockImplementation((text: string) => order.push(`toast ${text}`));
    const reset = jest.fn(() => order.push('reset'));
    const home = new HomeController(users, { online: true });
    // Starts as true, so the false expected below must come from the logout.
    seed(home.stores.board, { homeLoaded: true });

    await logout(home, { reset } as unknown as AppNavigation);

    expect(order).toEqual(['removed', 'toast Logout', 'reset']);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'IntroScreen' }] });
    expect(home.homeLoaded).toBe(false);
    // The key is compared along with its value, so a failure names the key that was left.
    for (const key of STORED_USER_KEYS) expect([key, await preferences.getString(key)]).toEqual([key, null]);
    expect(await preferences.getStringList('spinAmountList')).toEqual(['10', '20']);
  });
});
