import type { CloudServices } from './cloud_services';

// The Android build carries no cloud project files, so the native cloud SDKs are
// not part of it: every step reports that the services are unavailable.
const UNAVAILABLE = 'cloud services not ready: unavailable on this platform build';

export function createCloudServices(): CloudServices {
  const refuse = () => Promise.reject(new Error(UNAVAILABLE));
  return {
    initialize: refuse,
    registerBackgroundPushHandler: refuse,
    connectCrashReporting: refuse,
    recordError() {},
    logAppOpen: refuse,
  };
}
