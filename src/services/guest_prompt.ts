import { log } from '../utils/logger';
/**
 * The guest prompt: a sheet asking a guest to sign in before a member-only action.
 * Services open it without a view; the sheet host mounted by the root view shows it.
 */
export interface GuestPromptRequest {
  customMessage?: string;
  /** Called by the host when the sheet closes. */
  done: () => void;
}

type Host = (request: GuestPromptRequest) => void;

let _host: Host | null = null;

export const GuestPromptDialog = {
  /** Opens the sheet; the answer completes when it closes (at once when no host is mounted). */
  show(options: { customMessage?: string } = {}): Promise<void> {
    return new Promise((resolve) => {
      if (!_host) {
        log.info('[GuestPrompt] No sheet host mounted; prompt not shown');
        resolve();
        return;
      }
      _host({ customMessage: options.customMessage, done: resolve });
    });
  },

  /** The root view's sheet host registers here; returns the function that unregisters it. */
  setHost(host: Host | null): () => void {
    _host = host;
    return () => {
      if (_host === host) _host = null;
    };
  },
};
