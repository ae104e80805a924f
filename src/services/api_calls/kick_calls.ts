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
import type { ApiConfig } from '../api_config';
import type { ApiResult } from '../api_result';
import type { ApiService } from '../api_service';

/** What the kick sessions need of the backend. */
export interface KickCalls {
  getKickHistory(): Promise<ApiResult<KickSessionModel[]>>;
  saveKickSession(session: KickSessionModel): Promise<ApiResult<KickSessionModel>>;
  deleteKickSession(sessionId: string): Promise<ApiResult<unknown>>;
}

/** The client and the addresses, which load with the store's operations after the first frame. */
export interface KickCallsHost {
  readonly api: ApiService;
  readonly config: Pick<typeof ApiConfig, 'kickSessionsUrl' | 'deleteKickSessionUrl'>;
}

/** The kick calls over the app's one client. */
export class KickSessionCalls implements KickCalls {
  /** `host` gives the client and the addresses when a call is made. */
  constructor(private readonly _host: () => Promise<KickCallsHost>) {}

  /**
   * Her sessions on the backend: the data is null when the answer carried no body, else the
   * sessions it holds (an array, or one under data/items/results/sessions).
   */
  async getKickHistory(): Promise<ApiResult<KickSessionModel[]>> {
    const { api, config } = await this._host();
    const result = await api._get(config.kickSessionsUrl);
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
    const { api, config } = await this._host();
    const result = await api._post(config.kickSessionsUrl, kickSaveBody(session));
    if (!result.isSuccess) return result.withData<KickSessionModel>(null);
    const body = result.data;
    if (body === null || body === undefined || body === '') return result.withData<KickSessionModel>(null);
    return readsAsKickSession(body)
      ? result.withData(KickSessionModel.fromJson(body))
      : result.unreadable<KickSessionModel>('Failed to parse kick session: not a session');
  }

  async deleteKickSession(sessionId: string): Promise<ApiResult<unknown>> {
    const { api, config } = await this._host();
    return api._delete(config.deleteKickSessionUrl(sessionId));
  }
}
