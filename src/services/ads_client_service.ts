import axios from 'axios';

import { nowMs, type Clock } from '../models/app_time';
import { ClientAdModel, ClientAdsGlobalConfig } from '../models/client_ad_models';
import { isJsonObject } from '../models/json_read';
import { ApiConfig } from './api_config';
import { log } from '../utils/logger';

const _configMaxAgeMinutes = 10;
const _adMaxAgeMinutes = 2;
const _noAdMaxAgeSeconds = 15;
const _batchMaxAgeMinutes = 3;
const _batchCount = 10;

interface _Answer {
  status: number;
  /** The parsed body of a 200 answer; undefined for other statuses. */
  body?: unknown;
}

/** Whole units of `unitMs` between `since` and `now`, cut toward zero. */
function _age(now: number, since: number, unitMs: number): number {
  return Math.trunc((now - since) / unitMs);
}

// A placement key or an audience is a value inside the address, never more of it.
function _enc(value: string): string {
  return encodeURIComponent(value);
}

/**
 * The client of the backend's own sponsored-content service: the ads configuration, one
 * ad per placement, one shared batch for in-list slots, impression and click reports.
 * Every request is a one-off plain request (no token, no device headers, no retry) to
 * the current backend address. Nothing here throws towards its caller.
 */
/** The reader's language: the server puts ads written in it first. */
export type AdLanguage = 'ar' | 'en';

function _languageQuery(language: AdLanguage | null): string {
  return language === null ? '' : '&lang=' + language;
}

export class AdsClientService {
  // Time limits; tests shorten them.
  static configTimeoutMs = 5000;
  static serveTimeoutMs = 4000;
  static trackTimeoutMs = 4000;

  private static _instance: AdsClientService | null = null;

  /** The one instance of the process, made on first use: the way in for every caller. */
  static shared(): AdsClientService {
    return (AdsClientService._instance ??= AdsClientService._internal());
  }

  /** The same client under its former name, until every caller asks `shared()`. */
  static get instance(): AdsClientService {
    return AdsClientService.shared();
  }

  /** A client with empty caches; `clock` gives milliseconds since the epoch. */
  static _internal(clock: Clock = nowMs): AdsClientService {
    return new AdsClientService(clock);
  }

  /** Drops the process-wide client (tests). */
  static _resetForTests(): void {
    this._instance = null;
  }

  private _globalConfig: ClientAdsGlobalConfig | null = null;
  private _lastConfigFetch: number | null = null;
  private readonly _adCache = new Map<string, ClientAdModel | null>();
  private readonly _adFetchTimes = new Map<string, number>();
  private _batchAds: ClientAdModel[] = [];
  /** The reader's language the held batch was asked for (null: none named). */
  private _batchLanguage: AdLanguage | null = null;
  private _lastBatchFetch: number | null = null;
  private _configRefresh: Promise<ClientAdsGlobalConfig | null> | null = null;
  private readonly _reports = new Set<Promise<void>>();

  private constructor(private readonly _clock: Clock) {}

  // ---- configuration ----------------------------------------------------------------------

  /** The server's configuration; asked again once the held one is 10 whole minutes old. */
  async getGlobalConfig(): Promise<ClientAdsGlobalConfig | null> {
    const start = this._clock();
    if (
      this._globalConfig !== null &&
      this._lastConfigFetch !== null &&
      _age(start, this._lastConfigFetch, 60_000) < _configMaxAgeMinutes
    ) {
      return this._globalConfig;
    }
    try {
      const answer = await this._fetchPlainAnswer('/api/ads/config', AdsClientService.configTimeoutMs);
      if (answer.status !== 200) return this._globalConfig;
      const config = ClientAdsGlobalConfig.fromJson(answer.body);
      this._globalConfig = config;
      this._lastConfigFetch = start;
      return config;
    } catch (e) {
      log.info('[AdsClientService] Error fetching ads config: ' + String(e));
      return this._globalConfig;
    }
  }

  /** Enabled when no configuration is held; otherwise when the master switch is on and the server lists the placement. */
  isPlacementEnabled(placementKey: string): boolean {
    const config = this._globalConfig;
    if (config === null) return true;
    if (!config.masterAdsEnabled) return false;
    return config.placements.has(placementKey);
  }

  /** Feed items between two in-list ads; 0 or less means none. */
  getFeedInterval(): number {
    return this._interval('home_feed', (c) => c.defaultFeedInterval, 5);
  }

  /** Comments between two in-list ads; 0 or less means none. */
  getCommentsInterval(): number {
    return this._interval('comments_list', (c) => c.defaultCommentsInterval, 8);
  }

  private _interval(key: string, byDefault: (c: ClientAdsGlobalConfig) => number, fallback: number): number {
    const config = this._globalConfig;
    if (config === null) return fallback;
    if (!config.masterAdsEnabled) return 0;
    const placement = config.placements.get(key);
    if (!placement) return byDefault(config);
    return placement.itemInterval >= 1 ? placement.itemInterval : fallback;
  }

  // ---- serving ----------------------------------------------------------------------------

  /**
   * One ad for a placement. One cache entry per placement key whatever the audience: an ad
   * is kept 2 whole minutes, "no ad" 15 whole seconds.
   */
  async fetchAdForPlacement(
    placementKey: string,
    audience: string,
    { forceRefresh = false, language = null }: { forceRefresh?: boolean; language?: AdLanguage | null } = {},
  ): Promise<ClientAdModel | null> {
    // Her language asks for an ad in it, and is kept apart from the other language's ad.
    const key = placementKey + ':' + (language ?? 'none');
    if (!forceRefresh && this._adCache.has(key) && this._adFetchTimes.has(key)) {
      const held = this._adCache.get(key) ?? null;
      const storedAt = this._adFetchTimes.get(key) ?? 0;
      const now = this._clock();
      if (held !== null && _age(now, storedAt, 60_000) < _adMaxAgeMinutes) return held;
      if (held === null && _age(now, storedAt, 1000) < _noAdMaxAgeSeconds) return null;
    }
    try {
      const answer = await this._fetchPlainAnswer(
        '/api/ads/serve/' + _enc(placementKey) + '?audience=' + _enc(audience) + _languageQuery(language),
        AdsClientService.serveTimeoutMs,
      );
      if (answer.status !== 200) return this._adCache.get(key) ?? null;
      const body = answer.body;
      if (!isJsonObject(body)) throw new Error('the answer is not an object');
      const ad =
        body.hasAd === true && body.ad !== undefined && body.ad !== null
          ? ClientAdModel.fromJson(body.ad)
          : null;
      this._adCache.set(key, ad);
      this._adFetchTimes.set(key, this._clock());
      return ad;
    } catch (e) {
      log.info('[AdsClientService] Error fetching ad for ' + placementKey + ': ' + String(e));
      return this._adCache.get(key) ?? null;
    }
  }

  /** Up to ten ads for in-list slots; empty on any failure. */
  async fetchBatchAdsForPlacement(
    placementKey: string,
    language: AdLanguage | null = null,
  ): Promise<ClientAdModel[]> {
    try {
      const answer = await this._fetchPlainAnswer(
        '/api/ads/serve-batch/' +
          _enc(placementKey) +
          '?count=' +
          _batchCount +
          '&audience=' +
          'all' +
          _languageQuery(language),
        AdsClientService.serveTimeoutMs,
      );
      if (answer.status !== 200) return [];
      const body = answer.body;
      if (!isJsonObject(body)) throw new Error('the answer is not an object');
      if (body.hasAds !== true || !Array.isArray(body.ads)) return [];
      return body.ads.map((element) => ClientAdModel.fromJson(element));
    } catch (e) {
      log.info('[AdsClientService] Error fetching batch ads for ' + placementKey + ': ' + String(e));
      return [];
    }
  }

  /**
   * The ad of the `slotIndex`-th slot of a list, from the one batch every placement shares.
   * The batch is asked again once it is 4 whole minutes old; a single served ad stands in
   * while no batch is held.
   */
  async fetchAdForSlot(
    placementKey: string,
    slotIndex: number,
    language: AdLanguage | null = null,
  ): Promise<ClientAdModel | null> {
    const start = this._clock();
    if (
      this._batchAds.length === 0 ||
      this._lastBatchFetch === null ||
      _age(start, this._lastBatchFetch, 60_000) > _batchMaxAgeMinutes ||
      (language !== null && language !== this._batchLanguage)
    ) {
      const fresh = await this.fetchBatchAdsForPlacement(placementKey, language);
      if (fresh.length > 0) {
        this._batchAds = fresh;
        this._batchLanguage = language;
        this._lastBatchFetch = start;
      }
    }
    const n = this._batchAds.length;
    if (n === 0) return this.fetchAdForPlacement(placementKey, 'all', { language });
    return this._batchAds[((slotIndex % n) + n) % n] ?? null;
  }

  // ---- reporting --------------------------------------------------------------------------

  /** Reports that an ad was shown; returns at once. Ads without an id are never reported. */
  trackImpression(adId: number, placementKey: string): void {
    this._report('/api/ads/track/impression', adId, placementKey);
  }

  /** Reports a tap on an ad; returns at once. */
  trackClick(adId: number, placementKey: string): void {
    this._report('/api/ads/track/click', adId, placementKey);
  }

  private _report(path: string, adId: number, placementKey: string): void {
    if (!(adId > 0)) return;
    const sent = new Promise<void>((resolve) => {
      queueMicrotask(() => {
        axios
          .post(ApiConfig._baseUrl + path, JSON.stringify({ adId, placementKey }), {
            headers: { 'Content-Type': 'application/json; charset=utf-8' },
            timeout: AdsClientService.trackTimeoutMs,
            responseType: 'text',
            transformResponse: (data: unknown) => data,
            validateStatus: () => true,
          })
          // The answer is not read and a lost report is not worth a line.
          .then(
            () => resolve(),
            () => resolve(),
          );
      });
    });
    this._reports.add(sent);
    void sent.then(() => this._reports.delete(sent));
  }

  /** Waits until every report made so far has been answered or has failed (tests). */
  async _reportsSettled(): Promise<void> {
    while (this._reports.size > 0) await Promise.all([...this._reports]);
  }

  // ---- clearing ---------------------------------------------------------------------------

  /**
   * Forgets every served ad and the batch, as a feed refresh asks. The server's
   * configuration stays, so a placement it switched off stays off; when that configuration
   * is missing or due, it is asked again in the background.
   */
  clearCache(): void {
    this._adCache.clear();
    this._adFetchTimes.clear();
    this._batchAds = [];
    this._batchLanguage = null;
    this._lastBatchFetch = null;
    const due =
      this._globalConfig === null ||
      this._lastConfigFetch === null ||
      _age(this._clock(), this._lastConfigFetch, 60_000) >= _configMaxAgeMinutes;
    if (due && this._configRefresh === null) {
      const refresh = this.getGlobalConfig();
      this._configRefresh = refresh;
      void refresh.finally(() => {
        if (this._configRefresh === refresh) this._configRefresh = null;
      });
    }
  }

  /** The configuration fetch that `clearCache` started, if one runs (tests). */
  get _pendingConfigRefresh(): Promise<ClientAdsGlobalConfig | null> | null {
    return this._configRefresh;
  }

  // ---- transport --------------------------------------------------------------------------

  /** A plain GET of its own (not the backend client: no token, no device headers) to the current backend address; a 200 body is parsed as JSON (a parse failure throws). */
  private async _fetchPlainAnswer(path: string, timeoutMs: number): Promise<_Answer> {
    const res = await axios.get<unknown>(ApiConfig._baseUrl + path, {
      timeout: timeoutMs,
      responseType: 'text',
      transformResponse: (data: unknown) => data,
      validateStatus: () => true,
    });
    if (res.status !== 200) return { status: res.status };
    const text = typeof res.data === 'string' ? res.data : '';
    return { status: 200, body: JSON.parse(text) as unknown };
  }
}
