import { FakeCloudServices, installCloudServices } from './platform/cloud_services';
import { preferences } from './platform/preferences';
import { FakeSystemUi, installSystemUi } from './platform/system_ui';
import { FakePush, installPush } from './platform/push';
import { AdsClientService } from './services/ads_client_service';
import { ApiConfig } from './services/api_config';
import { CacheService } from './services/cache_service';
import { initialLaunchUrl } from './services/launch_links';
import { firebaseMessagingBackgroundHandler } from './services/push_messages';
import { _resetErrorSinkForTests, errorSink } from './services/error_sink';
import { startCloudServices, StartUp } from './startup';
import { addLogSink } from './utils/logger';

/** Records when each start-up step begins and ends; every step takes a little while. */
function recorder() {
  const events: string[] = [];
  const slow =
    <T>(name: string, value: T) =>
    async (): Promise<T> => {
      events.push(`start ${name}`);
      await new Promise((r) => setTimeout(r, 5));
      events.push(`end ${name}`);
      return value;
    };
  return { events, slow };
}

let logs: string[];
beforeEach(() => {
  logs = [];
  addLogSink((e) => void logs.push(e.line));
});
afterEach(() => {
  jest.restoreAllMocks();
  _resetErrorSinkForTests();
});

describe('start-up order', () => {
  it('finishes each awaited step before the next, and leaves the background ones running', async () => {
    const { events, slow } = recorder();
    const ui = new FakeSystemUi();
    ui.url = 'quenora://action/open';
    jest.spyOn(ui, 'applyEdgeToEdge').mockImplementation(() => void events.push('edgeToEdge'));
    jest.spyOn(ui, 'lockPortrait').mockImplementation(slow('portrait', undefined));
    jest.spyOn(ui, 'initialUrl').mockImplementation(slow('initialUrl', ui.url));
    installSystemUi(ui);
    jest.spyOn(preferences(), 'load').mockImplementation(slow('preferences', undefined));
    jest.spyOn(CacheService, 'init').mockImplementation(slow('cache', undefined));
    // Never settle during the test: start-up must not wait for them.
    jest.spyOn(ApiConfig, 'init').mockImplementation(() => {
      events.push('start resolution');
      return new Promise(() => {});
    });
    jest.spyOn(AdsClientService.shared(), 'getGlobalConfig').mockImplementation(() => {
      events.push('start ads');
      return new Promise(() => {});
    });
    const cloud = new FakeCloudServices();
    jest.spyOn(cloud, 'initialize').mockImplementation(slow('cloud', undefined));
    installCloudServices(cloud);

    const startUp = new StartUp();
    for (let i = 0; i < 10; i++) await Promise.resolve();
    // Nothing runs before the root view says its first frame is drawn.
    expect(events).toEqual([]);

    startUp.begin();
    await startUp.storesReady;
    expect(events.at(-1)).toBe('end cache');
    const ready = await startUp.cloudServicesReady;

    expect(ready).toBe(true);
    expect(events).toEqual([
      'edgeToEdge',
      'start portrait',
      'end portrait',
      'start initialUrl',
      'end initialUrl',
      'start preferences',
      'end preferences',
      'start cache',
      'end cache',
      'start resolution',
      'start ads',
      'start cloud',
      'end cloud',
    ]);
    expect(initialLaunchUrl()).toBe('quenora://action/open');
  });
});

describe('cloud services', () => {
  it.each([
    [
      'all steps work',
      null,
      true,
      ['initialize', 'push', 'crash', 'analytics'],
      ['[Crashlytics] Initialized successfully', '[Analytics] Initialized successfully'],
    ],
    [
      'initialisation fails',
      'initialize',
      false,
      ['initialize'],
      ['[Firebase] Initialization error: Error: initialize failed'],
    ],
    [
      'the push handler fails',
      'push',
      true,
      ['initialize', 'push'],
      ['[Firebase] Initialization error: Error: push failed'],
    ],
    [
      'crash reporting fails',
      'crash',
      true,
      ['initialize', 'push', 'crash', 'analytics'],
      ['[Crashlytics] Non-critical setup error: Error: crash failed', '[Analytics] Initialized successfully'],
    ],
  ] as const)('%s', async (_name, failAt, ready, calls, lines) => {
    const cloud = new FakeCloudServices();
    cloud.failAt = failAt;
    installCloudServices(cloud);
    expect(await startCloudServices()).toBe(ready);
    expect(cloud.calls).toEqual(calls);
    expect(logs).toEqual(lines);
  });

  it('hands the background push handler to the messaging service once the cloud is ready', async () => {
    const messaging = new FakePush();
    installPush(messaging);
    installCloudServices(new FakeCloudServices());
    await startCloudServices();
    expect(messaging.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
  });

  it('a failed app-open event is logged later and start-up goes on', async () => {
    const cloud = new FakeCloudServices();
    cloud.failAt = 'analytics';
    installCloudServices(cloud);
    expect(await startCloudServices()).toBe(true);
    await Promise.resolve();
    expect(logs).toContain('[Analytics] LogAppOpen error: Error: analytics failed');
  });

  it('once crash reporting is connected, errors are recorded there and still logged', async () => {
    const cloud = new FakeCloudServices();
    installCloudServices(cloud);
    await startCloudServices();
    logs.length = 0;
    errorSink.reportUncaught(new Error('boom'));
    errorSink.reportViewError(new Error('view boom'));
    expect(cloud.recorded).toHaveLength(2);
    expect(logs[0]).toMatch(/^\[GlobalError\] Uncaught asynchronous error: boom\n/);
    expect(logs[1]).toBe('[GlobalError] view: Error: view boom');
  });

  it('the start goes on to the cloud services when the preferences cannot be read', async () => {
    installSystemUi(new FakeSystemUi());
    jest.spyOn(preferences(), 'load').mockRejectedValue(new Error('disk full'));
    jest.spyOn(ApiConfig, 'init').mockResolvedValue();
    jest.spyOn(AdsClientService.shared(), 'getGlobalConfig').mockResolvedValue(null);
    installCloudServices(new FakeCloudServices());
    const startUp = new StartUp();
    startUp.begin();
    await expect(startUp.storesReady).rejects.toThrow('disk full');
    expect(await startUp.cloudServicesReady).toBe(true);
    expect(logs).toContain('[Startup] Stores not ready: Error: disk full');
  });
});
