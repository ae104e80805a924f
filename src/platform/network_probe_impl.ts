import { httpReachable, type NetworkProbe } from './network_probe';
import { log } from '../utils/logger';

// React Native exposes no name lookup to JavaScript. A HEAD request resolves the
// name and opens a connection, so an answer of any status proves both.
export function createNetworkProbe(): NetworkProbe {
  log.info('[Connectivity] DNS lookup is unavailable on this platform; probing by HTTP instead');
  return { reachable: (host, timeoutMs) => httpReachable(host, timeoutMs) };
}
