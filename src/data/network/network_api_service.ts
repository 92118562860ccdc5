/*
 * Sends the view models' POSTs as loads and turns the result into a decoded value or an exception.
 * getPostApiResponse passes the request to `send` and deals with a missing answer itself; an
 * answer with a text goes on to returnResponse, which decides by status. Nothing is kept between
 * calls.
 */
import { BadRequestException, FetchDataException, SessionEndedException, UnauthorisedException } from '../app_exception';
import type { TextFields } from '../json';
import type { BaseApiServices } from './base_api_services';
import { SESSION_ENDED, TOO_MANY_REQUESTS } from './http_status';
import { send, TIME_LIMITS_MS } from './transport';
import { urlEncoded } from './url_encoded';

/** The view models' requests are loads. */
export const REQUEST_TIME_LIMIT_MS = TIME_LIMITS_MS.read;

const STATUS_FAILURE = 'Error accured while communicating with server with status code';

/**
 * Undefined can stand for "not JSON" because JSON.parse does not return it for any text; even
 * "null" gives null.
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
    const delivery = await send({
      url,
      init: { method: 'POST', body: typeof body === 'string' ? body : urlEncoded(body) },
      kind: 'read',
    });
    // A null text means no complete answer came, even if the request went out. Running out of time
    // gets its own exception; the other cases are told as a lost connection.
    if (!delivery.sent || delivery.text === null) {
      if (delivery.sent && delivery.timedOut) throw new TimeoutException();
      throw new FetchDataException('No Internet Connection');
    }
    return this.returnResponse(delivery.status, delivery.text);
  }

  returnResponse(status: number, body: string): unknown {
    switch (status) {
      case 200:
        return JSON.parse(body);
      case 400:
        throw new BadRequestException(body);
      case 404:
        throw new UnauthorisedException(body);
      // Same wording as the default case but its own class, so callers can tell an ended session
      // from other failures.
      case SESSION_ENDED:
        throw new SessionEndedException(`${STATUS_FAILURE}${status}`);
      case TOO_MANY_REQUESTS: {
        // The service's refusal, read by the caller like any other; without a JSON reason it is a failure.
        const refusal = tryJson(body);
        if (refusal === undefined) throw new FetchDataException(`${STATUS_FAILURE}${status}`);
        return refusal;
      }
      default:
        throw new FetchDataException(`${STATUS_FAILURE}${status}`);
    }
  }
}
