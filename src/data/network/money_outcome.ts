import { randomUUID } from 'expo-crypto';
import { runInAction, when } from 'mobx';

import { logError } from '../../utils/log';
import { showToast } from '../../utils/messages';
import { decodeJsonObject, type JsonObject } from '../json';
import { SESSION_ENDED } from './http_status';
import type { Connection } from './transport';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** One key per press of a money button: every attempt of that press carries it, so the service moves money once. */
export function newIdempotencyKey(): string {
  return randomUUID();
}

/** What a money press is, for the words of its outcome. */
export type MoneyKind = 'bet' | 'order' | 'withdrawal';

export interface MoneyTexts {
  /** No answer: the outcome is not known yet, and the app is finding it out. */
  readonly unsure: string;
  /** Accepted, when the answer says nothing of its own. */
  readonly placed: string;
  /** Refused (nothing moved), when the service says nothing readable of its own. */
  readonly refused: string;
  /** Every check went unanswered. */
  readonly stillUnsure: string;
}

export const MONEY_TEXTS: Readonly<Record<MoneyKind, MoneyTexts>> = {
  bet: {
    unsure: 'We could not confirm your bet. Checking…',
    placed: 'Your bet is placed.',
    refused: 'Your bet was not placed.',
    stillUnsure: 'We still could not confirm your bet. Check your balance before you bet again.',
  },
  order: {
    unsure: 'We could not confirm your payment order. Checking…',
    placed: 'Your payment order is created.',
    refused: 'Your payment order was not created.',
    stillUnsure: 'We still could not confirm your payment order. Check your add money requests before you try again.',
  },
  withdrawal: {
    unsure: 'We could not confirm your withdrawal request. Checking…',
    placed: 'Your withdrawal request is submitted.',
    refused: 'Your withdrawal request was not accepted.',
    stillUnsure: 'We still could not confirm your withdrawal request. Check your balance before you try again.',
  },
};

/** How a money request learns its outcome when no answer came. */
export interface MoneyCheck {
  /** The words for this kind of press, from `MONEY_TEXTS`. */
  texts: MoneyTexts;
  /** Re-reads the balance and the screen's list after a refusal or a late outcome. */
  reload: () => void;
  /** After a late acceptance has been said: what the press goes on to (an order, to its payment). */
  confirmed?: () => void;
}

/**
 * Statuses of a repeat that say nothing of what became of the first attempt (a gateway in front of the
 * service, a service that could not look at the request yet, a key it will not match): the check goes on.
 */
function leavesOutcomeOpen(status: number): boolean {
  return status === 408 || status === 422 || status === 429 || status >= 500;
}

/** A gateway's "the service did not answer in time": the service may have acted on the request. */
export function isGatewayTimeout(status: number): boolean {
  return status === 502 || status === 504;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The service's own words in an answer ("notification", else a "message" that is more than a marker). */
function serviceWords(body: JsonObject): string | null {
  const message = textOf(body.message);
  return textOf(body.notification) ?? (message === 'ok' || message === 'error' ? null : message);
}

/** The same, in an answer's text that may not be JSON at all. */
export function serviceWordsIn(text: string): string | null {
  try {
    return serviceWords(decodeJsonObject(text));
  } catch {
    return null;
  }
}

/** Pauses before each check: the first goes at once, the later ones wait longer each time. */
export const CHECK_PAUSES_MS = [0, 2_000, 5_000, 10_000, 20_000, 30_000] as const;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What a repeat of a money request heard, as far as the outcome goes. */
export type RepeatAnswer =
  | { outcome: 'success'; body: JsonObject }
  | { outcome: 'refused'; toast: string | null }
  | { outcome: 'status'; status: number; text: string }
  | { outcome: 'failed' };

/**
 * The words for what a repeat heard, or null while the outcome is still open. The session's end stops the
 * check without a word: that answer says nothing of the first attempt.
 */
function lateWords(texts: MoneyTexts, answer: RepeatAnswer): string | null | 'stop' {
  switch (answer.outcome) {
    case 'success':
      return serviceWords(answer.body) ?? texts.placed;
    case 'refused':
      return answer.toast ?? texts.refused;
    case 'status':
      if (answer.status === SESSION_ENDED) return 'stop';
      return leavesOutcomeOpen(answer.status) ? null : (serviceWordsIn(answer.text) ?? texts.refused);
    case 'failed':
      return null;
  }
}

/**
 * Repeats a money request that went unanswered (`resend`: the same request with the same key) until it
 * tells the outcome, then says it and re-reads the balance and the list. Each try waits for the connection
 * first; the check stops quietly once the session is no longer `live`, and says the outcome is still not
 * known when every try went unanswered. The screen's own steps do not run again.
 */
export async function learnOutcome(connection: Connection, check: MoneyCheck, live: () => boolean, resend: () => Promise<RepeatAnswer>): Promise<void> {
  for (const ms of CHECK_PAUSES_MS) {
    if (ms > 0) await pause(ms);
    await when(() => connection.online || !live());
    if (!live()) return;
    const answer = await resend();
    const words = lateWords(check.texts, answer);
    if (words === 'stop') return;
    if (words === null) continue;
    showToast(words);
    try {
      runInAction(check.reload);
      if (answer.outcome === 'success') check.confirmed?.();
    } catch (error) {
      logError(error);
    }
    return;
  }
  if (live()) showToast(check.texts.stillUnsure);
}
