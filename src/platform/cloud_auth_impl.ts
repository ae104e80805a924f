import { type CloudAuth, type CloudAuthSettings, hasCloudSettings, UnavailableCloudAuth } from './cloud_auth';

// The Android cloud sign-in needs the native SDK, which is built in only together with the cloud
// project's files; until then this build has none, and every cloud step is skipped.
export function createCloudAuth(settings: CloudAuthSettings): CloudAuth {
  if (hasCloudSettings(settings)) {
    console.log('[Firebase Auth] The cloud sign-in is unavailable in this build: cloud services not ready');
  } else {
    console.log('[Firebase Auth] No cloud settings: cloud services not ready');
  }
  return new UnavailableCloudAuth();
}
