import type { HomeController } from '../../../providers/home_controller';
import { showToast } from '../../../utils/messages';
import type { AppNavigation } from '../../../utils/navigation';

/**
 * Ends the session (the service is told, but its answer is not waited for) and leaves for the intro with
 * nothing under it, so back cannot return into the signed-in screens.
 */
export async function logout(home: HomeController, navigation: AppNavigation): Promise<void> {
  await home.endSession('logout');
  showToast('Logout');
  navigation.reset({ index: 0, routes: [{ name: 'IntroScreen' }] });
}
