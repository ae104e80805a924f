import type { Discovery, UdpSocketHandle } from './discovery';
import { log } from '../utils/logger';

// A browser page can open neither UDP sockets nor raw TCP connections.
let _told = false;
function tellUnavailable(): void {
  if (_told) return;
  _told = true;
  log.info('[Discovery] Local network discovery is unavailable on this platform');
}

const closedSocket: UdpSocketHandle = {
  onMessage() {
    tellUnavailable();
  },
  async send() {
    tellUnavailable();
  },
  close() {},
};

export function createDiscovery(): Discovery {
  return {
    available: false,
    async listIPv4InterfaceAddresses() {
      tellUnavailable();
      return [];
    },
    async openBroadcastSocket() {
      tellUnavailable();
      return closedSocket;
    },
    async tcpConnect() {
      tellUnavailable();
      return false;
    },
  };
}
