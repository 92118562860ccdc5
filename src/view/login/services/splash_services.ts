import { appChunk } from '../../../data/routes/app_chunk_load';
import type { Result } from '../../../model/user_model';
import type { HomeController } from '../../../providers/home_controller';
import { restrictedRoad } from '../../../providers/play_sign_in';
import { DeviceInfo } from '../../../utils/device_info';
import { log } from '../../../utils/log';
import { replaceHere } from '../../../utils/navigation';
import type { ScreenContext } from '../../../utils/screen_context';
import { UpdateManager } from '../../../utils/update_manager';
import { getDeviceId } from '../../../utils/utils';
import type { UserViewModel } from '../../../view_model/user_view_model';

const SPLASH_WAIT_MS = 3000;

/** Where the splash's own decision left the player; `waiting` means signed out with no intro data yet. */
export type SplashOutcome = 'dashboard' | 'intro' | 'waiting' | 'stopped';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function isSignedOut(user: Result): boolean {
  return user.userId === 'null' || user.userId === '' || user.userId === null || user.userId === undefined;
}

export class SplashServices {
  /** The intro data request of the last check; settles once its answer has been handled. */
  introLoad: Promise<void> = Promise.resolve();

  constructor(
    private readonly controller: HomeController,
    private readonly _userViewModel: UserViewModel,
  ) {}

  getUserData(): Promise<Result> {
    return this._userViewModel.getUser();
  }

  /** Device id, then the update check (a forced update stops here), then the sign-in check. */
  async startUp(screen: ScreenContext): Promise<SplashOutcome> {
    const deviceId = (await DeviceInfo.getAndroidId()) || getDeviceId() || 'WAP';
    this.controller.setDeviceId(deviceId);
    log(`Device ID: ${deviceId}`);
    if (!screen.mounted) return 'stopped';
    if (await UpdateManager.checkAndPrompt(screen)) return 'stopped';
    if (!screen.mounted) return 'stopped';
    return this.checkAuthentication(screen);
  }

  async checkAuthentication(screen: ScreenContext): Promise<SplashOutcome> {
    this.introLoad = this.controller.getHomeDataForIntro();
    let user: Result;
    try {
      user = await this.getUserData();
    } catch {
      return 'stopped';
    }
    if (!isSignedOut(user)) {
      log(`log_splash_services   ${user.userFirstName ?? 'null'}+${user.userId ?? 'null'}`);
      // The board's code arrives during the wait; a failed fetch is tried again when the board opens.
      appChunk().catch(() => undefined);
    }
    await wait(SPLASH_WAIT_MS);
    if (!screen.mounted) return 'stopped';
    if (isSignedOut(user)) {
      if (this.controller.introDataPending) return 'waiting';
      // Beneath a page that a reload put above the splash (the login), which stays in front.
      replaceHere(screen.navigation, 'IntroScreen');
      return 'intro';
    }
    // A signed-in player has no use for a login page a reload brought back; a sign-in made only to
    // withdraw during a break comes back to that road, not to the board.
    const signedInPage = (await restrictedRoad.active()) ? 'RestrictedWalletScreen' : 'Dashboard';
    screen.navigation.reset({ index: 0, routes: [{ name: signedInPage }] });
    return 'dashboard';
  }

  /** Asks for the intro data again, for a player the splash left waiting. */
  retryIntroData(): Promise<void> {
    this.introLoad = this.controller.getHomeDataForIntro();
    return this.introLoad;
  }
}
