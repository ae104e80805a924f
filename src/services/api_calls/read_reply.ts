// The reading of a reply into a record, shared by every family of calls; a module of its own, so
// that the calls loaded with a screen take it without the families loaded with the store.
import { tryRead } from '../../models/json_read';
import type { ApiResult } from '../api_result';

/**
 * Reads the body of a successful reply into a typed record. A refusal keeps its error text
 * and status; a success without a body is a success without data; a body that cannot be read
 * gives `failurePrefix` followed by the reason, with the reply's status, no partial data, and
 * the outcome `storedUnreadable` (the backend took the request; only its answer is unusable).
 */
export function readReply<T>(
  result: ApiResult<unknown>,
  failurePrefix: string,
  read: (body: unknown) => T,
): ApiResult<T> {
  if (!result.isSuccess) return result.withData<T>(null);
  const body = result.data;
  if (body === null || body === undefined || (typeof body === 'string' && body.trim() === '')) {
    return result.withData<T>(null);
  }
  const outcome = tryRead(read, body);
  return outcome.ok
    ? result.withData(outcome.value)
    : result.unreadable<T>(failurePrefix + outcome.error.message);
}
