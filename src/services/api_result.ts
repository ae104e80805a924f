/**
 * What became of a call, by the one success rule every caller shares:
 * - `ok`: a 2xx whose body reads as the record expected (or that has no body);
 * - `storedUnreadable`: a 2xx whose body does not read. The backend took the request (the
 *   change is stored), only its answer cannot be used: never report it as "not saved";
 * - `refused`: the backend answered with another status;
 * - `failed`: no answer (no connection, a timeout, a fault on the device, cancelled).
 */
export type ApiOutcome = 'ok' | 'storedUnreadable' | 'refused' | 'failed';

/** The outcome of every backend call; no call throws towards its caller. */
export class ApiResult<T> {
  constructor(
    /** The decoded body when it is of the expected kind, also on a refusal; else null. */
    readonly data: T | null,
    /** The user-facing text of a failure; null on success. */
    readonly error: string | null,
    /** HTTP status; 0 without an answer or on an unexpected failure; -1 when the caller cancelled. */
    readonly statusCode: number,
    /** A 2xx whose body was there but did not read as what the caller expected. */
    readonly bodyUnreadable = false,
  ) {}

  /**
   * True for a 2xx without an error text. A 2xx whose body did not read carries the reader's
   * error text (so older callers that treat every error as a failure still do); callers that
   * must tell "stored" from "not saved" read `outcome`.
   */
  get isSuccess(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299 && this.error === null;
  }

  get outcome(): ApiOutcome {
    if (this.statusCode >= 200 && this.statusCode <= 299) {
      return this.bodyUnreadable || this.error !== null ? 'storedUnreadable' : 'ok';
    }
    return this.statusCode > 0 ? 'refused' : 'failed';
  }

  /** True when the backend stored the request: `ok` or `storedUnreadable`. */
  get isStored(): boolean {
    const outcome = this.outcome;
    return outcome === 'ok' || outcome === 'storedUnreadable';
  }

  static failure<T>(error: string, statusCode = 0): ApiResult<T> {
    return new ApiResult<T>(null, error, statusCode);
  }

  /** The same outcome carrying other data (records built from the decoded body). */
  withData<U>(data: U | null, error: string | null = this.error): ApiResult<U> {
    return new ApiResult<U>(data, error, this.statusCode, this.bodyUnreadable);
  }

  /** This 2xx with a body that did not read as the record expected: no data, and why. */
  unreadable<U>(error: string): ApiResult<U> {
    return new ApiResult<U>(null, error, this.statusCode, true);
  }
}
