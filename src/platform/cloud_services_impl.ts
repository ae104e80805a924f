import type { CloudServices } from './cloud_services';

// The native cloud SDKs are built in only when the build names the cloud project's file; a
// build without it has the JS side but no native module and no configured app. Each part is
// loaded at its first use and refuses with "not ready" when the native side is missing.
const NOT_READY = 'cloud services not ready: this build has no cloud project';

type AppSdk = typeof import('@react-native-firebase/app');

let _app: Promise<AppSdk> | undefined;

/** The native app module, once the build's cloud project has configured the default app. */
function loadApp(): Promise<AppSdk> {
  return (_app ??= import('@react-native-firebase/app').then((sdk) => {
    if (sdk.getApps().length === 0) throw new Error(NOT_READY);
    return sdk;
  }));
}

async function ready<T>(load: () => Promise<T>): Promise<T> {
  try {
    await loadApp();
    return await load();
  } catch (e) {
    // The JS side throws its own text when the native module is not linked; say it plainly.
    throw e instanceof Error && e.message === NOT_READY ? e : new Error(`${NOT_READY} (${String(e)})`);
  }
}

const loadCrashlytics = () => ready(() => import('@react-native-firebase/crashlytics'));
const loadAnalytics = () => ready(() => import('@react-native-firebase/analytics'));

function _asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

export function createCloudServices(): CloudServices {
  let crashReporting: typeof import('@react-native-firebase/crashlytics') | null = null;
  return {
    async initialize() {
      await loadApp().catch((e: unknown) => {
        _app = undefined;
        throw e instanceof Error && e.message === NOT_READY ? e : new Error(`${NOT_READY} (${String(e)})`);
      });
    },
    // The app's own handler is set through the push layer; this step only checks that messaging is there.
    async registerBackgroundPushHandler() {
      await ready(() => import('@react-native-firebase/messaging'));
    },
    async connectCrashReporting() {
      const sdk = await loadCrashlytics();
      await sdk.setCrashlyticsCollectionEnabled(sdk.getCrashlytics(), true);
      crashReporting = sdk;
    },
    recordError(error: unknown, fatal: boolean) {
      const sdk = crashReporting;
      if (!sdk) return;
      const c = sdk.getCrashlytics();
      if (fatal) sdk.log(c, 'fatal');
      sdk.recordError(c, _asError(error));
    },
    async logAppOpen() {
      const sdk = await loadAnalytics();
      await sdk.logAppOpen(sdk.getAnalytics());
    },
    async logScreenView(screenName: string) {
      const sdk = await loadAnalytics();
      await sdk.logScreenView(sdk.getAnalytics(), { screen_name: screenName, screen_class: screenName });
    },
  };
}
