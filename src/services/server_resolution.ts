import axios from 'axios';

import { discovery } from '../platform/discovery';
import { preferences } from '../platform/preferences';
import {
  Completion,
  decodeUtf8,
  describeError,
  ipv4Parts,
  ObservableValue,
  realTimers,
  type Timers,
} from './api_config_helpers';
import { deploymentSettings } from './deployment_settings';
import { log } from '../utils/logger';
import { PrefKeys } from './stored_keys';

const CUSTOM_URL_KEY = PrefKeys.customServerUrl;
const LAST_KNOWN_URL_KEY = PrefKeys.lastKnownServerUrl;

/**
 * Where the backend is and how it is found at start. Nothing here throws towards its caller.
 *
 * Searching the local network (beacon, subnet scan, remembered address, development endpoints)
 * happens only in a build that lists development endpoints. A production build talks only to
 * the addresses it was configured with, so a member's password and token never go to whatever
 * host on a café network happens to answer the beacon.
 *
 * Reached only as `ApiConfig`, which adds the endpoint addresses: the state and the settings
 * tests change live on the class the members are called through.
 */
export abstract class ServerResolution {
  // Fixed values of the development network protocol; tests point the ports at loopback ports.
  static devPort = 5058;
  static discoveryPort = 5059;
  static discoveryBeacon = 'QUENORA_DISCOVER';
  static discoveryReplyPrefix = 'QUENORA_HERE:';
  static udpWaitMs = 1200;
  static tcpConnectTimeoutMs = 400;
  static scanBatchSize = 40;
  static readonly healthTimeoutMs = 2000;
  static readonly apiHealthTimeoutMs = 1500;
  /** The clock of the probe limits and the discovery wait. */
  static timers: Timers = realTimers;

  private static _customAddress: string | null = null;
  private static _resolved: string | null = null;
  private static _initialized = false;
  private static _running: Completion | null = null;
  private static _notifier: ObservableValue | null = null;
  /** The last background discovery started, so tests can wait for it. */
  static _backgroundTask: Promise<void> | null = null;

  // ---- Address and resolution -------------------------------------------------------------

  /** The resolved address; the production address until a resolution says otherwise. */
  static get _resolvedBaseUrl(): string {
    return this._resolved ?? deploymentSettings().productionBaseUrl;
  }

  static set _resolvedBaseUrl(value: string) {
    this._resolved = value;
  }

  /**
   * The base address of every request: the custom address when one is set, else the resolved one.
   * The custom address is given in its normalised form, the form the resolution announced, so a
   * developer's "10.0.0.5:5058/" still yields requests with a scheme and without doubled slashes.
   */
  static get _baseUrl(): string {
    const custom = this._customAddress?.trim();
    return custom ? this._normalizeUrl(custom) : this._resolvedBaseUrl;
  }

  /** The resolved address, announced to its observers only when it changes. */
  static get onServerResolved(): ObservableValue {
    return (this._notifier ??= new ObservableValue(this._resolvedBaseUrl));
  }

  static _normalizeUrl(text: string): string {
    let url = text.trim();
    if (!url.startsWith('http://') && !url.startsWith('https://')) url = 'http://' + url;
    return url.replace(/\/+$/, '');
  }

  /** True when `url` answers a health probe like a backend of this system. */
  static async verifyServer(url: string): Promise<boolean> {
    const base = this._normalizeUrl(url);
    try {
      let answer = await this._probe(base + '/health', this.healthTimeoutMs);
      if (answer.status !== 200) answer = await this._probe(base + '/api/health', this.apiHealthTimeoutMs);
      if (answer.status !== 200) return false;
      const body = answer.body.trim();
      return body.startsWith('{') && (body.includes('"healthy"') || body.includes('"status"'));
    } catch {
      return false;
    }
  }

  /**
   * A plain request: none of the backend client's headers or token, and a limit on the whole
   * exchange (answer and body) that ends it wherever it is.
   */
  private static async _probe(url: string, timeoutMs: number): Promise<{ status: number; body: string }> {
    const timers = this.timers;
    const limit = new AbortController();
    const timer = timers.setTimeout(() => limit.abort(), timeoutMs);
    try {
      const res = await axios.get<unknown>(url, {
        signal: limit.signal,
        responseType: 'text',
        transformResponse: (data: unknown) => data,
        validateStatus: () => true,
      });
      const data = res.data;
      const body = typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data);
      return { status: res.status, body };
    } finally {
      timers.clearTimeout(timer);
    }
  }

  /** Starts a resolution, or joins the one running. Never fails. */
  static init(): Promise<void> {
    if (this._running && !this._running.done) return this._running.promise;
    const run = new Completion();
    this._running = run;
    void this._resolve(run);
    return run.promise;
  }

  /** Returns once a resolution has ended, starting one if none has. */
  static ensureInitialized(): Promise<void> {
    if (this._initialized) return Promise.resolve();
    return this.init();
  }

  private static _isDevelopmentBuild(): boolean {
    return deploymentSettings().devEndpoints.length > 0;
  }

  private static async _resolve(run: Completion): Promise<void> {
    try {
      const prefs = preferences();
      await prefs.load();
      const settings = deploymentSettings();
      const development = this._isDevelopmentBuild();
      const domain = settings.publicWebDomain.trim().toLowerCase();
      const onPublicSite = (text: string) => domain.length > 0 && text.toLowerCase().includes(domain);

      const lastKnown = prefs.getString(LAST_KNOWN_URL_KEY);
      if (!development) {
        // A production build never uses a found address, so it keeps none either.
        if (prefs.containsKey(LAST_KNOWN_URL_KEY)) await prefs.remove(LAST_KNOWN_URL_KEY);
      } else if (lastKnown !== null && onPublicSite(lastKnown)) {
        await prefs.remove(LAST_KNOWN_URL_KEY);
      }
      let custom = prefs.getString(CUSTOM_URL_KEY);
      if (custom !== null && onPublicSite(custom)) {
        await prefs.remove(CUSTOM_URL_KEY);
        custom = null;
      }
      this._customAddress = custom;

      if (custom !== null && custom.trim() !== '') {
        log.info('[ApiConfig] 💾 Using custom server URL: ' + custom);
        this._resolvedBaseUrl = this._normalizeUrl(custom);
        this._endSuccessfully(run);
        return;
      }

      const production = settings.productionBaseUrl;
      if (await this.verifyServer(production)) {
        this._resolvedBaseUrl = production;
        log.info('[ApiConfig] ☁️ Connected to Cloud Production Server: ' + production);
        this._endSuccessfully(run);
        return;
      }

      if (development) {
        const cached = prefs.getString(LAST_KNOWN_URL_KEY);
        if (cached !== null && cached.trim() !== '') {
          const address = this._normalizeUrl(cached);
          if (await this.verifyServer(address)) {
            this._resolvedBaseUrl = address;
            log.info('[ApiConfig] ⚡ Fast cached connection established: ' + address);
            this._endSuccessfully(run);
            this._runBackgroundDiscovery();
            return;
          }
          log.info('[ApiConfig] ⚠️ Cached server ' + address + ' not responding, discovering...');
        }

        if (discovery().available) {
          log.info('[ApiConfig] 🔍 Broadcasting UDP discovery on local network...');
          const found = await this._discoverServer();
          if (found !== null && (await this.verifyServer(found))) {
            const address = this._normalizeUrl(found);
            this._resolvedBaseUrl = address;
            log.info('[ApiConfig] ✅ Server verified via UDP: ' + address);
            await this._remember(address);
            this._endSuccessfully(run);
            return;
          }

          log.info('[ApiConfig] 🔍 UDP missed, scanning subnet for local servers...');
          const scanned = await this._scanSubnetForServer();
          if (scanned !== null) {
            const address = this._normalizeUrl(scanned);
            this._resolvedBaseUrl = address;
            log.info('[ApiConfig] ✅ Server discovered via subnet scan: ' + address);
            await this._remember(address);
            this._endSuccessfully(run);
            return;
          }
        }
      }

      await this._tryKnownIps();
    } catch (e) {
      log.info('[ApiConfig] Init error: ' + describeError(e));
    } finally {
      this._initialized = true;
      run.complete();
    }
  }

  private static _endSuccessfully(run: Completion): void {
    this._initialized = true;
    this.onServerResolved.value = this._resolvedBaseUrl;
    run.complete();
  }

  /** Remembers a found address; the address is in use either way, so a failure only loses the hint. */
  private static async _remember(address: string): Promise<void> {
    if (!this._isDevelopmentBuild()) return;
    try {
      await preferences().setString(LAST_KNOWN_URL_KEY, address);
    } catch {
      // Next start searches again.
    }
  }

  /** The development endpoints in order, then the production address. Always ends with an address. */
  static async _tryKnownIps(): Promise<void> {
    let connected: string | null = null;
    for (const endpoint of deploymentSettings().devEndpoints) {
      if (await this.verifyServer(endpoint)) {
        connected = endpoint;
        break;
      }
    }
    if (connected !== null) {
      this._resolvedBaseUrl = connected;
      log.info('[ApiConfig] ✅ Fallback connected: ' + connected);
      await this._remember(connected);
    } else {
      this._resolvedBaseUrl = deploymentSettings().productionBaseUrl;
      log.info('[ApiConfig] 🏠 Defaulting to production server: ' + this._resolvedBaseUrl);
    }
    this.onServerResolved.value = this._resolvedBaseUrl;
  }

  /** Asks the local network by UDP beacon; the first "here" reply gives the address. */
  static async _discoverServer(): Promise<string | null> {
    const net = discovery();
    if (!this._isDevelopmentBuild() || !net.available) return null;
    let socket: Awaited<ReturnType<typeof net.openBroadcastSocket>> | null = null;
    const timers = this.timers;
    let timer: unknown;
    try {
      socket = await net.openBroadcastSocket();
      let answer: string | null = null;
      let answered: () => void = () => {};
      const gotAnswer = new Promise<void>((resolve) => {
        answered = resolve;
      });
      socket.onMessage((bytes) => {
        if (answer !== null) return;
        const text = decodeUtf8(bytes)?.trim();
        if (text === undefined || !text.startsWith(this.discoveryReplyPrefix)) return;
        const address = text.slice(this.discoveryReplyPrefix.length).trim();
        if (address === '') return;
        answer = address;
        answered();
      });

      const targets: string[] = ['255.255.255.255', ...deploymentSettings().extraDiscoveryTargets];
      try {
        for (const address of await net.listIPv4InterfaceAddresses()) {
          const parts = ipv4Parts(address);
          if (parts) targets.push(`${parts[0]}.${parts[1]}.${parts[2]}.255`);
        }
      } catch {
        // Without interfaces the beacon still goes to the fixed targets.
      }
      const beacon = new TextEncoder().encode(this.discoveryBeacon);
      for (const target of new Set(targets)) {
        if (!ipv4Parts(target)) continue;
        try {
          await socket.send(beacon, this.discoveryPort, target);
        } catch {
          // An unreachable target is no reason to stop asking the others.
        }
      }

      if (answer === null) {
        await Promise.race([
          gotAnswer,
          new Promise<void>((resolve) => {
            timer = timers.setTimeout(resolve, this.udpWaitMs);
          }),
        ]);
      }
      return answer;
    } catch (e) {
      log.info('[ApiConfig] Discovery error: ' + describeError(e));
      return null;
    } finally {
      if (timer !== undefined) timers.clearTimeout(timer);
      socket?.close();
    }
  }

  /** The development hosts first, then every host of the device's /24 networks with an open development port. */
  static async _scanSubnetForServer(): Promise<string | null> {
    const net = discovery();
    if (!this._isDevelopmentBuild() || !net.available) return null;
    try {
      const prefixes: string[] = [];
      try {
        for (const address of await net.listIPv4InterfaceAddresses()) {
          const parts = ipv4Parts(address);
          if (!parts) continue;
          const prefix = `${parts[0]}.${parts[1]}.${parts[2]}.`;
          if (!prefixes.includes(prefix)) prefixes.push(prefix);
        }
      } catch {
        // Listing failed: the default prefix stands in.
      }
      if (prefixes.length === 0) prefixes.push(deploymentSettings().defaultScanPrefix);

      for (const host of deploymentSettings().devHosts) {
        const address = `http://${host}:${this.devPort}`;
        if (await this.verifyServer(address)) return address;
      }

      for (const prefix of prefixes) {
        for (let first = 1; first <= 254; first += this.scanBatchSize) {
          const hosts: string[] = [];
          for (let n = first; n < first + this.scanBatchSize && n <= 254; n++) hosts.push(prefix + n);
          const open = await Promise.all(
            hosts.map((host) => net.tcpConnect(host, this.devPort, this.tcpConnectTimeoutMs)),
          );
          for (let i = 0; i < hosts.length; i++) {
            if (!open[i]) continue;
            const address = `http://${hosts[i]}:${this.devPort}`;
            if (await this.verifyServer(address)) return address;
          }
        }
      }
      return null;
    } catch (e) {
      log.info('[ApiConfig] Subnet scan error: ' + describeError(e));
      return null;
    }
  }

  /** After a remembered address was accepted, asks the network once more whether a server moved. */
  static _runBackgroundDiscovery(): void {
    if (!this._isDevelopmentBuild()) return;
    this._backgroundTask = new Promise<void>((resolve) => {
      setTimeout(() => {
        void (async () => {
          try {
            const found = await this._discoverServer();
            if (found === null) return;
            const address = this._normalizeUrl(found);
            if (address === this._resolvedBaseUrl || !(await this.verifyServer(address))) return;
            this._resolvedBaseUrl = address;
            log.info('[ApiConfig] 🔄 Updated server via background UDP: ' + address);
            await this._remember(address);
            this.onServerResolved.value = address;
          } catch {
            // A background refresh that fails leaves the working address alone.
          } finally {
            resolve();
          }
        })();
      }, 0);
    });
  }

  /** Back to the state of a fresh process (tests and benchmarks). */
  static _resetForTests(): void {
    this._customAddress = null;
    this._resolved = null;
    this._initialized = false;
    this._running = null;
    this._notifier = null;
    this._backgroundTask = null;
    this.devPort = 5058;
    this.discoveryPort = 5059;
    this.discoveryBeacon = 'QUENORA_DISCOVER';
    this.discoveryReplyPrefix = 'QUENORA_HERE:';
    this.udpWaitMs = 1200;
    this.tcpConnectTimeoutMs = 400;
    this.scanBatchSize = 40;
    this.timers = realTimers;
  }
}
