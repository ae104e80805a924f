/**
 * The given changes without the keys whose value is undefined, so that a record's
 * `copyWith` keeps those fields instead of handing undefined to its constructor.
 */
export function definedChanges<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)) as Partial<T>;
}
