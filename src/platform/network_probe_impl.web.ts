import { httpReachable, type NetworkProbe } from './network_probe';

// Browsers cannot look up names. An opaque no-cors request to the probe host
// answers when the network does, without needing the host to allow CORS.
export function createNetworkProbe(): NetworkProbe {
  return {
    reachable: (host, timeoutMs) => httpReachable(host, timeoutMs, { mode: 'no-cors', method: 'GET' }),
  };
}
