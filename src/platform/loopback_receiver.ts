import type { LoopbackRequest, LoopbackServer } from './browser_auth';

/**
 * The receiver's bookkeeping, shared by the socket implementations: the first request that
 * arrives is handed over (later ones are left unanswered and dropped at close), and closing
 * ends a pending wait with null.
 */
export class OneRequestReceiver implements LoopbackServer {
  private _first: LoopbackRequest | null = null;
  private _waiter: ((r: LoopbackRequest | null) => void) | null = null;
  private _closed = false;
  private _closing: Promise<void> | null = null;

  constructor(
    readonly port: number,
    private readonly _shutDown: () => Promise<void>,
  ) {}

  /** Called by the socket layer for every complete request; false when it is not taken. */
  offer(request: LoopbackRequest): boolean {
    if (this._closed || this._first) return false;
    this._first = request;
    this._waiter?.(request);
    this._waiter = null;
    return true;
  }

  nextRequest(): Promise<LoopbackRequest | null> {
    if (this._first || this._closed) return Promise.resolve(this._first);
    return new Promise((resolve) => {
      this._waiter = resolve;
    });
  }

  close(): Promise<void> {
    this._closed = true;
    this._waiter?.(null);
    this._waiter = null;
    return (this._closing ??= this._shutDown());
  }
}

/** The request target of a raw HTTP request head ("GET /?a=b HTTP/1.1" gives "/?a=b"); null when none. */
export function requestTargetOf(head: string): string | null {
  const line = head.split('\r\n', 1)[0] ?? '';
  const m = /^[A-Z]+ (\S+) HTTP\/\d(?:\.\d)?$/.exec(line);
  return m?.[1] ?? null;
}

/** A complete HTTP/1.1 answer carrying `html`, for receivers that write to a bare socket. */
export function htmlResponse(html: string): string {
  const bytes = new TextEncoder().encode(html).length;
  return (
    'HTTP/1.1 200 OK\r\n' +
    'Content-Type: text/html; charset=utf-8\r\n' +
    `Content-Length: ${bytes}\r\n` +
    'Cache-Control: no-store\r\n' +
    'Connection: close\r\n\r\n' +
    html
  );
}
