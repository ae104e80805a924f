/**
 * A new record with some fields set, of the record's own class. Kept apart from the optimistic
 * change so the resources can use it without loading that helper with every page.
 */

/** A new record with `fields` set: `copyWith` when the record has one, else a copy of it. */
export function withFields<R extends object>(record: R, fields: Partial<R>): R {
  const copyWith = (record as { copyWith?: unknown }).copyWith;
  const made =
    typeof copyWith === 'function' ? (copyWith as (f: Partial<R>) => R).call(record, fields) : null;
  if (made !== null && (Object.keys(fields) as (keyof R)[]).every((f) => Object.is(made[f], fields[f])))
    return made;
  // A copyWith that reads null as "keep" cannot clear a field (an undo back to null, a value
  // taken away): then a copy of the same class with the fields set as given.
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as R, made ?? record, fields);
}
