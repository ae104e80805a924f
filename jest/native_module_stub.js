// Stands in for native modules under Node. Anything that reaches for one of them
// in a unit test gets a clear error instead of a half-loaded module.
const handler = {
  get(_target, prop) {
    if (prop === '__esModule') return false;
    if (prop === 'Platform') return { OS: 'test', select: (o) => o.default };
    if (prop === 'default') return new Proxy({}, handler);
    return () => {
      throw new Error(`native module member "${String(prop)}" is not available in unit tests`);
    };
  },
};
module.exports = new Proxy({}, handler);
