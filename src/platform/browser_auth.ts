import { createBrowserAuth } from './browser_auth_impl';

/** One request that reached the loopback receiver: its path with the query, and a way to answer it. */
export interface LoopbackRequest {
  /** The request target as sent by the browser ("/?code=…&state=…"). */
  readonly target: string;
  /** Answers with an HTML page (UTF-8) and ends the connection. */
  respond(html: string): Promise<void>;
}

/**
 * An HTTP receiver on the IPv4 loopback address, on a port the system chose. It hands over
 * the first request that arrives; `close` releases the port and ends a pending wait with
 * null, so a cancelled sign-in never keeps the port.
 */
export interface LoopbackServer {
  readonly port: number;
  nextRequest(): Promise<LoopbackRequest | null>;
  close(): Promise<void>;
}

/** What the browser sign-in needs of the platform. */
export interface BrowserAuth {
  /** Binds the receiver; rejects where none can be bound (the web has no sockets to listen on). */
  startLoopbackServer(): Promise<LoopbackServer>;
  /** Opens `url` in the system browser; rejects when no browser can be opened. */
  openBrowser(url: string): Promise<void>;
  /** `count` bytes from a cryptographically secure generator. */
  randomBytes(count: number): Uint8Array;
}

let _current: BrowserAuth | undefined;

export function browserAuth(): BrowserAuth {
  return (_current ??= createBrowserAuth());
}

export function installBrowserAuth(impl: BrowserAuth): void {
  _current = impl;
}
