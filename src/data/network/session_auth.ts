import { sessionToken } from '../../session/session_token';
import { SESSION_ENDED } from './http_status';

/** The session a request went out with. */
export interface SentSession {
  /** The Authorization header, when a token is held. */
  headers: Record<string, string>;
  generation: number;
}

let onSessionEnded: () => void = () => undefined;
let endedGeneration = -1;

/** The app's answer to a session the service has ended; returns the undo. */
export function setSessionEndedHandler(handler: () => void): () => void {
  onSessionEnded = handler;
  return () => {
    if (onSessionEnded === handler) onSessionEnded = () => undefined;
  };
}

export async function currentSession(): Promise<SentSession> {
  const token = await sessionToken.read();
  return { headers: token === null ? {} : { Authorization: `Bearer ${token}` }, generation: sessionToken.generation };
}

/**
 * A 401 ends the session it was sent with, once: answers to requests sent before a sign-in or a logout,
 * and the other answers of the same ended session, change nothing.
 */
export function noteAnswerStatus(status: number, sent: SentSession): void {
  if (status !== SESSION_ENDED) return;
  if (sent.generation !== sessionToken.generation || endedGeneration === sent.generation) return;
  endedGeneration = sent.generation;
  onSessionEnded();
}
