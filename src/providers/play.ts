import { controllerRequest, Refusal, type RefusalToast } from '../data/network/controller_request';
import { endpointRequest } from '../data/network/endpoint_request';
import { expectText, isJsonObject, type JsonObject } from '../data/json';
import { readPlaySession, readPlayState, type BreakLength, type LimitKind, type LimitPeriod } from '../model/play_model';
import { showToast } from '../utils/messages';
import type { ScreenContext } from '../utils/screen_context';
import type { PlayStore } from './stores/play_store';
import { restrictedRoad } from './play_sign_in';

/** What the play operations need: their store, the signed-in player's id, and the end of the session on the device. */
export interface PlayDeps {
  readonly store: PlayStore;
  readonly userId: () => string;
  /** Every store back to its first state, the stored player and token removed (the service has already ended the session). */
  readonly endSession: () => Promise<void>;
}

/** The service's own words, as a toast, when an answer carries them. */
const notify = (answer: JsonObject) => {
  if (typeof answer.notification === 'string') showToast(answer.notification);
};

/** The limits page: the six limits, the reminder and any break. Without a screen (the reminder's set-up) it asks quietly. */
export async function loadPlayLimits(deps: PlayDeps, context?: ScreenContext): Promise<void> {
  if (context) deps.store.setLoad('loading');
  const { outcome } = await controllerRequest({
    ...endpointRequest('playLimits', { user_id: deps.userId() }),
    variant: context ? { kind: 'overlay', context } : { kind: 'quiet' },
    store: (body) => deps.store.setPage(readPlayState(body)),
    refusal: context ? Refusal.notification : Refusal.none,
  });
  if (outcome !== 'success' && context) deps.store.setLoad('failed');
}

/** Sets, changes or (with "") removes one limit; the answer's state replaces the page's. */
export async function savePlayLimit(deps: PlayDeps, context: ScreenContext, kind: LimitKind, period: LimitPeriod, amount: string): Promise<boolean> {
  const { outcome } = await controllerRequest({
    ...endpointRequest('setPlayLimit', { user_id: deps.userId(), limit_kind: kind, limit_period: period, amount }),
    variant: { kind: 'overlay', context },
    store: (body) => deps.store.setPage(readPlayState(body)),
    onSuccess: (_result, answer) => notify(answer),
    refusal: Refusal.notification,
  });
  return outcome === 'success';
}

export async function saveRealityCheck(deps: PlayDeps, context: ScreenContext, minutes: number): Promise<void> {
  await controllerRequest({
    ...endpointRequest('setRealityCheck', { user_id: deps.userId(), minutes: String(minutes) }),
    variant: { kind: 'overlay', context },
    store: (body) => deps.store.setPage(readPlayState(body)),
    onSuccess: (_result, answer) => notify(answer),
    refusal: Refusal.notification,
  });
}

/** The reality check's figures, asked quietly; false when they could not be had. */
export async function loadPlaySession(deps: PlayDeps): Promise<boolean> {
  const { outcome } = await controllerRequest({
    ...endpointRequest('playSession', { user_id: deps.userId() }),
    variant: { kind: 'quiet' },
    store: (body) => deps.store.setSession(readPlaySession(body)),
  });
  return outcome === 'success';
}

/**
 * Starts a break or self-exclusion. The service ends the session, so the player is signed out here too
 * and leaves for the intro with the service's words on when it ends.
 */
export async function takePlayBreak(deps: PlayDeps, context: ScreenContext, length: BreakLength, password: string): Promise<void> {
  await controllerRequest({
    ...endpointRequest('takeBreak', { user_id: deps.userId(), break_length: length, user_password: password }),
    variant: { kind: 'overlay', context },
    onSuccess: async (_result, answer) => {
      notify(answer);
      await restrictedRoad.forget();
      await deps.endSession();
      context.navigation.reset({ index: 0, routes: [{ name: 'IntroScreen' }] });
    },
    refusal: Refusal.notification,
  });
}

/** The once-asked confirmation of an existing player; the board follows it. */
export async function confirmPlay(deps: PlayDeps, context: ScreenContext): Promise<void> {
  await controllerRequest({
    ...endpointRequest('playConfirm', { user_id: deps.userId(), age_confirmed: '1', terms_accepted: '1' }),
    variant: { kind: 'overlay', context },
    onSuccess: () => {
      if (context.mounted) context.navigation.replace('Dashboard');
    },
    refusal: Refusal.notification,
  });
}

/** A sign-in refused for a break says until when; any other refusal keeps its fixed text. */
export function breakRefusalOr(text: string): RefusalToast {
  return (body) => (isJsonObject(body.play_break) ? expectText(body, 'notification') : text);
}
