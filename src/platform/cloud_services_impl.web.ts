import { cloudAuthSettings, hasCloudSettings } from './cloud_auth';
import { loadFirebaseSdk } from './cloud_auth_impl.web';
import type { CloudServices } from './cloud_services';
import { log } from '../utils/logger';

// On the web the cloud project is the firebase JS SDK. Push in the background needs a
// service worker and crash reporting and analytics would load remote scripts, so
// those three are not offered here and say so once.
export function createCloudServices(): CloudServices {
  const unavailable = (what: string) => async () => {
    log.info(`[Firebase] ${what} is unavailable on this platform`);
  };
  return {
    async initialize() {
      const s = cloudAuthSettings();
      if (!hasCloudSettings(s)) throw new Error('cloud services not ready: no cloud settings in this build');
      const { getApps, initializeApp } = (await loadFirebaseSdk()).app;
      if (getApps().length === 0) {
        initializeApp({ apiKey: s.apiKey, projectId: s.projectId, authDomain: s.authDomain, appId: s.appId });
      }
    },
    registerBackgroundPushHandler: unavailable('Background push'),
    connectCrashReporting: unavailable('Crash reporting'),
    recordError() {},
    logAppOpen: unavailable('Analytics'),
    logScreenView: async () => {},
  };
}
