import { httpReachable, type NetworkProbe } from './network_probe';

// React Native exposes no name lookup to JavaScript. A HEAD request resolves the
// name and opens a connection, so an answer of any status proves both.
export function createNetworkProbe(): NetworkProbe {
  console.log('[Connectivity] DNS lookup is unavailable on this platform; probing by HTTP instead');
  return { reachable: (host, timeoutMs) => httpReachable(host, timeoutMs) };
}
