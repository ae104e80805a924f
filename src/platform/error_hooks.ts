import { installUncaughtErrorHandlerImpl } from './error_hooks_impl';

/**
 * Routes errors that reach the top of the JavaScript runtime (uncaught exceptions
 * and rejected promises nobody handled) to `handler`, and keeps the process going.
 * Returns the function that restores the previous handling.
 */
export function installUncaughtErrorHandler(handler: (error: unknown) => void): () => void {
  return installUncaughtErrorHandlerImpl(handler);
}
