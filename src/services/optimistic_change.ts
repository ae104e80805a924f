/**
 * An optimistic change of one record: shown at once, sent, and on refusal undone field by field
 * on the record as it stands then. Undoing by putting back a copy taken before the request would
 * wipe whatever changed meanwhile (another tick on the same child, an answer of another change);
 * this undoes only the fields this change set, and only where they still hold what it put there.
 *
 *     const result = await optimisticChange({
 *       at: recordIn(() => state.user.children, (children) => setChildren(children), child.id, (c) => c.id),
 *       change: { completedVaccinations: list },
 *       send: () => api.toggleVaccine(child.id, vaccineId),
 *       readAnswer: (ids, current) => current.copyWith({ completedVaccinations: ids }),
 *       isCurrent: state.sessionGuard(),
 *     });
 *     if (result.outcome === 'refused' || result.outcome === 'failed') showToast(result.error);
 *
 * The record is found again by its id after the wait (`recordIn`), never by its place in a
 * list, which may have changed while the request was out.
 */
import { withFields } from '../utils/record_fields';
import { type ApiOutcome, ApiResult } from './api_result';

export { withFields };

/** Where the record lives: read it as it stands now, write a new one in its place. */
export interface RecordAt<R extends object> {
  /** The record now, or null when it is gone. */
  get(): R | null;
  set(next: R): void;
}

/** The record with `id` in a list read by `getAll` and written by `setAll`. */
export function recordIn<R extends object>(
  getAll: () => readonly R[],
  setAll: (next: R[]) => void,
  id: string,
  idOf: (record: R) => string,
): RecordAt<R> {
  return {
    get: () => getAll().find((r) => idOf(r) === id) ?? null,
    set: (next) => setAll(getAll().map((r) => (idOf(r) === id ? next : r))),
  };
}

/** The record under `id` in a map read by `getAll` and written by `setAll`. */
export function recordInMap<R extends object>(
  getAll: () => ReadonlyMap<string, R>,
  setAll: (next: Map<string, R>) => void,
  id: string,
): RecordAt<R> {
  return {
    get: () => getAll().get(id) ?? null,
    set: (next) => setAll(new Map(getAll()).set(id, next)),
  };
}

export interface OptimisticChangeOptions<R extends object, A> {
  at: RecordAt<R>;
  /** The fields to change and their new values. */
  change: Partial<R>;
  /** Sends the change; called once the change shows. */
  send: () => Promise<ApiResult<A>>;
  /**
   * The backend's record from its answer, or null when the answer does not read as one (then
   * the change stays as shown). Without it the answer's body is not used.
   */
  readAnswer?: (body: A, current: R) => R | null;
  /** A new record with `fields` changed; `copyWith` when the record has one, else a spread. */
  write?: (record: R, fields: Partial<R>) => R;
  /** False once the session that made the change has ended: the answer then touches nothing. */
  isCurrent?: () => boolean;
  /** Field equality for "still holds what this change put there"; identity by default. */
  same?: (a: unknown, b: unknown) => boolean;
}

export interface OptimisticChangeResult<A> {
  /**
   * The call's outcome; `missing` when there was no record to change (nothing was sent),
   * `dropped` when the session ended while it was out (nothing was touched after the wait).
   */
  readonly outcome: ApiOutcome | 'missing' | 'dropped';
  readonly error: string | null;
  readonly answer: ApiResult<A> | null;
}

function keysOf<R>(value: Partial<R>): (keyof R)[] {
  return Object.keys(value) as (keyof R)[];
}

/** Applies `change` to the record, sends it, and settles the record by the answer; see the head of this file. */
export async function optimisticChange<R extends object, A>(
  options: OptimisticChangeOptions<R, A>,
): Promise<OptimisticChangeResult<A>> {
  const { at, change } = options;
  const write = options.write ?? withFields;
  const same = options.same ?? Object.is;
  const isCurrent = options.isCurrent ?? (() => true);
  const fields = keysOf(change);

  const before = at.get();
  if (before === null) return { outcome: 'missing', error: null, answer: null };
  // What this change put in each field, read back from the record it made, so the comparison
  // after the wait holds for whatever `write` normalises.
  const shown = write(before, change);
  at.set(shown);

  let answer: ApiResult<A>;
  try {
    answer = await options.send();
  } catch (e) {
    answer = ApiResult.failure<A>(String(e));
  }
  if (!isCurrent()) return { outcome: 'dropped', error: answer.error, answer };
  const current = at.get();
  const outcome = answer.outcome;

  if (outcome === 'refused' || outcome === 'failed') {
    if (current !== null) {
      const undo: Partial<R> = {};
      for (const f of fields) if (same(current[f], shown[f])) undo[f] = before[f];
      if (keysOf(undo).length > 0) at.set(write(current, undo));
    }
    return { outcome, error: answer.error, answer };
  }

  if (outcome === 'ok' && current !== null && answer.data !== null && options.readAnswer) {
    const backend = options.readAnswer(answer.data, current);
    if (backend !== null) at.set(_settled(backend, current, shown, fields, write, same));
  }
  return { outcome, error: null, answer };
}

/**
 * The backend's record, except the fields outside this change that changed on the device
 * while it was out (another change still waiting): those keep what the device shows.
 */
function _settled<R extends object>(
  backend: R,
  current: R,
  shown: R,
  fields: readonly (keyof R)[],
  write: (record: R, fields: Partial<R>) => R,
  same: (a: unknown, b: unknown) => boolean,
): R {
  const kept: Partial<R> = {};
  for (const key of Object.keys(current as object) as (keyof R)[]) {
    if (fields.includes(key)) continue;
    if (!same(current[key], shown[key])) kept[key] = current[key];
  }
  return keysOf(kept).length > 0 ? write(backend, kept) : backend;
}
