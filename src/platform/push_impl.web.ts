import { log } from '../services/logger';
import { type Push, UnavailablePush } from './push';

// A browser receives cloud messages only through a service worker, which this web build has not.
export function createPush(): Push {
  const reason = 'push messages are unavailable on this platform';
  log.info(`[Push] ${reason}`);
  return new UnavailablePush(reason);
}
