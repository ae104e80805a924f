import { log } from '../utils/logger';

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Hermes' own promise rejection tracker, the one React Native itself uses in development. */
interface HermesInternalShape {
  hasPromise?(): boolean;
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

type Runtime = { ErrorUtils?: ErrorUtilsShape; HermesInternal?: HermesInternalShape };

export function installUncaughtErrorHandlerImpl(handler: (error: unknown) => void): () => void {
  const runtime = globalThis as Runtime;
  let active = true;
  const forward = (error: unknown) => {
    if (active) handler(error);
  };

  const utils = runtime.ErrorUtils;
  const previous = utils?.getGlobalHandler();
  // Handled here: the runtime's default would end the process on a fatal error.
  utils?.setGlobalHandler((error) => forward(error));

  // A release build tracks no rejections at all unless asked to: without this, a
  // rejected promise nobody awaited would vanish without a trace.
  const hermes = runtime.HermesInternal;
  if (hermes?.hasPromise?.() && hermes.enablePromiseRejectionTracker) {
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, rejection) => forward(rejection),
      onHandled: () => {},
    });
  } else if (utils) {
    log.info('[GlobalError] Unhandled promise rejections are not tracked on this JavaScript engine');
  }

  return () => {
    active = false;
    if (utils && previous) utils.setGlobalHandler(previous);
  };
}
