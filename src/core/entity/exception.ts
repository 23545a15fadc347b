// The app's failure kinds. Every failure reaches the screens as one of these.
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

export class NetworkException extends AppException {}

export class ApiException extends AppException {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export class AuthException extends AppException {}

export class BusinessException extends AppException {}

export class BusinessExceptionWithCode extends AppException {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export class UnknownException extends AppException {}
