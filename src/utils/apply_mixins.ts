/**
 * Copies the methods and accessors of each mixin class onto `target`'s prototype,
 * the TypeScript handbook's mixin form: the target class declares
 * `interface Target extends MixinA, MixinB {}` so the merged members type-check.
 */
export function applyMixins(target: { prototype: object }, mixins: { prototype: object }[]): void {
  for (const mixin of mixins) {
    for (const name of Object.getOwnPropertyNames(mixin.prototype)) {
      if (name === 'constructor') continue;
      const descriptor = Object.getOwnPropertyDescriptor(mixin.prototype, name);
      if (descriptor) Object.defineProperty(target.prototype, name, descriptor);
    }
  }
}
