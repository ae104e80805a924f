interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export function installUncaughtErrorHandlerImpl(handler: (error: unknown) => void): () => void {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (!utils) return () => {};
  const previous = utils.getGlobalHandler();
  // Handled here: the runtime's default would end the process on a fatal error.
  utils.setGlobalHandler((error) => handler(error));
  return () => utils.setGlobalHandler(previous);
}
