import { log } from '../utils/logger';

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
}

/**
 * Where errors of views and of asynchronous code go. They are always logged; once crash
 * reporting is connected they are recorded there as well, so a platform whose crash
 * reporting keeps nothing (the web) still has them in its log.
 */
export const errorSink = {
  reportViewError(error: unknown): void {
    log.info(`[GlobalError] view: ${String(error)}`);
  },
  reportUncaught(error: unknown): void {
    log.info(`[GlobalError] Uncaught asynchronous error: ${errorText(error)}`);
  },
};

const _logViewError = errorSink.reportViewError;
const _logUncaught = errorSink.reportUncaught;

/** From now on every error is also handed to `record` (crash reporting), `fatal` for the uncaught ones. */
export function recordErrorsWith(record: (error: unknown, fatal: boolean) => void): void {
  errorSink.reportViewError = (e) => {
    _logViewError(e);
    record(e, false);
  };
  errorSink.reportUncaught = (e) => {
    _logUncaught(e);
    record(e, true);
  };
}

/** Test helper: the error sink as it is before crash reporting connects. */
export function _resetErrorSinkForTests(): void {
  errorSink.reportViewError = _logViewError;
  errorSink.reportUncaught = _logUncaught;
}
