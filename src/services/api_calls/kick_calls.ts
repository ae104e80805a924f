/**
 * The kick counter's three backend calls. They sit apart from the other pregnancy calls and take
 * the client as an argument, so the session record they read loads with the kick screens and
 * not with the chunk every page shares at start.
 */
import {
  KickSessionModel,
  kickSaveBody,
  parseServerKickList,
  readsAsKickSession,
} from '../../models/kick_session';
import { ApiConfig } from '../api_config';
import type { ApiResult } from '../api_result';
import type { ApiService } from '../api_service';

/** What the kick sessions need of the backend. */
export interface KickCalls {
  getKickHistory(): Promise<ApiResult<KickSessionModel[]>>;
  saveKickSession(session: KickSessionModel): Promise<ApiResult<KickSessionModel>>;
  deleteKickSession(sessionId: string): Promise<ApiResult<unknown>>;
}

/** The kick calls over the app's one client. */
export class KickSessionCalls implements KickCalls {
  /** `client` gives the app's client when a call is made (it loads after the first frame). */
  constructor(private readonly _client: () => ApiService) {}

  /**
   * Her sessions on the backend: the data is null when the answer carried no body, else the
   * sessions it holds (an array, or one under data/items/results/sessions).
   */
  async getKickHistory(): Promise<ApiResult<KickSessionModel[]>> {
    const result = await this._client()._get(ApiConfig.kickSessionsUrl);
    if (!result.isSuccess || result.data === null || result.data === undefined) {
      return result.withData<KickSessionModel[]>(null);
    }
    return result.withData(parseServerKickList(result.data));
  }

  /**
   * Sends one finished session (no id, no creation time). The data is the backend's record only
   * when its answer reads as a session (an id and a start time): a 2xx with any other body is
   * "stored, answer unreadable", one with none a plain success without data.
   */
  async saveKickSession(session: KickSessionModel): Promise<ApiResult<KickSessionModel>> {
    const result = await this._client()._post(ApiConfig.kickSessionsUrl, kickSaveBody(session));
    if (!result.isSuccess) return result.withData<KickSessionModel>(null);
    const body = result.data;
    if (body === null || body === undefined || body === '') return result.withData<KickSessionModel>(null);
    return readsAsKickSession(body)
      ? result.withData(KickSessionModel.fromJson(body))
      : result.unreadable<KickSessionModel>('Failed to parse kick session: not a session');
  }

  async deleteKickSession(sessionId: string): Promise<ApiResult<unknown>> {
    return this._client()._delete(ApiConfig.deleteKickSessionUrl(sessionId));
  }
}
