import { createDiscovery } from './discovery_impl';

/** A UDP socket opened for discovery beacons; closing it twice is harmless. */
export interface UdpSocketHandle {
  onMessage(cb: (bytes: Uint8Array) => void): void;
  send(bytes: Uint8Array, port: number, address: string): Promise<void>;
  close(): void;
}

/** The network primitives that finding a development backend on the local network needs. */
export interface Discovery {
  /** False where the platform offers no raw sockets (the web); callers then skip discovery. */
  readonly available: boolean;
  /**
   * Every address the platform lists for its network interfaces, loopback and link-local
   * excluded. May hold IPv6 texts; callers keep what they can use.
   */
  listIPv4InterfaceAddresses(): Promise<string[]>;
  /** A UDP socket bound to 0.0.0.0 on a port the system chooses, with broadcast sending allowed. */
  openBroadcastSocket(): Promise<UdpSocketHandle>;
  /** True when a TCP connection to host:port opened within the limit; it is closed at once. */
  tcpConnect(host: string, port: number, timeoutMs: number): Promise<boolean>;
}

let _current: Discovery | undefined;

/** The process-wide discovery facility. */
export function discovery(): Discovery {
  return (_current ??= createDiscovery());
}

/** Replaces the process-wide facility (tests and benchmarks). */
export function installDiscovery(d: Discovery): void {
  _current = d;
}
