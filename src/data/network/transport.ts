import { logResponse } from '../../utils/log';
import { AppUrl } from '../response/app_url';
import { currentSession, noteAnswerStatus } from './session_auth';

/**
 * How long a request may take, from sending to the last byte of its answer: a load, and a request that
 * moves money (which the service may take longer to commit).
 */
export const TIME_LIMITS_MS = { read: 15_000, money: 20_000 } as const;

export type RequestKind = keyof typeof TIME_LIMITS_MS;

/** Whether the device has a connection; a money request reads it just before it would be sent. */
export interface Connection {
  readonly online: boolean;
}

export interface Outgoing {
  url: string;
  /** Method, body and the request's own headers; the session's bearer token is added here. */
  init: Omit<RequestInit, 'signal'>;
  kind: RequestKind;
  /** Given for money: nothing is sent while it is offline. */
  connection?: Connection;
  /** The status, as soon as it is known and before the body is read. */
  onStatus?: (status: number) => void;
}

export type Delivery =
  /** The whole answer arrived. */
  | { sent: true; status: number; text: string }
  /**
   * No whole answer: the connection failed or the time limit ran out, before the status (null) or while
   * the body was read. The request may have reached the service.
   */
  | { sent: true; status: number | null; text: null; timedOut: boolean; error: unknown }
  /** Offline: nothing left the device. */
  | { sent: false };

/**
 * The one road to the service for both kinds of caller: adds the session's token (to the service's own
 * addresses only), notes an ended session, logs the answer with its secrets masked, and gives up when the
 * time limit runs out. Never throws.
 */
export async function send(outgoing: Outgoing): Promise<Delivery> {
  if (outgoing.connection && !outgoing.connection.online) return { sent: false };
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, TIME_LIMITS_MS[outgoing.kind]);
  let status: number | null = null;
  try {
    const session = await currentSession();
    const own = outgoing.url.startsWith(AppUrl.baseUrlApi);
    const headers = { ...(outgoing.init.headers as Record<string, string> | undefined), ...(own ? session.headers : {}) };
    const response = await fetch(outgoing.url, { ...outgoing.init, headers, signal: controller.signal });
    status = response.status;
    noteAnswerStatus(status, session);
    outgoing.onStatus?.(status);
    const text = await response.text();
    logResponse(text);
    return { sent: true, status, text };
  } catch (error) {
    return { sent: true, status, text: null, timedOut, error };
  } finally {
    clearTimeout(timer);
  }
}
