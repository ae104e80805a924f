import type { FirebaseApp } from 'firebase/app';
import type { Auth, Persistence } from 'firebase/auth';

import { type CloudAuth, type CloudAuthSettings, hasCloudSettings, UnavailableCloudAuth } from './cloud_auth';
import { type FirebaseSdk, FirebaseJsCloudAuth } from './firebase_cloud_auth';
import { log } from '../utils/logger';

/** The key-value store the SDK keeps the signed-in cloud account in between starts. */
export interface AuthSessionStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The SDK as the React Native bundler resolves it: its auth part is the React Native build,
 * which has no browser storage and takes the session's persistence from the app.
 */
export interface ReactNativeFirebaseSdk extends FirebaseSdk {
  auth: FirebaseSdk['auth'] & {
    getReactNativePersistence(storage: AuthSessionStorage): Persistence;
  };
  storage: AuthSessionStorage;
}

let _sdk: Promise<ReactNativeFirebaseSdk> | undefined;

/** Evaluated on first use, so a start that never signs in to the cloud never runs the SDK. */
function loadReactNativeFirebaseSdk(): Promise<ReactNativeFirebaseSdk> {
  return (_sdk ??= Promise.all([
    import('firebase/app'),
    import('firebase/auth'),
    import('@react-native-async-storage/async-storage'),
  ]).then(([app, auth, storage]) => ({
    app,
    auth: auth as unknown as ReactNativeFirebaseSdk['auth'],
    storage: storage.default,
  })));
}

function _startAuth(sdk: ReactNativeFirebaseSdk, app: FirebaseApp): Auth {
  try {
    return sdk.auth.initializeAuth(app, { persistence: sdk.auth.getReactNativePersistence(sdk.storage) });
  } catch (e) {
    // An app whose Auth was made before (the default app after a reload of the JS) keeps it.
    if ((e as { code?: unknown }).code === 'auth/already-initialized') return sdk.auth.getAuth(app);
    throw e;
  }
}

/** Android's cloud sign-in: the firebase JS SDK with the session kept in the app's key-value store. */
export class NativeFirebaseCloudAuth extends FirebaseJsCloudAuth<ReactNativeFirebaseSdk> {
  /** `load` replaces where the SDK comes from (tests run it outside the React Native bundler). */
  constructor(
    settings: CloudAuthSettings,
    options: { appName?: string; load?: () => Promise<ReactNativeFirebaseSdk> } = {},
  ) {
    super(
      settings,
      { load: options.load ?? loadReactNativeFirebaseSdk, startAuth: _startAuth },
      options.appName,
    );
  }
}

export function createCloudAuth(settings: CloudAuthSettings): CloudAuth {
  if (!hasCloudSettings(settings)) {
    log.info('[Firebase Auth] No cloud settings: cloud services not ready');
    return new UnavailableCloudAuth();
  }
  return new NativeFirebaseCloudAuth(settings);
}
