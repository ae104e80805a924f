import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { deviceInfo } from '../platform/device_info';
import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';
import { ApiConfig } from './api_config';
import { hasDotSegment } from './api_config_helpers';
import { ApiResult } from './api_result';
import {
  DEVICE_BAN_TEXT,
  ERR_BAD_INPUT,
  ERR_DUPLICATE,
  ERR_FORBIDDEN,
  ERR_NO_CONNECTION,
  ERR_OTHER,
  ERR_RATE_LIMITED,
  ERR_SERVER,
  ERR_SESSION_EXPIRED,
  ERR_TIMEOUT,
  ERR_TRANSPORT,
  ERR_UNEXPECTED_PREFIX,
  ERR_WRONG_CREDENTIALS,
} from './api_texts';
import { isJsonObject, renderJson } from './json_text';
import { rootNavigation } from './navigator_key';
import { applyMixins } from '../utils/apply_mixins';
import { AccountCalls } from './api_calls/account_calls';
import { ArrowPuzzleCalls } from './api_calls/arrow_puzzle_calls';
import { FeedCalls } from './api_calls/feed_calls';
import { MenuCalls } from './api_calls/menu_calls';
import { PregnancyCalls } from './api_calls/pregnancy_calls';
import { QuizCalls } from './api_calls/quiz_calls';
import { RewardCalls } from './api_calls/reward_calls';
import { TicTacToeCalls } from './api_calls/tictactoe_calls';
import { isDevelopmentBuild, log } from '../utils/logger';
import { redactPersonal } from './log_redaction';

export { ApiResult } from './api_result';

/** What a caller expects the reply body to be. */
export type ExpectedKind = 'any' | 'text' | 'object' | 'array';
export type JsonObject = Record<string, unknown>;
export type KindData<K extends ExpectedKind> = K extends 'text'
  ? string
  : K extends 'object'
    ? JsonObject
    : K extends 'array'
      ? unknown[]
      : unknown;

const TIME_LIMIT_MS = 15_000;
const SNIPPET_LIMIT = 500;
const SIGN_IN_PATHS = ['/auth/login', '/auth/register', '/auth/google-login'];

/** Keys of the encrypted store and preferences this client reads or writes. */
export const KEY_DEVICE_ID = 'device_id';
export const KEY_DEVICE_BANNED = 'is_device_banned';
export const KEY_BANNED_MESSAGE = 'banned_message';
export const KEY_AUTH_TOKEN = 'auth_token';
export const PREF_GUEST_MODE = 'is_guest_mode';

/**
 * Where a request is going: a full address, or a path joined to the backend's base address.
 * This is the HTTP client's own rule, so what counts as "ours" below is exactly where the
 * request goes: any scheme in any case ("HTTP://", "Http://") and the protocol-relative "//"
 * start an address of their own.
 */
function isAbsolute(url: string): boolean {
  return /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);
}

/**
 * The origin of an address as the URL standard gives it: scheme and host in lower case, a
 * default port dropped. Null when it does not parse or has no origin of its own.
 */
function originOf(address: string, base?: string): string | null {
  try {
    const origin = new URL(address, base).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** True when `url`, sent with `base` as the base address, reaches the origin of `base`. */
function reachesBase(url: string, base: string): boolean {
  const backend = originOf(base);
  if (backend === null) return false;
  if (!isAbsolute(url)) return true;
  return originOf(url, base) === backend;
}

/** The device's IANA zone ("Africa/Cairo"), or null when the platform cannot name one. */
function deviceTimeZone(): string | null {
  let zone: unknown;
  try {
    zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    return null;
  }
  // Only a plain zone name goes into a header; ICU's "Etc/Unknown" names none.
  if (typeof zone !== 'string' || zone === 'Etc/Unknown' || !/^[A-Za-z0-9_+\-/]{1,64}$/.test(zone))
    return null;
  return zone;
}

function isSignInPath(path: string): boolean {
  const lower = path.toLowerCase();
  return SIGN_IN_PATHS.some((p) => lower.includes(p));
}

function requestAddress(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  const url = config.url ?? '';
  if (isAbsolute(url) || !config.baseURL) return url;
  return config.baseURL.replace(/\/+$/, '') + (url.startsWith('/') ? url : `/${url}`);
}

function contentTypeIsJson(response: AxiosResponse): boolean {
  const ct = response.headers?.['content-type'];
  return typeof ct === 'string' && /[/+]json\b/i.test(ct);
}

function bodyIsOfKind(body: unknown, kind: ExpectedKind): boolean {
  switch (kind) {
    case 'any':
      return true;
    case 'text':
      return typeof body === 'string';
    case 'object':
      return isJsonObject(body);
    case 'array':
      return Array.isArray(body);
  }
}

/** True when a reply carried a body at all (an empty text is none). */
function hasBody(body: unknown): boolean {
  return body !== null && body !== undefined && !(typeof body === 'string' && body.trim() === '');
}

/** The first of `keys` present and not null in an object body, rendered as text. */
function messageOf(body: unknown, keys: string[]): string | null {
  if (!isJsonObject(body)) return null;
  for (const key of keys) {
    const v = body[key];
    if (v !== undefined && v !== null) return renderJson(v);
  }
  return null;
}

/** The user-facing error text for a refused status. */
export function errorTextForStatus(status: number, body: unknown, path: string): string {
  if (status >= 500) return ERR_SERVER;
  switch (status) {
    case 400:
      return (
        messageOf(body, ['message', 'Message', 'errors', 'error']) ??
        (isJsonObject(body) ? renderJson(body) : ERR_BAD_INPUT)
      );
    case 401:
      return (
        messageOf(body, ['message', 'Message', 'errors', 'error']) ??
        (isSignInPath(path) ? ERR_WRONG_CREDENTIALS : ERR_SESSION_EXPIRED)
      );
    case 403:
      return messageOf(body, ['message', 'Message', 'error', 'errors']) ?? ERR_FORBIDDEN;
    case 409:
      return messageOf(body, ['message', 'Message']) ?? ERR_DUPLICATE;
    case 429:
      return messageOf(body, ['message', 'Message', 'error']) ?? ERR_RATE_LIMITED;
    default:
      return messageOf(body, ['message', 'Message', 'error']) ?? ERR_OTHER;
  }
}

/** A reply body as a debug line shows it: JSON (decoded, or text that parses) with personal fields redacted. */
function bodySnippet(body: unknown): string {
  if (body === undefined || body === '') return '';
  if (typeof body === 'string') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(body) as unknown;
    } catch {
      return body;
    }
    return parsed !== null && typeof parsed === 'object' ? renderJson(redactPersonal(parsed)) : body;
  }
  return renderJson(redactPersonal(body));
}

function cutSnippet(text: string): string {
  return text.length > SNIPPET_LIMIT ? text.slice(0, SNIPPET_LIMIT) : text;
}

/** A stable number for the process's base location, for ids made on the device. */
function locationHash(): number {
  const base =
    typeof globalThis.location?.href === 'string'
      ? globalThis.location.href
      : typeof process !== 'undefined' && typeof process.cwd === 'function'
        ? `file://${process.cwd()}`
        : 'app';
  let h = 0;
  for (let i = 0; i < base.length; i++) h = (Math.imul(h, 31) + base.charCodeAt(i)) | 0;
  return h >>> 0;
}

/** The one backend client of the process. */
export class ApiService {
  private static _instance_: ApiService | undefined;

  /** The one instance of the process, made on first use: the way in for every caller. */
  static shared(): ApiService {
    return (ApiService._instance_ ??= ApiService._internal());
  }

  /** The same instance under its former name, until every caller asks `shared()`. */
  static get _instance(): ApiService {
    return ApiService.shared();
  }

  /** Drops the instance so the next use makes a fresh one (tests only). */
  static _resetForTests(): void {
    ApiService._instance_ = undefined;
  }

  readonly httpClient: AxiosInstance;
  token: string | null = null;
  deviceId: string | null = null;
  deviceFingerprint: string | null = null;
  private _deviceDetails: Promise<void> | null = null;
  private readonly _expiryListeners = new Set<() => void>();
  /** Requests that went to the backend's own origin; only their answers may act on the session. */
  private readonly _toBackend = new WeakSet<InternalAxiosRequestConfig>();
  /** The token each request to the backend carried (null: none), so a late 401 ends only its own sign-in. */
  private readonly _sentToken = new WeakMap<InternalAxiosRequestConfig, string | null>();

  /**
   * Tells the application store when an expired sign-in cleared the token, so it
   * stops counting anybody as signed in. Returns the function that unsubscribes.
   */
  onSignInExpired(listener: () => void): () => void {
    this._expiryListeners.add(listener);
    return () => this._expiryListeners.delete(listener);
  }

  private constructor() {
    this.httpClient = axios.create({
      timeout: TIME_LIMIT_MS,
      // Bodies are decoded here, by content type, so that a text caller gets the raw text.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    this.httpClient.interceptors.request.use((config) => this._onRequest(config));
    this.httpClient.interceptors.response.use(
      (response) => this._decode(response),
      (error: unknown) => this._onError(error),
    );
  }

  private static _internal(): ApiService {
    return new ApiService();
  }

  // ---------------------------------------------------------------- interceptors

  private async _onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const url = config.url ?? '';
    if (hasDotSegment(url)) {
      // "." and ".." would be folded away by the URL parser and reach another path than the
      // one the caller built, so such a request is not sent at all.
      throw new AxiosError(
        'Refused to send an address with a "." or ".." path segment',
        AxiosError.ERR_INVALID_URL,
        config,
      );
    }
    const base = ApiConfig._baseUrl;
    if (!isAbsolute(url)) config.baseURL = base;
    const headers = AxiosHeaders.from(config.headers);
    headers.set('Content-Type', 'application/json');
    headers.set('Accept', 'application/json');
    headers.set('Bypass-Tunnel-Reminder', 'true');
    // The member's token and the device identity are for our backend only: an address
    // on another origin (an upload target, a partner) never sees them.
    const toBackend = reachesBase(url, base);
    if (toBackend) {
      this._toBackend.add(config);
      this._sentToken.set(config, this.token);
    }
    if (toBackend && this.token !== null) headers.set('Authorization', `Bearer ${this.token}`);
    // The backend counts her game days in her own zone; without the header it falls back to her country's.
    const zone = toBackend ? deviceTimeZone() : null;
    if (zone !== null) headers.set('X-Time-Zone', zone);
    for (const [name, value] of Object.entries(await this.deviceHeadersFor(url))) headers.set(name, value);
    config.headers = headers;
    return config;
  }

  /**
   * The device identity for a request to `url` that does not go through this client (the live
   * hub, the upload's PUT): our backend's device ban reads it. None for another origin.
   */
  async deviceHeadersFor(url: string): Promise<Record<string, string>> {
    if (!reachesBase(url, ApiConfig._baseUrl)) return {};
    await this._initDeviceDetails();
    return { 'X-Device-Id': this.deviceId ?? '', 'X-Device-Fingerprint': this.deviceFingerprint ?? '' };
  }

  private _decode(response: AxiosResponse): AxiosResponse {
    if (typeof response.data === 'string' && contentTypeIsJson(response)) {
      try {
        response.data = JSON.parse(response.data) as unknown;
      } catch {
        // A reply that claims JSON but is not stays text.
      }
    }
    return response;
  }

  private async _onError(error: unknown): Promise<never> {
    if (axios.isAxiosError(error) && error.response) {
      this._decode(error.response);
      const status = error.response.status;
      // Another origin's 401 or 403 says nothing about the member's session or this device.
      const fromBackend = error.config !== undefined && this._toBackend.has(error.config);
      if (!fromBackend) throw error;
      if (status === 403) await this._deviceBanRule(error.response.data);
      if (status === 401) {
        await this._expiredSignInRule(
          error.config?.url ?? '',
          (error.config ? this._sentToken.get(error.config) : undefined) ?? null,
        );
      }
    }
    throw error;
  }

  private async _deviceBanRule(body: unknown): Promise<void> {
    const obj = isJsonObject(body) ? body : {};
    const isLocked = obj.isLocked === true;
    const isUnderReview = obj.isUnderReview === true;
    const isBanned = obj.isBanned === true;
    const raw = obj.Message ?? obj.message;
    const message = raw === undefined || raw === null ? '' : renderJson(raw);
    const mentionsBan = message.toLowerCase().includes('banned') || message.includes('حظر');
    if (!isBanned || isLocked || isUnderReview || !mentionsBan) return;
    try {
      await secureStore().write(KEY_DEVICE_BANNED, 'true');
      await secureStore().write(KEY_BANNED_MESSAGE, DEVICE_BAN_TEXT);
    } catch (e) {
      log.info(`Error writing local ban cache: ${String(e)}`);
    }
    this.token = null;
    rootNavigation.resetTo('SplashScreen', { banMessage: DEVICE_BAN_TEXT });
  }

  private async _expiredSignInRule(path: string, sentToken: string | null): Promise<void> {
    if (isSignInPath(path)) return;
    if (preferences().getBool(PREF_GUEST_MODE) === true) return;
    if (this.token === null) return;
    // A refusal of a former sign-in's request (sent before a sign-out, a removal or another
    // member's sign-in) says nothing about the token held now.
    if (sentToken !== this.token) return;
    this.token = null;
    try {
      await secureStore().delete(KEY_AUTH_TOKEN);
    } catch (e) {
      log.info(`Error clearing auth token: ${String(e)}`);
    }
    for (const listener of [...this._expiryListeners]) listener();
    rootNavigation.resetTo('SplashScreen');
  }

  // ---------------------------------------------------------------- device details

  /** Makes sure the device id and fingerprint are known; requests that start together share one gathering. */
  _initDeviceDetails(): Promise<void> {
    if (this.deviceId !== null && this.deviceFingerprint !== null) return Promise.resolve();
    return (this._deviceDetails ??= this._gatherDeviceDetails());
  }

  private async _gatherDeviceDetails(): Promise<void> {
    const info = deviceInfo();
    // A stored id is the device's identity (a ban, an audit trail): it is taken first and on
    // its own, so nothing that fails later can put another id in its place.
    let storeReadable = true;
    try {
      const stored = await secureStore().read(KEY_DEVICE_ID);
      if (stored) this.deviceId = stored;
    } catch (e) {
      // Whether an id is stored is unknown, so none is written over it; this process makes do.
      storeReadable = false;
      log.info(`Error initializing device details: ${String(e)}`);
    }
    let model = '';
    let osRelease = '';
    try {
      const details = await info.details();
      model = details.model;
      osRelease = details.osRelease;
      if (this.deviceId === null) {
        this.deviceId = details.platformId || `${Date.now() * 1000}_${locationHash()}`;
        if (storeReadable) await secureStore().write(KEY_DEVICE_ID, this.deviceId);
      }
      let width = 0;
      let height = 0;
      try {
        const size = info.screenSize();
        width = size ? Math.trunc(size.width) : 0;
        height = size ? Math.trunc(size.height) : 0;
      } catch (e) {
        log.info(`Failed to get screen size: ${String(e)}`);
      }
      this.deviceFingerprint = ApiService.fingerprintOf(this.deviceId, model, osRelease, width, height);
    } catch (e) {
      log.info(`Error initializing device details: ${String(e)}`);
      // One shared fallback id would let a ban of one such device hit them all, so a
      // device whose details cannot be read gets an id of its own, kept like any other.
      this.deviceId ??= await this._makeOwnId(info.randomId.bind(info), storeReadable);
      this.deviceFingerprint ??= ApiService.fingerprintOf(this.deviceId, model, osRelease, 0, 0);
    }
  }

  private async _makeOwnId(random: () => string, store: boolean): Promise<string> {
    let id: string;
    try {
      id = random();
    } catch {
      id = `${Date.now()}-${Math.random().toString(16).slice(2)}-${Math.random().toString(16).slice(2)}`;
    }
    if (!store) return id;
    try {
      await secureStore().write(KEY_DEVICE_ID, id);
    } catch {
      // Kept for this process at least; the next start tries to store one again.
    }
    return id;
  }

  static fingerprintOf(id: string, model: string, osRelease: string, width: number, height: number): string {
    return bytesToHex(sha256(utf8ToBytes(`${id}|${model}|${osRelease}|${width}x${height}`)));
  }

  // ---------------------------------------------------------------- verbs

  _get<K extends ExpectedKind = 'any'>(url: string, kind?: K): Promise<ApiResult<KindData<K>>> {
    return this._send('GET', url, undefined, kind ?? ('any' as K));
  }

  _post<K extends ExpectedKind = 'any'>(
    url: string,
    body?: unknown,
    kind?: K,
  ): Promise<ApiResult<KindData<K>>> {
    return this._send('POST', url, body, kind ?? ('any' as K));
  }

  _put<K extends ExpectedKind = 'any'>(
    url: string,
    body: unknown,
    kind?: K,
  ): Promise<ApiResult<KindData<K>>> {
    return this._send('PUT', url, body, kind ?? ('any' as K));
  }

  _delete<K extends ExpectedKind = 'any'>(url: string, kind?: K): Promise<ApiResult<KindData<K>>> {
    return this._send('DELETE', url, undefined, kind ?? ('any' as K));
  }

  private async _send<K extends ExpectedKind>(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    body: unknown,
    kind: K,
  ): Promise<ApiResult<KindData<K>>> {
    try {
      const response = await this.httpClient.request({
        method,
        url,
        data: body === undefined ? undefined : JSON.stringify(body),
      });
      if (method === 'GET')
        this._logGet('[DEBUG_NETWORK_GET_SUCCESS]', response.config, response.status, response.data);
      return this._processResponse(response, kind);
    } catch (e) {
      if (axios.isAxiosError(e)) {
        if (method === 'GET') {
          const snippetSource = e.response ? e.response.data : e.message;
          this._logGet('[DEBUG_NETWORK_GET_ERROR]', e.config, e.response?.status ?? 0, snippetSource ?? '');
        }
        return this._handleTransportError(e, kind);
      }
      if (method === 'GET') log.debug(`[DEBUG_NETWORK_GET_EXCEPTION] url=${url} | err=${String(e)}`);
      return ApiResult.failure(ERR_UNEXPECTED_PREFIX + String(e), 0);
    }
  }

  private _logGet(
    tag: string,
    config: InternalAxiosRequestConfig | undefined,
    status: number,
    body: unknown,
  ): void {
    // Reply bodies carry members' personal and health data: a production build never
    // writes them anywhere, and a development build shows them with those fields taken out.
    if (!isDevelopmentBuild()) return;
    log.debug(tag);
    log.debug(`FULL_URL: ${requestAddress(config)}`);
    log.debug(`STATUS_CODE: ${status}`);
    log.debug('HEADER_AUTH: Bearer REDACTED');
    log.debug(`RESPONSE_BODY_SNIPPET: ${cutSnippet(bodySnippet(body))}`);
  }

  /** Maps an answer of any status to a result. */
  _processResponse<K extends ExpectedKind>(response: AxiosResponse, kind: K): ApiResult<KindData<K>> {
    const status = response.status || 0;
    let body: unknown = response.data;
    if (typeof body === 'string' && kind !== 'text' && !contentTypeIsJson(response)) {
      try {
        body = JSON.parse(body) as unknown;
      } catch {
        // Not JSON: it stays text.
      }
    }
    const ofKind = bodyIsOfKind(body, kind);
    const data = (ofKind ? body : null) as KindData<K> | null;
    // A 2xx with a body of another kind was stored all the same: only its answer is unusable.
    if (status >= 200 && status <= 299) return new ApiResult(data, null, status, !ofKind && hasBody(body));
    return new ApiResult(data, errorTextForStatus(status, body, response.config?.url ?? ''), status);
  }

  /** Maps a failure of the HTTP client to a result. */
  _handleTransportError<K extends ExpectedKind>(error: AxiosError, kind: K): ApiResult<KindData<K>> {
    log.info(
      `[API ERROR] type=${error.code ?? 'unknown'} | url=${requestAddress(error.config)} | msg=${error.message} | err=${String(error.cause ?? error)}`,
    );
    if (error.response) return this._processResponse(error.response, kind);
    return ApiResult.failure(transportErrorText(error), 0);
  }
}

// The endpoint methods live in one file per family and are merged in here, so every
// one of them is a member of ApiService under its own name.
export interface ApiService
  extends
    FeedCalls,
    AccountCalls,
    RewardCalls,
    PregnancyCalls,
    ArrowPuzzleCalls,
    TicTacToeCalls,
    QuizCalls,
    MenuCalls {}
applyMixins(ApiService, [
  FeedCalls,
  AccountCalls,
  RewardCalls,
  PregnancyCalls,
  ArrowPuzzleCalls,
  TicTacToeCalls,
  QuizCalls,
  MenuCalls,
]);

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ESOCKETTIMEDOUT']);
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** The error text of a failure that carries no answer. */
export function transportErrorText(error: AxiosError): string {
  if (error.code === 'ERR_CANCELED') return ERR_TRANSPORT;
  const causeCode = (error.cause as { code?: string } | undefined)?.code;
  const code = error.code ?? causeCode ?? '';
  if (TIMEOUT_CODES.has(code) || (causeCode !== undefined && TIMEOUT_CODES.has(causeCode)))
    return ERR_TIMEOUT;
  if (CONNECTION_CODES.has(code) || (causeCode !== undefined && CONNECTION_CODES.has(causeCode))) {
    return ERR_NO_CONNECTION;
  }
  return ERR_TRANSPORT;
}
