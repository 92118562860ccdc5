import { makeAutoObservable } from 'mobx';

import { SessionEndedException } from '../data/app_exception';
import { asJsonObject, expectObject, type JsonObject, type TextFields } from '../data/json';
import { Result } from '../model/user_model';
import { readPlayBreak } from '../model/play_model';
import { PlayStore } from '../providers/stores/play_store';
import { signedInRoute } from '../providers/play_sign_in';
import { AuthRepository } from '../repository/auth_repository';
import { sessionEpoch } from '../session/session_epoch';
import { sessionTokenOf } from '../session/session_token';
import { showToast } from '../utils/messages';
import type { ScreenContext } from '../utils/screen_context';
import { Utils } from '../utils/utils';
import type { UserViewModel } from './user_view_model';

const CLOSE_AFTER_MS = 300;

function notificationOf(answer: JsonObject): string | null {
  return typeof answer.notification === 'string' ? answer.notification : null;
}

/** What the device keeps after an accepted update: the service's record where it has the detail, else what was sent. */
function profileAfterUpdate(sent: TextFields, results: JsonObject): { firstName: string; email: string; mobile: string } {
  const pick = (key: string, field: string) => {
    const value = results[key];
    return typeof value === 'string' ? value : (sent[field] ?? '');
  };
  return { firstName: pick('user_first_name', 'student_first_name'), email: pick('user_email_id', 'student_email'), mobile: pick('user_mobile', 'student_phone') };
}

export class AuthViewModel {
  private readonly repository = new AuthRepository();
  loginLoading = false;
  updateProfileLoading = false;

  constructor(
    private readonly users: UserViewModel,
    private readonly play: PlayStore = new PlayStore(),
  ) {
    makeAutoObservable<this, 'repository' | 'users' | 'play'>(this, { repository: false, users: false, play: false });
  }

  setLoginLoading(flag: boolean): void {
    this.loginLoading = flag;
  }

  setUpdateProfileLoading(flag: boolean): void {
    this.updateProfileLoading = flag;
  }

  /**
   * Signs in with {"user_name", "user_password", "user_device"}; on success the player is saved through
   * the user view model and the login screen gives way to the dashboard.
   */
  async loginApi(fields: TextFields, context: ScreenContext): Promise<void> {
    await this._send((flag) => this.setLoginLoading(flag), () => this.repository.loginApi(fields), context, (answer) => {
      if (answer.message === 'ok') {
        const user = Result.fromServiceUser(expectObject(answer, 'result'), 'null');
        const notification = notificationOf(answer);
        if (notification !== null) showToast(notification);
        void this.users.saveUser(user, sessionTokenOf(answer));
        const next = signedInRoute(answer, this.play);
        setTimeout(() => {
          void next.then((route) => {
            if (context.mounted) context.navigation.replace(route);
          });
        }, CLOSE_AFTER_MS);
      } else {
        // A break: the login screen offers the withdraw-only road beside the service's words.
        this.play.setSignInBreak(readPlayBreak(answer));
        Utils.snackBar(notificationOf(answer) ?? 'Please try again later', context);
      }
    });
  }

  async updateProfileApi(fields: TextFields, context: ScreenContext): Promise<void> {
    await this._send((flag) => this.setUpdateProfileLoading(flag), () => this.repository.updateProfileApi(fields), context, (answer) => {
      if (answer.message === 'ok') {
        // Reopening the profile shows what the service now holds.
        void this.users.saveProfile(profileAfterUpdate(fields, expectObject(answer, 'results')));
        const notification = notificationOf(answer);
        if (notification !== null) showToast(notification);
        setTimeout(() => {
          if (context.mounted) context.navigation.goBack();
        }, CLOSE_AFTER_MS);
      } else {
        showToast(notificationOf(answer) ?? 'Please try again later');
      }
    });
  }

  /**
   * The loading flag stays up while the request runs; a failure (or an answer that cannot be read)
   * shows its text form in the top banner. An answer that lands after its session ended is dropped.
   */
  private async _send(
    setLoading: (flag: boolean) => void,
    send: () => Promise<unknown>,
    context: ScreenContext,
    onAnswer: (answer: JsonObject) => void,
  ): Promise<void> {
    setLoading(true);
    const epoch = sessionEpoch.current;
    try {
      const answer = asJsonObject(await send());
      setLoading(false);
      if (epoch !== sessionEpoch.current) return;
      onAnswer(answer);
    } catch (error) {
      setLoading(false);
      // An ended session is told by the logout that follows it, on the login screen.
      if (!(error instanceof SessionEndedException)) Utils.flushBarErrorMessage(String(error), context);
    }
  }
}
