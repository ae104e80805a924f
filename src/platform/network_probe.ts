import { createNetworkProbe } from './network_probe_impl';

/** Answers whether the device can reach a public host; used by the connectivity watcher. */
export interface NetworkProbe {
  /** True when `host` (a host name, or a full http(s) address) answered within `timeoutMs`. */
  reachable(host: string, timeoutMs: number): Promise<boolean>;
}

/** Reachability by an HTTP request: any answer at all, whatever its status, means reachable. */
export async function httpReachable(
  host: string,
  timeoutMs: number,
  init: RequestInit = {},
): Promise<boolean> {
  const url = /^https?:\/\//i.test(host) ? host : `https://${host}/`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(url, { method: 'HEAD', cache: 'no-store', signal: controller.signal, ...init });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export class FakeNetworkProbe implements NetworkProbe {
  /** The answer of the next probes; a function lets a test script a sequence. */
  constructor(public answer: boolean | (() => boolean | Promise<boolean>) = true) {}
  calls = 0;
  async reachable(): Promise<boolean> {
    this.calls += 1;
    return typeof this.answer === 'function' ? this.answer() : this.answer;
  }
}

let _current: NetworkProbe | undefined;

export function networkProbe(): NetworkProbe {
  return (_current ??= createNetworkProbe());
}

export function installNetworkProbe(probe: NetworkProbe): void {
  _current = probe;
}
