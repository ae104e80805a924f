import { networkProbe } from '../platform/network_probe';
import { deploymentSettings } from './deployment_settings';
import { log } from '../utils/logger';

type Listener = (online: boolean) => void;

const POLL_MS = 2000;
const LOOKUP_LIMIT_MS = 3000;

/**
 * Tells whether the device can reach the internet. Probes every 2 seconds and
 * reports only confirmed changes: offline after 4 seconds of failing probes,
 * online after 2 seconds of succeeding ones.
 */
export class ConnectivityService {
  private static _instance_: ConnectivityService | undefined;

  /** The one instance of the process, made on first use: the way in for every caller. */
  static shared(): ConnectivityService {
    return (ConnectivityService._instance_ ??= ConnectivityService._internal());
  }

  /** The same instance under its former name, until every caller asks `shared()`. */
  static get _instance(): ConnectivityService {
    return ConnectivityService.shared();
  }

  private static _internal(): ConnectivityService {
    return new ConnectivityService();
  }

  private readonly _listeners = new Set<Listener>();
  private _pollTimer: ReturnType<typeof setInterval> | null = null;
  private _offlineTimer: ReturnType<typeof setTimeout> | null = null;
  private _onlineTimer: ReturnType<typeof setTimeout> | null = null;
  private _lastProbe = true;
  private _confirmedOnline = true;
  offlineConfirmDelay = 4000;
  onlineConfirmDelay = 2000;

  /** Tests make their own watchers; the app uses `shared()`. */
  constructor(private readonly _lookup: () => Promise<boolean> = defaultLookup) {}

  /** The last confirmed state. */
  get isOnline(): boolean {
    return this._confirmedOnline;
  }

  /**
   * Subscribes to confirmed changes (true = online). The current state is not
   * repeated to a new listener. Returns the unsubscribe function.
   */
  onStatusChange(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  startMonitoring(): void {
    if (this._pollTimer !== null) return;
    this.offlineConfirmDelay = 4000;
    this.onlineConfirmDelay = 2000;
    void this._checkOnce();
    this._pollTimer = setInterval(() => void this._checkOnce(), POLL_MS);
  }

  stopMonitoring(): void {
    if (this._pollTimer !== null) clearInterval(this._pollTimer);
    if (this._offlineTimer !== null) clearTimeout(this._offlineTimer);
    if (this._onlineTimer !== null) clearTimeout(this._onlineTimer);
    this._pollTimer = null;
    this._offlineTimer = null;
    this._onlineTimer = null;
  }

  checkNow(): void {
    void this._checkOnce();
  }

  async _checkOnce(): Promise<void> {
    const probe = await this._doLookup();
    if (probe === this._lastProbe) return;
    this._lastProbe = probe;
    if (probe) {
      if (this._offlineTimer !== null) clearTimeout(this._offlineTimer);
      this._offlineTimer = null;
      if (!this._confirmedOnline && this._onlineTimer === null) {
        this._onlineTimer = setTimeout(() => {
          this._onlineTimer = null;
          this._confirmedOnline = true;
          this._emit(true);
          log.info('[Connectivity] CONFIRMED ONLINE');
        }, this.onlineConfirmDelay);
      }
    } else {
      if (this._onlineTimer !== null) clearTimeout(this._onlineTimer);
      this._onlineTimer = null;
      if (this._confirmedOnline && this._offlineTimer === null) {
        this._offlineTimer = setTimeout(() => {
          this._offlineTimer = null;
          this._confirmedOnline = false;
          this._emit(false);
          log.info('[Connectivity] CONFIRMED OFFLINE');
        }, this.offlineConfirmDelay);
      }
    }
  }

  async _doLookup(): Promise<boolean> {
    try {
      return await this._lookup();
    } catch {
      return false;
    }
  }

  private _emit(online: boolean): void {
    for (const listener of [...this._listeners]) listener(online);
  }
}

function defaultLookup(): Promise<boolean> {
  return networkProbe().reachable(deploymentSettings().connectivityProbeHost, LOOKUP_LIMIT_MS);
}
