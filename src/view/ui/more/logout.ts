import { runInAction } from 'mobx';

import type { HomeController } from '../../../providers/home_controller';
import { showToast } from '../../../utils/messages';
import type { AppNavigation } from '../../../utils/navigation';
import type { UserViewModel } from '../../../view_model/user_view_model';

/**
 * Forgets the player and leaves for the intro with nothing under it, so back cannot return into the
 * signed-in screens. No service request; the next sign-in reloads the rest.
 */
export async function logout(home: HomeController, users: UserViewModel, navigation: AppNavigation): Promise<void> {
  runInAction(() => {
    home.homeLoaded = false;
  });
  await users.removeSession();
  showToast('Logout');
  navigation.reset({ index: 0, routes: [{ name: 'IntroScreen' }] });
}
