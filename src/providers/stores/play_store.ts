import type { LoadPhase } from '../../model/load_phase';
import type { PlayBreak, PlaySession, PlayState } from '../../model/play_model';
import { FeatureStore } from './feature_store';

interface PlayFields {
  /** The limits page: the six limits, the reminder and any break. */
  page: PlayState | null;
  load: LoadPhase;
  /** The reality check's latest figures. */
  session: PlaySession | null;
  /** The break a sign-in was refused for: the login screen then offers the withdraw-only road. */
  signInBreak: PlayBreak | null;
  /** Signed in only to withdraw the balance during this break. */
  restricted: PlayBreak | null;
}

const first = (): PlayFields => ({ page: null, load: 'loading', session: null, signInBreak: null, restricted: null });

/** Responsible play: the limits page, the reality check's figures and the break a sign-in met. */
export class PlayStore extends FeatureStore<PlayFields> {
  constructor() {
    super(first);
  }

  setPage(page: PlayState): void {
    this.update({ page, load: 'loaded' });
  }

  setLoad(load: LoadPhase): void {
    this.update({ load });
  }

  setSession(session: PlaySession): void {
    this.update({ session });
  }

  setSignInBreak(signInBreak: PlayBreak | null): void {
    this.update({ signInBreak });
  }

  setRestricted(restricted: PlayBreak | null): void {
    this.update({ restricted });
  }
}
