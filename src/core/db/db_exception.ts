import { redactText } from '../../lib_base/utils/redact';

/** A failure of the local database; its text reads "Exception: " and the message. */
export class DbException extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'Exception';
  }
}

/** The error's own text: its kind, ": " and its message. */
export function errorText(e: unknown): string {
  return String(e);
}

/** The database writes its lines to standard output, not to the app log, redacted all the same. */
export function printLine(line: string): void {
  // eslint-disable-next-line no-console
  console.log(redactText(line));
}
