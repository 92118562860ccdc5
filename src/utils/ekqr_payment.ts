/*
 * Turns one gateway payment into a frozen result that callers can branch on by status. The session
 * id is trimmed and checked, sent over the channel, and the reply map is then read into a status
 * with its text. The gateway's own errors become failures too, so a rejected promise means
 * something else went wrong.
 */
import { isJsonObject } from '../data/json';
import { ekqrChannel, type EkqrChannel } from '../platform/ekqr_channel';
import { EkqrPlatformError } from '../platform/ekqr_error';

export enum EkqrPaymentStatus {
  success = 'success',
  failure = 'failure',
  cancelled = 'cancelled',
  unavailable = 'unavailable',
}

export interface EkqrPaymentResult {
  readonly status: EkqrPaymentStatus;
  /** Only on success, and only when the gateway gave one. */
  readonly transactionId: string | null;
  /**
   * Null on success, on cancellation and when the channel answers "unavailable"; a missing session
   * does carry a text.
   */
  readonly message: string | null;
}

function result(status: EkqrPaymentStatus, message: string | null = null, transactionId: string | null = null): EkqrPaymentResult {
  return Object.freeze({ status, transactionId, message });
}

function textOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/** The gateway's reply map as a result; the status is compared exactly, letter case included. */
function readEkqrReply(reply: unknown): EkqrPaymentResult {
  if (!isJsonObject(reply)) return result(EkqrPaymentStatus.failure, 'Unexpected payment response');
  // A missing status becomes '' and falls through to the default case as a failure.
  const status = textOrNull(reply.status) ?? '';
  switch (status) {
    case 'success':
      return result(EkqrPaymentStatus.success, null, textOrNull(reply.transactionId));
    case 'cancelled':
      return result(EkqrPaymentStatus.cancelled);
    case 'failure':
      // Only a null or absent message gets the fallback; an empty string is kept.
      return result(EkqrPaymentStatus.failure, textOrNull(reply.message) ?? 'Payment failed');
    default:
      // A reply of 'SUCCESS' ends here as a failure reading "Unknown status: SUCCESS".
      return result(EkqrPaymentStatus.failure, `Unknown status: ${status}`);
  }
}

export class EkqrPayment {
  /** Runs one gateway payment. Shows nothing; any error other than the gateway's own is passed on. */
  static async startPayment(sessionId: string, channel: EkqrChannel = ekqrChannel): Promise<EkqrPaymentResult> {
    const id = sessionId.trim();
    // Returns before the channel is touched, so a blank id never starts a payment.
    if (id === '') return result(EkqrPaymentStatus.unavailable, 'Missing payment session');
    try {
      const reply = await channel.startEkqrPayment({ sessionId: id });
      if (reply.kind === 'unavailable') return result(EkqrPaymentStatus.unavailable);
      return readEkqrReply(reply.value);
    } catch (error) {
      if (error instanceof EkqrPlatformError) return result(EkqrPaymentStatus.failure, error.detail ?? error.code);
      throw error;
    }
  }
}
