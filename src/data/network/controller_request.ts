import { runInAction } from 'mobx';

import { CommanDialog } from '../../utils/common_dialog';
import { logError } from '../../utils/log';
import { showToast } from '../../utils/messages';
import type { ScreenContext } from '../../utils/screen_context';
import { decodeJsonObject, expectText, type JsonObject, type TextFields } from '../json';
import { TOO_MANY_REQUESTS } from './http_status';
import {
  IDEMPOTENCY_HEADER,
  isGatewayTimeout,
  learnOutcome,
  newIdempotencyKey,
  serviceWordsIn,
  type MoneyCheck,
} from './money_outcome';
import { send, type Connection } from './transport';
import { urlEncoded } from './url_encoded';
import { sessionEpoch } from '../../session/session_epoch';

export type { Connection } from './transport';

/** True only before sending: once a money request may have left, the app says it is checking instead. */
export const OFFLINE_MONEY_TEXT = 'You are offline. Nothing was sent; try again when the connection is back.';

/** Delay of the follow-ups after an answer. */
const FOLLOW_UP_MS = 100;

export type RequestBody =
  /** JSON text with "Content-Type": "application/json". */
  | { form: 'json'; fields: JsonObject }
  /** JSON text without a content type of ours. */
  | { form: 'text'; fields: JsonObject }
  | { form: 'multipart'; fields: TextFields }
  /** URL-encoded fields. */
  | { form: 'form'; fields: TextFields };

export type Variant =
  /** The loading overlay; a timer-started call passes `autoTrigger` and shows none. */
  | { kind: 'overlay'; context?: ScreenContext; autoTrigger?: boolean }
  /** A busy flag set for the request and cleared after it, at once or in the follow-up. */
  | { kind: 'busy'; setBusy: (busy: boolean) => void; clear: 'now' | 'later' }
  | { kind: 'quiet' };

/** `ended`: the session ended while the request was out, and nothing was done with its answer. */
type Outcome = 'success' | 'refused' | 'status' | 'failed' | 'ended';

export interface ControllerAnswer {
  outcome: Outcome;
  /** The HTTP status; null when no answer arrived. */
  status: number | null;
  /** The decoded answer; null unless a 200 or 201 answer was one JSON object. */
  body: JsonObject | null;
}

/** Which toast a refusal shows: a text, or null for none. Throwing counts as an unreadable answer. */
export type RefusalToast = (body: JsonObject) => string | null;

export const Refusal = {
  /** The answer's "notification", which must be a text. */
  notification: ((body) => expectText(body, 'notification')) as RefusalToast,
  /** The answer's "message", which must be a text. */
  message: ((body) => expectText(body, 'message')) as RefusalToast,
  fixed: (text: string): RefusalToast => () => text,
  none: (() => null) as RefusalToast,
};

/** Everything a controller request says except whether it moves money. */
export interface RequestSteps<T = void> {
  url: string;
  body: RequestBody;
  variant: Variant;
  /** "message" equal to "ok" (the default) or "status" equal to the number 1. */
  marker?: 'message' | 'status';
  /** Any answer that arrived, before its status is looked at. */
  onAnswer?: (status: number) => void;
  /** A 200 or 201 answer decoded, before the marker is looked at. */
  onDecoded?: (body: JsonObject) => void;
  /** Marker set: read the payload into fields. A throw (a missing key, a wrong type) is an unreadable answer. */
  store?: (body: JsonObject) => T;
  /** Marker set, right after the store (and the hide). May return a promise, which is awaited. */
  onSuccess?: (result: T, body: JsonObject) => void | Promise<void>;
  /** Marker set, in the follow-up timer. */
  afterSuccess?: (result: T, body: JsonObject) => void;
  /** The overlay after a success: at once (default) or in the follow-up timer. */
  successHide?: 'now' | 'later';
  /** Marker not set: the toast. Defaults to none. */
  refusal?: RefusalToast;
  /** When the refusal's toast, its hide and `onRefusal` happen: busy flags default to at once, the others to the follow-up. */
  refusalAt?: 'now' | 'later';
  onRefusal?: (body: JsonObject) => void;
  /** Marker not set, in the follow-up timer. */
  afterRefusal?: (body: JsonObject) => void;
  /** A status other than 200 or 201, with its delayed hide. */
  onOtherStatus?: (status: number) => void;
  /** Delay of the hide after another status (default 100 ms). */
  otherStatusDelayMs?: number;
  /** No connection, or an unreadable answer; runs after the hide. */
  onFailure?: (error: unknown) => void;
  /** Log failures as "Error: " followed by the failure. */
  logFailures?: boolean;
  /**
   * When the overlay goes down: by the outcome (default: success and failure at once, a refusal with its
   * toast, another status after its delay), once right after the answer was handled, or once in the follow-up.
   */
  hide?: 'by-outcome' | 'once' | 'once-later';
  /** In the follow-up timer, whatever happened. */
  lastly?: () => void;
}

/**
 * One controller operation's request. Every callback runs as a MobX action; a callback that throws
 * never escapes the request, and the overlay is hidden exactly once whatever happens.
 */
export type ControllerRequest<T = void> = RequestSteps<T> &
  (
    | { money?: false }
    /**
     * Moves money: never posted while offline, and carries one `Idempotency-Key` for all its attempts.
     * A refusal, another status or an unreadable answer says so and re-reads the balance; no answer
     * says the outcome is not known yet, then sends the same request again until it is. It carries the
     * connection to read, so a money request cannot go out unguarded.
     */
    | { money: true; connection: Connection; check: MoneyCheck }
  );

export function isAccepted(status: number): boolean {
  return status === 200 || status === 201;
}

function markerSet(body: JsonObject, marker: 'message' | 'status'): boolean {
  return marker === 'status' ? body.status === 1 : body.message === 'ok';
}

function requestInit(body: RequestBody, headers: Record<string, string>): RequestInit {
  switch (body.form) {
    case 'json':
      return { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body.fields) };
    case 'text':
      return { method: 'POST', headers, body: JSON.stringify(body.fields) };
    case 'form':
      return { method: 'POST', headers, body: urlEncoded(body.fields) };
    case 'multipart': {
      const form = new FormData();
      for (const [key, value] of Object.entries(body.fields)) form.append(key, value);
      return { method: 'POST', headers, body: form };
    }
  }
}

/** Runs a callback as an action; a throw is logged and goes no further. */
function guarded(run: () => void): void {
  try {
    runInAction(run);
  } catch (error) {
    logError(error);
  }
}

async function guardedAsync(run: () => void | Promise<void>): Promise<void> {
  try {
    await runInAction(run);
  } catch (error) {
    logError(error);
  }
}

type Reading<T> =
  | { outcome: 'success'; status: number; body: JsonObject; result: T }
  | { outcome: 'refused'; status: number; body: JsonObject; toast: string | null }
  | { outcome: 'status'; status: number; text: string }
  /** No whole answer arrived (the request may have reached the service), or it could not be read. */
  | { outcome: 'failed'; status: number | null; error: unknown };

const SESSION_OVER = new Error('The session ended while the request was out');

/**
 * Sends the request and reads the answer; anything that goes wrong on the way is a failure. Nothing of an
 * answer that lands after its session ended is looked at, not even its status.
 */
async function read<T>(request: ControllerRequest<T>, headers: Record<string, string>, live: () => boolean): Promise<Reading<T>> {
  const stillLive = () => {
    if (!live()) throw SESSION_OVER;
  };
  const delivery = await send({
    url: request.url,
    init: requestInit(request.body, headers),
    kind: request.money ? 'money' : 'read',
    // Read once more as it goes out: the connection may drop between the press (or a re-check's wait) and the send.
    connection: request.money ? request.connection : undefined,
    onStatus: (status) => {
      stillLive();
      if (request.onAnswer) runInAction(() => request.onAnswer!(status));
    },
  });
  if (!delivery.sent) return { outcome: 'failed', status: null, error: new Error('Offline') };
  if (!live()) return { outcome: 'failed', status: null, error: SESSION_OVER };
  const { status, text } = delivery;
  if (text === null) return { outcome: 'failed', status, error: delivery.error };
  try {
    if (status === TOO_MANY_REQUESTS) return readTooMany(request, text);
    if (!isAccepted(status)) return { outcome: 'status', status, text };
    const body = decodeJsonObject(text);
    if (request.onDecoded) runInAction(() => request.onDecoded!(body));
    if (markerSet(body, request.marker ?? 'message')) {
      const result = runInAction(() => request.store?.(body)) as T;
      return { outcome: 'success', status, body, result };
    }
    return { outcome: 'refused', status, body, toast: refusalToast(request, body) };
  } catch (error) {
    return { outcome: 'failed', status, error };
  }
}

/** A refusal when the service said why in JSON, otherwise just another status. */
function readTooMany<T>(request: ControllerRequest<T>, text: string): Reading<T> {
  const status = TOO_MANY_REQUESTS;
  let body: JsonObject;
  try {
    body = decodeJsonObject(text);
  } catch {
    return { outcome: 'status', status, text };
  }
  return { outcome: 'refused', status, body, toast: refusalToast(request, body) };
}

/** A refusal's toast; for money, one the service worded unreadably still refuses (the fixed text says so). */
function refusalToast<T>(request: ControllerRequest<T>, body: JsonObject): string | null {
  try {
    return request.refusal ? request.refusal(body) : null;
  } catch (error) {
    if (request.money) return null;
    throw error;
  }
}

/** Shows the overlay when the variant asks for it; the returned hide works once. */
function raise(variant: Variant): () => void {
  if (variant.kind === 'busy') guarded(() => variant.setBusy(true));
  if (variant.kind !== 'overlay' || variant.autoTrigger) return () => undefined;
  CommanDialog.showLoading(variant.context);
  let up = true;
  return () => {
    if (!up) return;
    up = false;
    CommanDialog.hideLoading();
  };
}

/**
 * A money request that may have reached the service without an answer: the overlay goes, the player
 * hears that the outcome is not known yet, and the same request is sent again (without waiting for it).
 */
function uncertain<T>(
  request: ControllerRequest<T> & { money: true },
  hide: () => void,
  byOutcome: boolean,
  headers: Record<string, string>,
  live: () => boolean,
  error: unknown,
): void {
  if (byOutcome) hide();
  if (request.logFailures) logError(error);
  showToast(request.check.texts.unsure);
  if (request.onFailure) guarded(() => request.onFailure!(error));
  void learnOutcome(request.connection, request.check, live, () => read(request, headers, live));
}

/**
 * The controller's one road to the service: start the variant, post once (within the transport's time
 * limit), then store, toast and follow up as the answer says. Never throws; resolves once the answer has
 * been handled (the follow-up timers, and the check of a money request that went unanswered, may still
 * be pending).
 */
export async function controllerRequest<T = void>(request: ControllerRequest<T>): Promise<ControllerAnswer> {
  const { variant } = request;
  if (request.money && !request.connection.online) {
    showToast(OFFLINE_MONEY_TEXT);
    return { outcome: 'failed', status: null, body: null };
  }
  const headers: Record<string, string> = request.money ? { [IDEMPOTENCY_HEADER]: newIdempotencyKey() } : {};
  const epoch = sessionEpoch.current;
  const live = () => sessionEpoch.current === epoch;
  const hide = raise(variant);
  // A follow-up due after the session ended only takes its overlay down.
  const later = (ms: number, run: () => void) => setTimeout(() => (live() ? guarded(run) : hide()), ms);
  const byOutcome = (request.hide ?? 'by-outcome') === 'by-outcome';
  const reading = await read(request, headers, live);
  if (!live()) {
    hide();
    return { outcome: 'ended', status: null, body: null };
  }
  let pending: Promise<void> = Promise.resolve();

  switch (reading.outcome) {
    case 'success': {
      const { result, body } = reading;
      const hideLater = byOutcome && request.successHide === 'later';
      if (byOutcome && !hideLater) hide();
      if (request.onSuccess) pending = guardedAsync(() => request.onSuccess!(result, body));
      later(FOLLOW_UP_MS, () => {
        try {
          request.afterSuccess?.(result, body);
        } finally {
          if (hideLater) hide();
        }
      });
      break;
    }
    case 'refused': {
      const { body, toast } = reading;
      const refuse = () => {
        try {
          if (toast !== null) showToast(toast);
          else if (request.money) showToast(request.check.texts.refused);
          request.onRefusal?.(body);
        } finally {
          if (byOutcome) hide();
          if (request.money) guarded(request.check.reload);
        }
      };
      const at = request.refusalAt ?? (variant.kind === 'busy' ? 'now' : 'later');
      if (at === 'now') guarded(refuse);
      later(FOLLOW_UP_MS, () => {
        try {
          if (at === 'later') refuse();
        } finally {
          request.afterRefusal?.(body);
        }
      });
      break;
    }
    case 'status': {
      const { status } = reading;
      if (!request.money) {
        later(request.otherStatusDelayMs ?? FOLLOW_UP_MS, () => {
          try {
            request.onOtherStatus?.(status);
          } finally {
            if (byOutcome) hide();
          }
        });
      } else if (isGatewayTimeout(status)) {
        uncertain(request, hide, byOutcome, headers, live, new Error(`Status ${status}`));
      } else {
        // The service did not take it (busy, say): nothing moved. Said at once, never left to silence.
        if (byOutcome) hide();
        showToast(serviceWordsIn(reading.text) ?? request.check.texts.refused);
        guarded(request.check.reload);
      }
      break;
    }
    case 'failed': {
      const { error } = reading;
      // No answer, or one that cannot be read: the service may have moved the money.
      if (request.money) {
        uncertain(request, hide, byOutcome, headers, live, error);
        break;
      }
      if (byOutcome) hide();
      if (request.logFailures) logError(error);
      if (request.onFailure) guarded(() => request.onFailure!(error));
      break;
    }
  }

  if (request.hide === 'once') hide();
  if (request.hide === 'once-later') later(FOLLOW_UP_MS, hide);
  if (variant.kind === 'busy') {
    if (variant.clear === 'now') guarded(() => variant.setBusy(false));
    else later(FOLLOW_UP_MS, () => variant.setBusy(false));
  }
  if (request.lastly) later(FOLLOW_UP_MS, request.lastly);
  await pending;

  return {
    outcome: reading.outcome,
    status: reading.status,
    body: reading.outcome === 'success' || reading.outcome === 'refused' ? reading.body : null,
  };
}
