import { type CloudAuth, type CloudAuthSettings, hasCloudSettings, UnavailableCloudAuth } from './cloud_auth';
import { type FirebaseSdk, FirebaseJsCloudAuth } from './firebase_cloud_auth';
import { log } from '../utils/logger';

let _sdk: Promise<FirebaseSdk> | undefined;

/**
 * The SDK is loaded on first use: a build without cloud settings, and every start
 * before the first sign-in, never downloads it.
 */
export function loadFirebaseSdk(): Promise<FirebaseSdk> {
  return (_sdk ??= import('./firebase_sdk.web'));
}

export function createCloudAuth(settings: CloudAuthSettings): CloudAuth {
  if (!hasCloudSettings(settings)) {
    log.info('[Firebase Auth] No cloud settings: cloud services not ready');
    return new UnavailableCloudAuth();
  }
  return new FirebaseCloudAuth(settings);
}

/** The browser's cloud sign-in: the SDK keeps the session in the page's own storage. */
export class FirebaseCloudAuth extends FirebaseJsCloudAuth {
  constructor(settings: CloudAuthSettings, appName?: string) {
    super(settings, { load: loadFirebaseSdk, startAuth: (sdk, app) => sdk.auth.getAuth(app) }, appName);
  }
}
