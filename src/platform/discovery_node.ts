import * as dgram from 'node:dgram';
import * as net from 'node:net';

import type { Discovery, UdpSocketHandle } from './discovery';

/** True for an IPv4 address text in 127.0.0.0/8. */
export function isLoopbackV4(address: string): boolean {
  return net.isIPv4(address) && address.startsWith('127.');
}

/**
 * Discovery on Node's sockets, for tests and benchmarks. It reports the interface addresses it
 * was given, and it never lets traffic leave the machine: a datagram or connection to anything
 * outside 127.0.0.0/8 (the limited broadcast, a LAN broadcast, the emulator alias) is dropped
 * without a word, exactly as if nobody had answered.
 */
export class NodeDiscovery implements Discovery {
  readonly available = true;
  private readonly _interfaces: string[];

  constructor(options: { interfaces: string[] }) {
    this._interfaces = [...options.interfaces];
  }

  async listIPv4InterfaceAddresses(): Promise<string[]> {
    return [...this._interfaces];
  }

  openBroadcastSocket(): Promise<UdpSocketHandle> {
    return new Promise((resolve, reject) => {
      const socket = dgram.createSocket('udp4');
      let closed = false;
      const close = () => {
        if (closed) return;
        closed = true;
        socket.close();
      };
      socket.once('error', (e) => {
        close();
        reject(e);
      });
      // Loopback is the only place this socket may talk to, so it listens there only.
      socket.bind(0, '127.0.0.1', () => {
        socket.setBroadcast(true);
        resolve({
          onMessage(cb) {
            socket.on('message', (msg) => cb(new Uint8Array(msg.buffer, msg.byteOffset, msg.byteLength)));
          },
          send(bytes, port, address) {
            if (closed || !isLoopbackV4(address)) return Promise.resolve();
            return new Promise<void>((done, fail) => {
              socket.send(bytes, port, address, (err) => (err ? fail(err) : done()));
            });
          },
          close,
        });
      });
    });
  }

  tcpConnect(host: string, port: number, timeoutMs: number): Promise<boolean> {
    if (!isLoopbackV4(host)) return Promise.resolve(false);
    return new Promise((resolve) => {
      const socket = net.connect({ host, port });
      const finish = (opened: boolean) => {
        clearTimeout(timer);
        socket.destroy();
        resolve(opened);
      };
      const timer = setTimeout(() => finish(false), timeoutMs);
      socket.once('connect', () => finish(true));
      socket.once('error', () => finish(false));
    });
  }
}
