import { cloudServices } from './platform/cloud_services';
import { installUncaughtErrorHandler } from './platform/error_hooks';
import { preferences } from './platform/preferences';
import { systemUi } from './platform/system_ui';
import { loadAppServices } from './services/app_state/app_state';
import { errorSink, recordErrorsWith } from './services/error_sink';
import { setInitialLaunchUrl } from './services/launch_links';
import { log } from './utils/logger';
import { WidgetActionHandler } from './services/widget_action_handler';

/** Routes uncaught errors and unhandled rejections to the error sink; the first thing the app does. */
export function installErrorHooks(): () => void {
  return installUncaughtErrorHandler((e) => errorSink.reportUncaught(e));
}

/**
 * The start-up steps the first frame does not need. The root view draws the splash at
 * once and calls `begin` after that frame; the steps then run in their fixed order
 * beside the intro animation: system bars, orientation, the launch address,
 * preferences and the offline cache box (`storesReady`), then address resolution and
 * the ads configuration in the background, and last the cloud services
 * (`cloudServicesReady`). Nothing here waits for the network.
 */
export class StartUp {
  private _begin!: () => void;
  private readonly _begun = new Promise<void>((resolve) => (this._begin = resolve));

  /**
   * Settles once the preferences and the offline cache box are open (or have failed):
   * the store reads both, so the sign-in restore waits for this.
   */
  readonly storesReady: Promise<void> = this._begun.then(_prepareProcess);

  /** True when the cloud services started; the app runs without them otherwise. */
  readonly cloudServicesReady: Promise<boolean> = this.storesReady
    .catch((e: unknown) => log.info(`[Startup] Stores not ready: ${String(e)}`))
    .then(_startBackgroundServices)
    .then(startCloudServices);

  /** Starts the steps; later calls do nothing. */
  begin(): void {
    this._begin();
  }
}

async function _prepareProcess(): Promise<void> {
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

  await preferences().load();
  // The cache box's code comes with the store's operations, which read it.
  await (await loadAppServices()).CacheService.init();
  // Widget links: a link that arrives before the first screen waits for the navigator.
  WidgetActionHandler.initialize();
}

/**
 * Starts address resolution and the ads configuration without waiting for either; it
 * waits only for their code, which comes with the store's operations after the first frame.
 */
async function _startBackgroundServices(): Promise<void> {
  let services;
  try {
    services = await loadAppServices();
  } catch (e) {
    log.info(`[Startup] Services did not load: ${String(e)}`);
    return;
  }
  services.ApiConfig.init().catch((e: unknown) =>
    log.info(`[ApiConfig] Background discovery error: ${String(e)}`),
  );
  services.AdsClientService.shared()
    .getGlobalConfig()
    .catch((e: unknown) => log.info(`[AdsClient] Background config fetch error: ${String(e)}`));
}

/** Push messages that arrive while the app is in the background are handled from now on. */
async function _registerPushBackgroundHandler(): Promise<void> {
  try {
    (await loadAppServices()).registerPushBackgroundHandler();
  } catch (e) {
    log.info(`[Push] Background handler not registered: ${String(e)}`);
  }
}

/** Starts the cloud services; the app goes on without them when any step fails. */
export async function startCloudServices(): Promise<boolean> {
  const cloud = cloudServices();
  let ready = false;
  try {
    await cloud.initialize();
    ready = true;
    await _registerPushBackgroundHandler();
    await cloud.registerBackgroundPushHandler();
    try {
      await cloud.connectCrashReporting();
      recordErrorsWith((e, fatal) => cloud.recordError(e, fatal));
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
