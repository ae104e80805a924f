import { log } from '../services/logger';
import { type Push, UnavailablePush } from './push';

// Cloud messaging on Android needs the native cloud SDK, which is built in only together with
// the cloud project's files; this build has neither, so no message can arrive and no token exists.
export function createPush(): Push {
  const reason = 'push messages are unavailable in this build: cloud services not ready';
  log.info(`[Push] ${reason}`);
  return new UnavailablePush(reason);
}
