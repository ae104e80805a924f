import axios from 'axios';

import { discovery } from '../platform/discovery';
import { preferences } from '../platform/preferences';
import { deploymentSettings } from './deployment_settings';
import { log } from './logger';

const CUSTOM_URL_KEY = 'user_app_custom_server_url';
const LAST_KNOWN_URL_KEY = 'user_app_last_known_server_url';

type Listener = (value: string) => void;

/** Where the resolver's time limits come from; tests hand in a clock they move themselves. */
export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A text value whose observers are told only when it changes. */
export class ObservableValue {
  private readonly _listeners = new Set<Listener>();

  constructor(private _value: string) {}

  get value(): string {
    return this._value;
  }

  set value(next: string) {
    if (next === this._value) return;
    this._value = next;
    for (const listener of [...this._listeners]) {
      try {
        listener(next);
      } catch (e) {
        // One failing observer must not keep the others from hearing of the new address.
        log.info('[ApiConfig] Server listener error: ' + String(e));
      }
    }
  }

  addListener(fn: Listener): void {
    this._listeners.add(fn);
  }

  removeListener(fn: Listener): void {
    this._listeners.delete(fn);
  }
}

/** A completion that many may wait for; completing it twice is harmless. */
class Completion {
  done = false;
  readonly promise: Promise<void>;
  private _resolve: () => void = () => {};

  constructor() {
    this.promise = new Promise<void>((resolve) => {
      this._resolve = resolve;
    });
  }

  complete(): void {
    if (this.done) return;
    this.done = true;
    this._resolve();
  }
}

/** The four parts of a dotted IPv4 address text, or null when it is not one. */
function ipv4Parts(text: string): string[] | null {
  const parts = text.split('.');
  if (parts.length !== 4) return null;
  for (const p of parts) {
    if (!/^\d{1,3}$/.test(p) || Number(p) > 255) return null;
  }
  return parts;
}

/**
 * One value as a single path segment or query value: "/", "?", "#" and "&" cannot escape it.
 * "." and ".." come out unchanged, and no encoding can save them: URL parsers fold "%2E" like
 * ".", so "/posts/.." would reach the parent path. The client refuses to send any address with
 * such a segment (`hasDotSegment`), so a call built from one fails before it leaves the device.
 */
function enc(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * True when the path of an address (the part after the host, before "?" or "#") holds a "." or
 * ".." segment, written plainly or percent-encoded. Backslashes count as slashes, as they do
 * for URL parsers in http(s) addresses.
 */
export function hasDotSegment(address: string): boolean {
  const withoutOrigin = address.replace(/^([a-z][a-z\d+\-.]*:)?[/\\]{2}[^/\\?#]*/i, '');
  const path = withoutOrigin.split(/[?#]/, 1)[0] ?? '';
  return path.split(/[/\\]/).some((segment) => {
    const s = segment.replace(/%2e/gi, '.');
    return s === '.' || s === '..';
  });
}

/**
 * The text of UTF-8 bytes, or null when they are not valid UTF-8. decodeURIComponent refuses
 * malformed sequences and exists on every engine, unlike a strict TextDecoder.
 */
function decodeUtf8(bytes: Uint8Array): string | null {
  let escaped = '';
  for (const b of bytes) escaped += '%' + b.toString(16).padStart(2, '0');
  try {
    return decodeURIComponent(escaped);
  } catch {
    return null;
  }
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The process-wide backend address: where it is, how it is found at start, and the address of
 * every endpoint. Nothing here throws towards its caller.
 *
 * Searching the local network (beacon, subnet scan, remembered address, development endpoints)
 * happens only in a build that lists development endpoints. A production build talks only to
 * the addresses it was configured with, so a member's password and token never go to whatever
 * host on a café network happens to answer the beacon.
 */
export class ApiConfig {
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
      let answer = await this._get(base + '/health', this.healthTimeoutMs);
      if (answer.status !== 200) answer = await this._get(base + '/api/health', this.apiHealthTimeoutMs);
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
  private static async _get(url: string, timeoutMs: number): Promise<{ status: number; body: string }> {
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
      log.info('[ApiConfig] Init error: ' + describe(e));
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
      log.info('[ApiConfig] Discovery error: ' + describe(e));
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
      log.info('[ApiConfig] Subnet scan error: ' + describe(e));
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

  // ---- Endpoint addresses -----------------------------------------------------------------
  // Read the base address at every call, so a newly resolved server applies to the next call.
  // Values are encoded as one path segment or query value each.

  static get apiUrl(): string {
    return this._baseUrl + '/api';
  }
  static get postsHubUrl(): string {
    return this._baseUrl + '/hubs/posts';
  }

  // Account
  static get loginUrl(): string {
    return this.apiUrl + '/Auth/login';
  }
  static get registerUrl(): string {
    return this.apiUrl + '/Auth/register';
  }
  static get googleLoginUrl(): string {
    return this.apiUrl + '/Auth/google-login';
  }
  static get googleConfigUrl(): string {
    return this.apiUrl + '/Auth/google-config';
  }
  static get verifyEmailUrl(): string {
    return this.apiUrl + '/Auth/verify-email';
  }
  static get forgotPasswordUrl(): string {
    return this.apiUrl + '/Auth/forgot-password';
  }
  static get checkUsernameUrl(): string {
    return this.apiUrl + '/Auth/check-username';
  }
  static get setUsernameUrl(): string {
    return this.apiUrl + '/Auth/set-username';
  }
  static get changePasswordUrl(): string {
    return this.apiUrl + '/Auth/change-password';
  }
  static get updateProfileUrl(): string {
    return this.apiUrl + '/Auth/update-profile';
  }
  static get updateLocationUrl(): string {
    return this.apiUrl + '/Auth/update-location';
  }
  static get registerPushTokenUrl(): string {
    return this.apiUrl + '/Auth/register-push-token';
  }
  static get updateNotificationSettingsUrl(): string {
    return this.apiUrl + '/Auth/notification-settings';
  }

  // Posts, comments, images, notifications
  static get postsUrl(): string {
    return this.apiUrl + '/Posts';
  }
  static get savedPostsUrl(): string {
    return this.apiUrl + '/Posts/saved';
  }
  static postByIdUrl(id: string | number): string {
    return `${this.postsUrl}/${enc(id)}`;
  }
  static postBySlugUrl(slug: string): string {
    return `${this.postsUrl}/by-slug/${enc(slug)}`;
  }
  static postLikeUrl(id: string | number): string {
    return `${this.postByIdUrl(id)}/like`;
  }
  static postSaveUrl(id: string | number): string {
    return `${this.postByIdUrl(id)}/save`;
  }
  static postRecordShareUrl(id: string | number): string {
    return `${this.postByIdUrl(id)}/share`;
  }
  static postReportUrl(id: string | number): string {
    return `${this.postByIdUrl(id)}/report`;
  }
  static commentsUrl(postId: string | number): string {
    return `${this.postByIdUrl(postId)}/comments`;
  }
  static commentUpdateUrl(postId: string | number, commentId: string | number): string {
    return `${this.commentsUrl(postId)}/${enc(commentId)}`;
  }
  static commentLikeUrl(postId: string | number, commentId: string | number): string {
    return `${this.commentUpdateUrl(postId, commentId)}/like`;
  }
  static get presignedUrl(): string {
    return this.apiUrl + '/Images/presigned-url';
  }
  static get notificationsUrl(): string {
    return this.apiUrl + '/Notifications';
  }
  static markNotificationReadUrl(id: string | number): string {
    return `${this.notificationsUrl}/${enc(id)}/read`;
  }
  static get markAllNotificationsReadUrl(): string {
    return this.apiUrl + '/Notifications/read-all';
  }

  // Achievements, stickers, reputation
  static get achievementsUrl(): string {
    return this.apiUrl + '/Achievements';
  }
  static stickerLeaderboardUrl(period: string): string {
    return `${this.achievementsUrl}/leaderboard?period=${enc(period)}&category=all`;
  }
  static get giftStickerUrl(): string {
    return this.apiUrl + '/Achievements/gift';
  }
  static get updateShowcaseUrl(): string {
    return this.apiUrl + '/Achievements/showcase';
  }
  static get trackShareBoostUrl(): string {
    return this.apiUrl + '/Achievements/track-share';
  }
  static get trustScoreUrl(): string {
    return this.apiUrl + '/TrustScore';
  }

  // Pregnancy
  static get pregnancyUrl(): string {
    return this.apiUrl + '/Pregnancy';
  }
  static get pregnancyCalculateUrl(): string {
    return this.pregnancyUrl + '/calculate';
  }
  static get pregnancyWeeklyInfoUrl(): string {
    return this.pregnancyUrl + '/weekly-info';
  }
  static medicalSourcesUrl(week?: number | string | null): string {
    const url = this.pregnancyUrl + '/medical-sources';
    return week === undefined || week === null ? url : `${url}?week=${enc(week)}`;
  }
  static get kickSessionsUrl(): string {
    return this.pregnancyUrl + '/kick-sessions';
  }
  static deleteKickSessionUrl(id: string | number): string {
    return `${this.kickSessionsUrl}/${enc(id)}`;
  }

  // Child tracker
  static get babyTrackerBaseUrl(): string {
    return this.apiUrl + '/BabyTracker';
  }
  static get childrenUrl(): string {
    return this.babyTrackerBaseUrl + '/children';
  }
  static get vaccineDefinitionsUrl(): string {
    return this.babyTrackerBaseUrl + '/vaccines';
  }
  static get doctorVisitDefinitionsUrl(): string {
    return this.babyTrackerBaseUrl + '/visits';
  }
  static ageTipsUrl(): string {
    return this.babyTrackerBaseUrl + '/tips';
  }
  static toggleVaccineUrl(childId: string | number, vaccineId: string | number): string {
    return `${this.childrenUrl}/${enc(childId)}/vaccines/${enc(vaccineId)}/toggle`;
  }
  static toggleDoctorVisitUrl(childId: string | number, visitId: string | number): string {
    return `${this.childrenUrl}/${enc(childId)}/visits/${enc(visitId)}/toggle`;
  }

  // Partner offers
  static get offersUrl(): string {
    return this.apiUrl + '/offers';
  }
  static get offerCategoriesUrl(): string {
    return this.offersUrl + '/categories';
  }
  static get offersStatusUrl(): string {
    return this.offersUrl + '/status';
  }
  static trackOfferUrl(id: string | number): string {
    return `${this.offersUrl}/${enc(id)}/track`;
  }
  static saveOfferUrl(id: string | number): string {
    return `${this.offersUrl}/${enc(id)}/save`;
  }
  static unsaveOfferUrl(id: string | number): string {
    return `${this.offersUrl}/${enc(id)}/unsave`;
  }

  // Members and administration
  static userProfileById(id: string | number): string {
    return `${this.apiUrl}/users/${enc(id)}/profile`;
  }
  static adminUserById(id: string | number): string {
    return `${this.apiUrl}/admin/users/${enc(id)}`;
  }
  static adminUserBan(id: string | number): string {
    return `${this.adminUserById(id)}/ban`;
  }
  static adminUserDeviceBan(id: string | number): string {
    return `${this.adminUserById(id)}/device-ban`;
  }
  static randomPersonaUrl(excludeId?: string | number | null): string {
    const url = this.apiUrl + '/admin/personas/random';
    return excludeId === undefined || excludeId === null ? url : `${url}?excludeId=${enc(excludeId)}`;
  }
  static adminPersonasUrl(search: string): string {
    const url = this.apiUrl + '/admin/personas?page=1&pageSize=20';
    const text = search.trim();
    return text === '' ? url : `${url}&search=${enc(text)}`;
  }
  static adminPostDecisionUrl(postId: string | number, decision: 'approve' | 'reject'): string {
    return `${this.apiUrl}/admin/posts/${enc(postId)}/${decision}`;
  }
  static adminCommentDecisionUrl(
    postId: string | number,
    commentId: string | number,
    decision: 'approve' | 'reject',
  ): string {
    return `${this.apiUrl}/admin/posts/${enc(postId)}/comments/${enc(commentId)}/${decision}`;
  }

  // Daily menu
  static get dishesUrl(): string {
    return this.apiUrl + '/TodayMenu/dishes';
  }
  static get historyUrl(): string {
    return this.apiUrl + '/TodayMenu/history';
  }
}
