/**
 * A value the store derives from its fields, built again only when one of the fields it reads
 * is not the same (by identity) as at its last build. The store replaces its records and
 * collections on every change and never writes into them, so a notification that left those
 * fields alone gets the value built before: the same list object, so a view comparing by
 * identity draws nothing again. One cache per store instance.
 *
 *     const _feed = derived<readonly Post[]>();
 *     get posts() { return _feed(this, [this.postStore, this.feedPostIds], () => build()); }
 */
export function derived<R>(): (owner: object, inputs: readonly unknown[], build: () => R) => R {
  const cache = new WeakMap<object, { inputs: readonly unknown[]; value: R }>();
  return (owner, inputs, build) => {
    const last = cache.get(owner);
    if (last !== undefined && _same(last.inputs, inputs)) return last.value;
    const value = build();
    cache.set(owner, { inputs, value });
    return value;
  };
}

function _same(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}
