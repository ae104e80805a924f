import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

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

/**
 * The Auth instance of the page, set up by hand rather than with `getAuth`: that one adds the
 * popup and redirect sign-in, which on a phone's browser fetches a script and a frame from
 * Google's hosts as soon as a member signs in. The app signs in with e-mail and password only,
 * so the page talks to its own origin (or the configured cloud) and nothing else. The session
 * stays in the page's own storage, IndexedDB first.
 */
function _startAuth(sdk: FirebaseSdk, app: FirebaseApp): Auth {
  try {
    return sdk.auth.initializeAuth(app, {
      persistence: [sdk.auth.indexedDBLocalPersistence, sdk.auth.browserLocalPersistence],
    });
  } catch (e) {
    // An app whose Auth was made before (a second instance over the same app) keeps it.
    if ((e as { code?: unknown }).code === 'auth/already-initialized') return sdk.auth.getAuth(app);
    throw e;
  }
}

/** The browser's cloud sign-in: the SDK keeps the session in the page's own storage. */
export class FirebaseCloudAuth extends FirebaseJsCloudAuth {
  constructor(settings: CloudAuthSettings, appName?: string) {
    super(settings, { load: loadFirebaseSdk, startAuth: _startAuth }, appName);
  }
}
