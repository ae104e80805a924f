import { cloudServices } from './platform/cloud_services';
import { installUncaughtErrorHandler } from './platform/error_hooks';
import { preferences } from './platform/preferences';
import { systemUi } from './platform/system_ui';
import { AdsClientService } from './services/ads_client_service';
import { ApiConfig } from './services/api_config';
import { CacheService } from './services/cache_service';
import { setInitialLaunchUrl } from './services/launch_links';
import { log } from './services/logger';

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
}

/** Where errors of views and of asynchronous code go; crash reporting replaces the log once connected. */
export const errorSink = {
  reportViewError(error: unknown): void {
    log.info(`[GlobalError] view: ${String(error)}`);
  },
  reportUncaught(error: unknown): void {
    log.info(`[GlobalError] Uncaught asynchronous error: ${errorText(error)}`);
  },
};

/**
 * Prepares the process before the root view: error hooks, system bars,
 * orientation, the launch address, the offline cache, then the background services
 * and the cloud services. Each step finishes before the next unless it is started
 * in the background. Answers whether the cloud services are ready.
 */
export async function startUp(): Promise<boolean> {
  installUncaughtErrorHandler((e) => errorSink.reportUncaught(e));

  const ui = systemUi();
  try {
    ui.applyEdgeToEdge();
  } catch (e) {
    log.info(`[Startup] System bars: ${String(e)}`);
  }
  try {
    await ui.lockPortrait();
  } catch (e) {
    log.info(`[Startup] Orientation lock: ${String(e)}`);
  }

  setInitialLaunchUrl(await ui.initialUrl().catch(() => null));

  // The store reads preferences and the cache box synchronously at its first frame.
  await preferences().load();
  await CacheService.init();

  ApiConfig.init().catch((e: unknown) => log.info(`[ApiConfig] Background discovery error: ${String(e)}`));
  AdsClientService.instance
    .getGlobalConfig()
    .catch((e: unknown) => log.info(`[AdsClient] Background config fetch error: ${String(e)}`));

  return startCloudServices();
}

/** Starts the cloud services; the app goes on without them when any step fails. */
export async function startCloudServices(): Promise<boolean> {
  const cloud = cloudServices();
  let ready = false;
  try {
    await cloud.initialize();
    ready = true;
    await cloud.registerBackgroundPushHandler();
    try {
      await cloud.connectCrashReporting();
      errorSink.reportViewError = (e) => {
        log.info(`[GlobalError] view: ${String(e)}`);
        cloud.recordError(e, false);
      };
      errorSink.reportUncaught = (e) => cloud.recordError(e, true);
      log.info('[Crashlytics] Initialized successfully');
    } catch (e) {
      log.info(`[Crashlytics] Non-critical setup error: ${String(e)}`);
    }
    try {
      cloud.logAppOpen().catch((e: unknown) => log.info(`[Analytics] LogAppOpen error: ${String(e)}`));
      log.info('[Analytics] Initialized successfully');
    } catch (e) {
      log.info(`[Analytics] Non-critical setup error: ${String(e)}`);
    }
  } catch (e) {
    log.info(`[Firebase] Initialization error: ${String(e)}`);
  }
  return ready;
}
