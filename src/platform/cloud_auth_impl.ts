import { type CloudAuth, type CloudAuthSettings, hasCloudSettings, UnavailableCloudAuth } from './cloud_auth';
import { log } from '../services/logger';

// The Android cloud sign-in needs the native SDK, which is built in only together with the cloud
// project's files; until then this build has none, and every cloud step is skipped.
export function createCloudAuth(settings: CloudAuthSettings): CloudAuth {
  if (hasCloudSettings(settings)) {
    log.info('[Firebase Auth] The cloud sign-in is unavailable in this build: cloud services not ready');
  } else {
    log.info('[Firebase Auth] No cloud settings: cloud services not ready');
  }
  return new UnavailableCloudAuth();
}
