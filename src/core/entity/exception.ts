// The app's failure kinds. Every failure reaches the screens as one of these.
// Each kind names itself: a minified build renames the classes, and the logs and
// texts that show a failure's kind must still read "NetworkException", not "u".
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
  }
}

export class NetworkException extends AppException {
  override name = 'NetworkException';
}

export class ApiException extends AppException {
  override name = 'ApiException';

  constructor(
    readonly code: number,
    message: string,
    /** The server answered and said no: the message is its own, not the transport's. */
    readonly refused = false,
  ) {
    super(message);
  }
}

export class AuthException extends AppException {
  override name = 'AuthException';
}

export class BusinessException extends AppException {
  override name = 'BusinessException';
}

export class BusinessExceptionWithCode extends AppException {
  override name = 'BusinessExceptionWithCode';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export class UnknownException extends AppException {
  override name = 'UnknownException';
}
