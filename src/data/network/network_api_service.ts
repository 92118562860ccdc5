/*
 * Sends a view-model's POST with the current session's header and turns the answer into decoded
 * JSON or an exception. The request, from reading the session to the last of the body, runs under
 * one time limit; the status is reported to the session code on the way, and the finished text is
 * then judged by status alone.
 */
import { logResponse } from '../../utils/log';
import { BadRequestException, FetchDataException, SessionEndedException, UnauthorisedException } from '../app_exception';
import type { TextFields } from '../json';
import type { BaseApiServices } from './base_api_services';
import { SESSION_ENDED, TOO_MANY_REQUESTS } from './http_status';
import { currentSession, noteAnswerStatus } from './session_auth';
import { urlEncoded } from './url_encoded';

export const REQUEST_TIME_LIMIT_MS = 10_000;

const STATUS_FAILURE = 'Error accured while communicating with server with status code';

/**
 * JSON has no undefined, so that result marks a parse failure and stays distinct from a valid
 * "null".
 */
function tryJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export class TimeoutException extends Error {
  constructor() {
    super(`No answer within ${REQUEST_TIME_LIMIT_MS / 1000} seconds`);
    this.name = 'TimeoutException';
  }
}

export class NetworkApiService implements BaseApiServices {
  async getPostApiResponse(url: string, body: TextFields | string): Promise<unknown> {
    const controller = new AbortController();
    // An abort and a lost connection land in the same catch; this flag tells them apart.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, REQUEST_TIME_LIMIT_MS);
    let status: number;
    let text: string;
    try {
      const session = await currentSession();
      const response = await fetch(url, {
        method: 'POST',
        headers: session.headers,
        body: typeof body === 'string' ? body : urlEncoded(body),
        signal: controller.signal,
      });
      status = response.status;
      // Noted before the body is read, so a 401 still counts if reading the body fails.
      noteAnswerStatus(status, session);
      text = await response.text();
    } catch {
      if (timedOut) throw new TimeoutException();
      throw new FetchDataException('No Internet Connection');
    } finally {
      clearTimeout(timer);
    }
    // Kept outside the try, whose catch would turn a parse error or a refused status into "No
    // Internet Connection".
    return this.returnResponse(status, text);
  }

  returnResponse(status: number, body: string): unknown {
    switch (status) {
      case 200: {
        const decoded: unknown = JSON.parse(body);
        logResponse(decoded);
        return decoded;
      }
      case 400:
        throw new BadRequestException(body);
      case 404:
        throw new UnauthorisedException(body);
      case SESSION_ENDED:
        throw new SessionEndedException(`${STATUS_FAILURE}${status}`);
      case TOO_MANY_REQUESTS: {
        // The service's refusal, read by the caller like any other; without a JSON reason it is a failure.
        const refusal = tryJson(body);
        if (refusal === undefined) throw new FetchDataException(`${STATUS_FAILURE}${status}`);
        logResponse(refusal);
        return refusal;
      }
      default:
        throw new FetchDataException(`${STATUS_FAILURE}${status}`);
    }
  }
}
