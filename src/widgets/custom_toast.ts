import { log } from '../utils/logger';

/** The kind of a full toast; it sets the icon and the accent colour. */
export enum ToastType {
  success = 'success',
  error = 'error',
  info = 'info',
  warning = 'warning',
}

/** The text form of a toast type, e.g. "ToastType.error". */
export function toastTypeText(type: ToastType): string {
  return `ToastType.${type}`;
}

/** How long a toast stays, in milliseconds. */
export const TOAST_DURATION_MS = 3000;
export const MINIMAL_TOAST_DURATION_MS = 2200;
export type ToastFeedback = 'light' | 'selection';

export interface ToastRequest {
  minimal: boolean;
  message: string;
  type: ToastType;
}

type _Host = (request: ToastRequest) => void;

let _host: _Host | null = null;
let _feedback: ((kind: ToastFeedback) => void) | null = null;
// The latest toast asked for while no host was mounted (the root view mounts its host a
// moment after the first frame), and when it was asked for.
let _waiting: { request: ToastRequest; at: number } | null = null;

/** How long a toast stays on screen. */
export function toastDurationMs(request: ToastRequest): number {
  return request.minimal ? MINIMAL_TOAST_DURATION_MS : TOAST_DURATION_MS;
}

function _deliver(request: ToastRequest): void {
  if (!_host) {
    // A newer toast replaces a waiting one, as it would the one showing.
    _waiting = { request, at: Date.now() };
    log.info('[CustomToast] No toast host mounted yet; the toast shows when one is');
    return;
  }
  _host(request);
}

/**
 * Short floating messages at the bottom of the screen, callable from anywhere. A new
 * toast replaces the one showing at once; toasts never queue behind one another.
 */
export const CustomToast = {
  /** A toast with the icon and accent of `type`, for 3 seconds. */
  show({ message, type }: { message: string; type: ToastType }): void {
    _feedback?.('light');
    _deliver({ minimal: false, message, type });
  },

  /** A small dark pill for passing hints, for 2.2 seconds. */
  showMinimal({ message }: { message: string }): void {
    _feedback?.('selection');
    _deliver({ minimal: true, message, type: ToastType.info });
  },

  /** The haptic feedback given with each toast (light impact, selection click); none until set. */
  setHapticFeedback(feedback: ((kind: ToastFeedback) => void) | null): void {
    _feedback = feedback;
  },

  /**
   * The host registers here; returns the function that unregisters it. A toast asked for
   * while there was none is shown now, unless its time on screen has passed meanwhile.
   */
  _setHost(host: _Host): () => void {
    _host = host;
    const waiting = _waiting;
    _waiting = null;
    if (waiting && Date.now() - waiting.at < toastDurationMs(waiting.request)) host(waiting.request);
    return () => {
      if (_host === host) _host = null;
    };
  },
};
