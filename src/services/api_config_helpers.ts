import { log } from '../utils/logger';

// The small pieces the backend address is built from: observable values, a clock tests can
// move, a completion many may wait for, and the parsing and encoding of address parts.

type Listener = (value: string) => void;

/** Where the resolver's time limits come from; tests hand in a clock they move themselves. */
export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A text value whose observers are told only when it changes. */
export class ObservableValue {
  private readonly _listeners = new Set<Listener>();

  constructor(private _value: string) {}

  get value(): string {
    return this._value;
  }

  set value(next: string) {
    if (next === this._value) return;
    this._value = next;
    for (const listener of [...this._listeners]) {
      try {
        listener(next);
      } catch (e) {
        // One failing observer must not keep the others from hearing of the new address.
        log.info('[ApiConfig] Server listener error: ' + String(e));
      }
    }
  }

  addListener(fn: Listener): void {
    this._listeners.add(fn);
  }

  removeListener(fn: Listener): void {
    this._listeners.delete(fn);
  }
}

/** A completion that many may wait for; completing it twice is harmless. */
export class Completion {
  done = false;
  readonly promise: Promise<void>;
  private _resolve: () => void = () => {};

  constructor() {
    this.promise = new Promise<void>((resolve) => {
      this._resolve = resolve;
    });
  }

  complete(): void {
    if (this.done) return;
    this.done = true;
    this._resolve();
  }
}

/** The four parts of a dotted IPv4 address text, or null when it is not one. */
export function ipv4Parts(text: string): string[] | null {
  const parts = text.split('.');
  if (parts.length !== 4) return null;
  for (const p of parts) {
    if (!/^\d{1,3}$/.test(p) || Number(p) > 255) return null;
  }
  return parts;
}

/**
 * One value as a single path segment or query value: "/", "?", "#" and "&" cannot escape it.
 * "." and ".." come out unchanged, and no encoding can save them: URL parsers fold "%2E" like
 * ".", so "/posts/.." would reach the parent path. The client refuses to send any address with
 * such a segment (`hasDotSegment`), so a call built from one fails before it leaves the device.
 */
export function encodeSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * True when the path of an address (the part after the host, before "?" or "#") holds a "." or
 * ".." segment, written plainly or percent-encoded. Backslashes count as slashes, as they do
 * for URL parsers in http(s) addresses.
 */
export function hasDotSegment(address: string): boolean {
  const withoutOrigin = address.replace(/^([a-z][a-z\d+\-.]*:)?[/\\]{2}[^/\\?#]*/i, '');
  const path = withoutOrigin.split(/[?#]/, 1)[0] ?? '';
  return path.split(/[/\\]/).some((segment) => {
    const s = segment.replace(/%2e/gi, '.');
    return s === '.' || s === '..';
  });
}

/**
 * The text of UTF-8 bytes, or null when they are not valid UTF-8. decodeURIComponent refuses
 * malformed sequences and exists on every engine, unlike a strict TextDecoder.
 */
export function decodeUtf8(bytes: Uint8Array): string | null {
  let escaped = '';
  for (const b of bytes) escaped += '%' + b.toString(16).padStart(2, '0');
  try {
    return decodeURIComponent(escaped);
  } catch {
    return null;
  }
}

/** The message of a thrown value, for a log line. */
export function describeError(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
