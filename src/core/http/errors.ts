import type { ResponseStatus } from './ResponseStatus';
import { logDebug } from '@/core/logging/log';

/** A failed request that the back end answered, with its parsed error envelope when it had a readable one. */
export class ResponseStatusException extends Error {
  constructor(
    /** The server's error code, or "unknownError" when the answer held no readable envelope. */
    readonly keyMessage: string,
    readonly responseStatus: ResponseStatus | undefined,
    readonly statusCode: number,
  ) {
    super(keyMessage);
    this.name = 'ResponseStatusException';
  }
}

/** The sign-in's failure for an answer it cannot place; its text is the message key. */
export class UnkownException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnkownException';
  }

  override toString(): string {
    return this.message;
  }
}

/** Base of the state holders' error classes. */
export class ErrorAbstract {
  /**
   * Writes the error's text form (never the object, which may carry request headers) to the
   * developer log and hands the same text to the callback.
   */
  handleError(error: unknown, callback?: (text: string) => void): void {
    let text: string;
    try {
      text = String(error);
    } catch {
      text = Object.prototype.toString.call(error); // e.g. an object without a prototype
    }
    logDebug(text);
    callback?.(text);
  }
}
