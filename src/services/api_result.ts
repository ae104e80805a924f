/** The outcome of every backend call; no call throws towards its caller. */
export class ApiResult<T> {
  constructor(
    /** The decoded body when it is of the expected kind, also on a refusal; else null. */
    readonly data: T | null,
    /** The user-facing text of a failure; null on success. */
    readonly error: string | null,
    /** HTTP status; 0 without an answer or on an unexpected failure; -1 when the caller cancelled. */
    readonly statusCode: number,
  ) {}

  get isSuccess(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299 && this.error === null;
  }

  static failure<T>(error: string, statusCode = 0): ApiResult<T> {
    return new ApiResult<T>(null, error, statusCode);
  }

  /** The same outcome carrying other data (records built from the decoded body). */
  withData<U>(data: U | null, error: string | null = this.error): ApiResult<U> {
    return new ApiResult<U>(data, error, this.statusCode);
  }
}
