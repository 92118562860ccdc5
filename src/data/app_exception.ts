/** The view-model road's failures; the text form is the prefix directly followed by the message. */
export class AppException extends Error {
  readonly prefix: string;

  constructor(message: string, prefix: string) {
    super(message);
    this.name = new.target.name;
    this.prefix = prefix;
  }

  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

export class FetchDataException extends AppException {
  constructor(message: string) {
    super(message, 'Error During Communication');
  }
}

/** A 401: the service has ended the session. The forced logout tells the player; the text form is a `FetchDataException`'s. */
export class SessionEndedException extends FetchDataException {}

export class BadRequestException extends AppException {
  constructor(message: string) {
    super(message, 'Invalid request');
  }
}

export class UnauthorisedException extends AppException {
  constructor(message: string) {
    super(message, 'Unauthorised request');
  }
}
