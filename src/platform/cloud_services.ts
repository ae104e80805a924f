import { createCloudServices } from './cloud_services_impl';

/** The cloud project's services started at launch: the app itself, push, crash reports, analytics. */
export interface CloudServices {
  /** Initialises the cloud project; rejects when it cannot (no settings, no platform support). */
  initialize(): Promise<void>;
  /** Registers the handler of push messages that arrive while the app is not in the foreground. */
  registerBackgroundPushHandler(): Promise<void>;
  /** Routes framework and uncaught errors to crash reporting from now on. */
  connectCrashReporting(): Promise<void>;
  recordError(error: unknown, fatal: boolean): void;
  /** Sends the app-open event; resolves when it was sent. */
  logAppOpen(): Promise<void>;
  /** Records that a screen was shown; rejects when analytics is not ready. */
  logScreenView(screenName: string): Promise<void>;
}

export class FakeCloudServices implements CloudServices {
  failAt: 'initialize' | 'push' | 'crash' | 'analytics' | null = null;
  calls: string[] = [];
  recorded: unknown[] = [];
  private _step(name: 'initialize' | 'push' | 'crash' | 'analytics'): Promise<void> {
    this.calls.push(name);
    return this.failAt === name ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  }
  initialize(): Promise<void> {
    return this._step('initialize');
  }
  registerBackgroundPushHandler(): Promise<void> {
    return this._step('push');
  }
  connectCrashReporting(): Promise<void> {
    return this._step('crash');
  }
  recordError(error: unknown): void {
    this.recorded.push(error);
  }
  logAppOpen(): Promise<void> {
    return this._step('analytics');
  }
  screens: string[] = [];
  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}

let _current: CloudServices | undefined;

export function cloudServices(): CloudServices {
  return (_current ??= createCloudServices());
}

export function installCloudServices(impl: CloudServices): void {
  _current = impl;
}
