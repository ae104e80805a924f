import { installUncaughtErrorHandlerImpl } from './error_hooks_impl';

/** A stand-in for the React Native runtime's two error entry points. */
function fakeRuntime() {
  let globalHandler = (_error: unknown, _fatal?: boolean): void => {};
  let tracker: { onUnhandled: (id: number, rejection: unknown) => void } | null = null;
  const runtime = globalThis as Record<string, unknown>;
  runtime.ErrorUtils = {
    getGlobalHandler: () => globalHandler,
    setGlobalHandler: (h: typeof globalHandler) => (globalHandler = h),
  };
  runtime.HermesInternal = {
    hasPromise: () => true,
    enablePromiseRejectionTracker: (options: NonNullable<typeof tracker>) => (tracker = options),
  };
  return {
    throwUncaught: (e: unknown) => globalHandler(e, true),
    rejectUnhandled: (e: unknown) => tracker?.onUnhandled(1, e),
    globalHandler: () => globalHandler,
  };
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).ErrorUtils;
  delete (globalThis as Record<string, unknown>).HermesInternal;
});

describe('native error hooks', () => {
  it.each([
    ['an uncaught exception', 'throwUncaught'],
    ['a promise rejection nobody handled', 'rejectUnhandled'],
  ] as const)('%s reaches the handler, and nothing after the hooks are removed', (_name, raise) => {
    const runtime = fakeRuntime();
    const seen: unknown[] = [];
    const remove = installUncaughtErrorHandlerImpl((e) => seen.push(e));
    const error = new Error('boom');
    runtime[raise](error);
    expect(seen).toEqual([error]);

    remove();
    runtime[raise](new Error('later'));
    expect(seen).toEqual([error]);
  });

  it('gives the runtime its previous handler back', () => {
    const runtime = fakeRuntime();
    const before = runtime.globalHandler();
    const remove = installUncaughtErrorHandlerImpl(() => {});
    expect(runtime.globalHandler()).not.toBe(before);
    remove();
    expect(runtime.globalHandler()).toBe(before);
  });
});
