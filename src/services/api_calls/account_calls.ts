import axios from 'axios';

import type { AppTime } from '../../models/app_time';
import { asObject, isJsonObject, kindOf } from '../../models/json_read';
import { VirtualPersona } from '../../models/reward_models';
import { UserProfile } from '../../models/user_profile';
import { ApiConfig } from '../api_config';
import { ApiResult } from '../api_result';
import type { ApiService, JsonObject } from '../api_service';
import { ERR_UNEXPECTED_PREFIX } from '../api_texts';
import { log } from '../../utils/logger';
import { readReply } from './reward_calls';
import { storeText } from '../app_state/store_texts';

const BAN_PROBE_TIME_LIMIT_MS = 8_000;

export const ERR_PERSONAS_FETCH = storeText('personas_fetch');
export const ERR_PERSONAS_PARSE_PREFIX = storeText('personas_parse_prefix');
export const ERR_PERSONA_FETCH = storeText('persona_fetch');
export const ERR_PERSONA_PARSE_PREFIX = storeText('persona_parse_prefix');

/** The optional values of a profile update; only the ones given are sent. */
export interface ProfileUpdate {
  displayName?: string;
  motherAge?: number;
  dateOfBirth?: AppTime;
  childAge?: number;
  isPregnant?: boolean;
  bio?: string;
  avatarUrl?: string;
  hasCompletedTour?: boolean;
}

/** An account ban; `unban` true lifts the ban and ignores everything else. */
export interface BanRequest {
  reason?: string | null;
  durationValue?: number | null;
  durationUnit?: string | null;
  unban?: boolean;
}

// The username check that is still running, per client: a newer check cancels it.
const _runningUsernameChecks = new WeakMap<ApiService, AbortController>();

/** The body of a profile update, keys in their fixed order, only those given. */
export function profileUpdateBody(update: ProfileUpdate): JsonObject {
  const body: JsonObject = {};
  if (update.displayName !== undefined) body.displayName = update.displayName;
  if (update.motherAge !== undefined) body.motherAge = update.motherAge;
  if (update.dateOfBirth !== undefined) body.dateOfBirth = update.dateOfBirth.toIso();
  if (update.childAge !== undefined) body.childAge = update.childAge;
  if (update.isPregnant !== undefined) body.isPregnant = update.isPregnant;
  if (update.bio !== undefined) body.bio = update.bio;
  if (update.avatarUrl !== undefined) body.avatarUrl = update.avatarUrl;
  if (update.hasCompletedTour !== undefined) body.hasCompletedTour = update.hasCompletedTour;
  return body;
}

/** The body of a ban: exactly {"unban": true} for an unban; a permanent ban carries no duration keys. */
export function banBody(request: BanRequest): JsonObject {
  if (request.unban === true) return { unban: true };
  const body: JsonObject = { reason: request.reason ?? null };
  if (request.durationValue !== undefined && request.durationValue !== null)
    body.durationValue = request.durationValue;
  if (request.durationUnit !== undefined && request.durationUnit !== null)
    body.durationUnit = request.durationUnit;
  return body;
}

/** The device-ban probe could not tell whether the ban was lifted. */
export class BanStatusUnknownError extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
    this.name = 'BanStatusUnknownError';
  }
}

/** Endpoint methods of the member's account, member pages and the administrators' tools. */
export class AccountCalls {
  login(this: ApiService, email: string, password: string): Promise<ApiResult<JsonObject>> {
    return this._post(ApiConfig.loginUrl, { email, password }, 'object');
  }

  register(
    this: ApiService,
    displayName: string,
    email: string,
    password: string,
    username: string,
  ): Promise<ApiResult<JsonObject>> {
    return this._post(ApiConfig.registerUrl, { displayName, username, email, password }, 'object');
  }

  googleLogin(this: ApiService, code: string, redirectUri: string): Promise<ApiResult<JsonObject>> {
    return this._post(ApiConfig.googleLoginUrl, { code, redirectUri }, 'object');
  }

  getGoogleConfig(this: ApiService): Promise<ApiResult<JsonObject>> {
    return this._get(ApiConfig.googleConfigUrl, 'object');
  }

  verifyEmail(this: ApiService, firebaseToken: string): Promise<ApiResult<unknown>> {
    return this._post(ApiConfig.verifyEmailUrl, { firebaseToken }, 'any');
  }

  /** Asks the backend to mail a password-reset link; it answers alike for known and unknown addresses. */
  forgotPassword(this: ApiService, email: string): Promise<ApiResult<unknown>> {
    return this._post(ApiConfig.forgotPasswordUrl, { email }, 'any');
  }

  /**
   * Asks whether a username is free. A newer check cancels the one still running, and so does
   * the caller's `cancelToken`; a cancelled check answers status -1 with no error text.
   */
  async checkUsernameAvailability(
    this: ApiService,
    username: string,
    cancelToken?: AbortSignal,
    language: 'ar' | 'en' = 'ar',
  ): Promise<ApiResult<JsonObject>> {
    _runningUsernameChecks.get(this)?.abort();
    const own = new AbortController();
    _runningUsernameChecks.set(this, own);
    const onCallerCancel = () => own.abort();
    if (cancelToken?.aborted) own.abort();
    cancelToken?.addEventListener('abort', onCallerCancel);
    // The answer's message is shown as it comes: it is asked in the form's language.
    const url = `${ApiConfig.checkUsernameUrl}?username=${encodeURIComponent(username)}&lang=${language}`;
    try {
      const response = await this.httpClient.get(url, { signal: own.signal });
      return this._processResponse(response, 'object');
    } catch (e) {
      if (axios.isCancel(e) || own.signal.aborted) return new ApiResult<JsonObject>(null, null, -1);
      if (axios.isAxiosError(e)) return this._handleTransportError(e, 'object');
      return ApiResult.failure(ERR_UNEXPECTED_PREFIX + String(e), 0);
    } finally {
      cancelToken?.removeEventListener('abort', onCallerCancel);
      if (_runningUsernameChecks.get(this) === own) _runningUsernameChecks.delete(this);
    }
  }

  setUsername(this: ApiService, username: string): Promise<ApiResult<JsonObject>> {
    return this._post(ApiConfig.setUsernameUrl, { username }, 'object');
  }

  /** The current password proves the member; the new one replaces it. */
  changePassword(
    this: ApiService,
    currentPassword: string,
    newPassword: string,
  ): Promise<ApiResult<unknown>> {
    return this._post(ApiConfig.changePasswordUrl, { currentPassword, newPassword }, 'any');
  }

  getMe(this: ApiService): Promise<ApiResult<JsonObject>> {
    return this._get(ApiConfig.apiUrl + '/Auth/me', 'object');
  }

  /** Removes the member's account on the backend; the device side is the caller's. */
  deleteAccount(this: ApiService): Promise<ApiResult<unknown>> {
    return this._delete(ApiConfig.apiUrl + '/Auth/me', 'any');
  }

  updateProfile(this: ApiService, update: ProfileUpdate = {}): Promise<ApiResult<JsonObject>> {
    return this._post(ApiConfig.updateProfileUrl, profileUpdateBody(update), 'object');
  }

  updateLocation(this: ApiService, city: string, country: string): Promise<ApiResult<JsonObject>> {
    return this._post(ApiConfig.updateLocationUrl, { country, city }, 'object');
  }

  registerPushToken(this: ApiService, pushToken: string, deviceId: string): Promise<ApiResult<unknown>> {
    return this._post(ApiConfig.registerPushTokenUrl, { pushToken, deviceId }, 'any');
  }

  updateNotificationSettings(this: ApiService, enabled: boolean): Promise<ApiResult<unknown>> {
    return this._post(ApiConfig.updateNotificationSettingsUrl, { enabled }, 'any');
  }

  /**
   * Asks, with the device identity alone, whether this device may use the app again: true when
   * the ban was lifted, false while it stands. Any other outcome rejects, for the caller decides
   * what an unknown answer means (the splash screen keeps the device banned).
   */
  async checkBanStatus(this: ApiService): Promise<boolean> {
    // Its own short-lived client: none of the shared client's interceptors, token or common headers.
    const client = axios.create({
      timeout: BAN_PROBE_TIME_LIMIT_MS,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
    await this._initDeviceDetails();
    const response = await client.get(ApiConfig.googleConfigUrl, {
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'X-Device-Id': this.deviceId ?? '',
        'X-Device-Fingerprint': this.deviceFingerprint ?? '',
      },
    });
    const status = response.status;
    if (status === 200) return true;
    if ((status >= 200 && status <= 299) || status === 403) return false;
    throw new BanStatusUnknownError(`Ban status check answered ${status}`, status);
  }

  async getUserProfileById(
    this: ApiService,
    userId: string,
    viewerIsAdmin: boolean,
  ): Promise<ApiResult<UserProfile>> {
    const url = viewerIsAdmin ? ApiConfig.adminUserById(userId) : ApiConfig.userProfileById(userId);
    const result = await this._get(url);
    return readReply(result, 'Failed to parse user profile: ', (body) =>
      UserProfile.fromJson(asObject(body, 'user profile')),
    );
  }

  banUser(this: ApiService, userId: string, request: BanRequest = {}): Promise<ApiResult<unknown>> {
    return this._post(ApiConfig.adminUserBan(userId), banBody(request), 'any');
  }

  deviceBanUser(this: ApiService, userId: string, reason: string): Promise<ApiResult<unknown>> {
    return this._post(ApiConfig.adminUserDeviceBan(userId), { reason }, 'any');
  }

  async searchPersonas(this: ApiService, searchText: string): Promise<ApiResult<VirtualPersona[]>> {
    const result = await this._get(ApiConfig.adminPersonasUrl(searchText), 'any');
    const body = result.data;
    if (!result.isSuccess || body === null || body === undefined || body === '') {
      return ApiResult.failure(result.error ?? ERR_PERSONAS_FETCH, result.statusCode);
    }
    let list: unknown = [];
    if (Array.isArray(body)) {
      list = body;
    } else if (isJsonObject(body)) {
      list =
        ['items', 'Items', 'data', 'personas']
          .map((k) => body[k])
          .find((v) => v !== undefined && v !== null) ?? [];
    }
    if (!Array.isArray(list)) {
      return ApiResult.failure(
        `${ERR_PERSONAS_PARSE_PREFIX}expected a list, found ${kindOf(list)}`,
        result.statusCode,
      );
    }
    const personas: VirtualPersona[] = [];
    for (const element of list) {
      if (!isJsonObject(element)) continue;
      try {
        personas.push(VirtualPersona.fromJson(element));
      } catch (e) {
        log.info(`[ApiService] Skipping malformed persona item: ${String(e)}`);
      }
    }
    return result.withData(personas);
  }

  async getRandomPersona(
    this: ApiService,
    options: { excludeId?: string | null } = {},
  ): Promise<ApiResult<VirtualPersona>> {
    const result = await this._get(ApiConfig.randomPersonaUrl(options.excludeId), 'object');
    if (!result.isSuccess || result.data === null) {
      return ApiResult.failure(result.error ?? ERR_PERSONA_FETCH, result.statusCode);
    }
    try {
      return result.withData(VirtualPersona.fromJson(result.data));
    } catch (e) {
      return ApiResult.failure(ERR_PERSONA_PARSE_PREFIX + String(e), result.statusCode);
    }
  }
}
