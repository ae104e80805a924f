import axios, { AxiosError, type AxiosProgressEvent } from 'axios';

import { anyText, asObject, type JsonObject } from '../../models/json_read';
import { Post } from '../../models/post_models';
import type { ImageFile } from '../../platform/image_compress';
import { imageCache } from '../../platform/image_cache';
import { ApiConfig } from '../api_config';
import { ApiResult } from '../api_result';
import type { ApiService } from '../api_service';
import { log } from '../../utils/logger';
import { readReply } from './reward_calls';
import { storeText } from '../app_state/store_texts';

export const ERR_PRESIGNED_URL = storeText('presigned_url');
export const ERR_IMAGE_UPLOAD = storeText('image_upload');
export const ERR_CREATE_WITH_IMAGE_PREFIX = storeText('create_with_image_prefix');
export const ERR_UPDATE_WITH_IMAGE_PREFIX = storeText('update_with_image_prefix');

/** Sending and receiving limit of the upload and of the post request that follows it. */
export const UPLOAD_TIME_LIMIT_MS = 120_000;

/** Called while an image is sent: bytes sent so far and the total. */
export type UploadProgress = (sent: number, total: number) => void;

export interface GetPostsOptions {
  pageSize?: number;
  sort?: string;
  timeframeDays?: number | null;
  cursorId?: string | null;
  cursorVal?: string | null;
  authorId?: string | null;
  userId?: string | null;
}

export interface CreatePostOptions {
  backgroundColor?: string | null;
  stickerId?: string | null;
  asPersonaId?: string | null;
  imageFile?: ImageFile | null;
  onProgress?: UploadProgress | null;
}

export interface UpdatePostOptions {
  backgroundColor?: string | null;
  stickerId?: string | null;
  imageFile?: ImageFile | null;
  /** The address of the image the post has now; kept when no new image is given. */
  currentImageUrl?: string | null;
  onProgress?: UploadProgress | null;
}

export interface AddCommentOptions {
  stickerId?: string | null;
  asPersonaId?: string | null;
  clientRequestId?: string | null;
}

/** What an administrator decides on a text waiting for review. */
export type ModerationDecision = 'approve' | 'reject';

export interface PersonaOption {
  asPersonaId?: string | null;
}

function _given(value: string | null | undefined): value is string {
  return value !== null && value !== undefined;
}

/** The content type the upload declares, from the extension of the file's path. */
export function imageContentType(path: string): string {
  const dot = path.lastIndexOf('.');
  const ext = (dot === -1 ? path : path.slice(dot + 1)).toLowerCase();
  if (ext === 'jpg' || ext === 'jpeg') return 'image/jpeg';
  if (ext === 'png') return 'image/png';
  if (ext === 'gif') return 'image/gif';
  return 'image/webp';
}

/** The text after the last "/" of the path. */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The query of a feed page: page, size and sort always; the optional keys only when given. */
export function postsQuery(page: number, options: GetPostsOptions = {}): string {
  const parts = [
    `page=${Math.trunc(page)}`,
    `pageSize=${Math.trunc(options.pageSize ?? 20)}`,
    // The sort text is the app's own key; encoding it keeps a stray "&" from adding keys.
    `sort=${encodeURIComponent(options.sort ?? 'latest')}`,
  ];
  if (options.timeframeDays !== null && options.timeframeDays !== undefined) {
    parts.push(`timeframeDays=${Math.trunc(options.timeframeDays)}`);
  }
  const keyed: [string, string | null | undefined][] = [
    ['cursorId', options.cursorId],
    ['cursorVal', options.cursorVal],
    ['authorId', options.authorId],
    ['userId', options.userId],
  ];
  for (const [key, value] of keyed) {
    if (value) parts.push(`${key}=${encodeURIComponent(value)}`);
  }
  return parts.join('&');
}

/** The bytes as one exact buffer: a view into a larger buffer would otherwise send all of it. */
function _exactBytes(bytes: Uint8Array): Uint8Array {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
}

type _UploadOutcome = { ok: true; imageUrl: string } | { ok: false; result: ApiResult<JsonObject> };

/** Feed, post, comment and notification calls, merged into ApiService. */
export class FeedCalls {
  getPosts(this: ApiService, page: number, options: GetPostsOptions = {}): Promise<ApiResult<unknown>> {
    return this._get(`${ApiConfig.postsUrl}?${postsQuery(page, options)}`, 'any');
  }

  async getPostById(this: ApiService, postId: string): Promise<ApiResult<Post>> {
    return _readPost(await this._get(ApiConfig.postByIdUrl(postId)));
  }

  async getPostBySlug(this: ApiService, slug: string): Promise<ApiResult<Post>> {
    return _readPost(await this._get(ApiConfig.postBySlugUrl(slug)));
  }

  getSavedPosts(this: ApiService): Promise<ApiResult<unknown>> {
    return this._get(`${ApiConfig.savedPostsUrl}?page=1&pageSize=100`, 'any');
  }

  async createPost(
    this: ApiService,
    content: string,
    options: CreatePostOptions = {},
  ): Promise<ApiResult<JsonObject>> {
    const body: JsonObject = { content, isAnonymous: false };
    if (_given(options.backgroundColor)) body.backgroundColor = options.backgroundColor;
    if (_given(options.stickerId)) body.stickerId = options.stickerId;
    if (_given(options.asPersonaId)) body.asPersonaId = options.asPersonaId;
    const file = options.imageFile;
    if (!file) return this._post(ApiConfig.postsUrl, body, 'object');
    try {
      const upload = await _uploadImage(this, file, options.onProgress ?? null);
      if (!upload.ok) return upload.result;
      body.imageUrl = upload.imageUrl;
      const result = await _postWithUploadLimit(this, ApiConfig.postsUrl, body);
      const data = result.data;
      if (result.isSuccess && data && (data.imageUrl === undefined || data.imageUrl === null)) {
        const fromPascal = data.ImageUrl;
        const imageUrl = fromPascal !== undefined && fromPascal !== null ? fromPascal : upload.imageUrl;
        return result.withData({ ...data, imageUrl });
      }
      return result;
    } catch (e) {
      return ApiResult.failure(ERR_CREATE_WITH_IMAGE_PREFIX + String(e), 0);
    }
  }

  async updatePost(
    this: ApiService,
    postId: string,
    content: string,
    options: UpdatePostOptions = {},
  ): Promise<ApiResult<JsonObject>> {
    try {
      let imageUrl = options.currentImageUrl ?? null;
      if (options.imageFile) {
        const upload = await _uploadImage(this, options.imageFile, options.onProgress ?? null);
        if (!upload.ok) return upload.result;
        imageUrl = upload.imageUrl;
      }
      return await this._put(
        ApiConfig.postByIdUrl(postId),
        {
          content,
          imageUrl,
          backgroundColor: options.backgroundColor ?? null,
          stickerId: options.stickerId ?? null,
        },
        'object',
      );
    } catch (e) {
      return ApiResult.failure(ERR_UPDATE_WITH_IMAGE_PREFIX + String(e), 0);
    }
  }

  deletePost(this: ApiService, postId: string): Promise<ApiResult<unknown>> {
    return this._delete(ApiConfig.postByIdUrl(postId), 'any');
  }

  togglePostLike(
    this: ApiService,
    postId: string,
    reactionType?: string | null,
    options: PersonaOption = {},
  ): Promise<ApiResult<unknown>> {
    const body: JsonObject = {};
    if (_given(reactionType)) body.reactionType = reactionType;
    if (_given(options.asPersonaId)) body.asPersonaId = options.asPersonaId;
    // Neither value given: the request goes without a body, not with an empty object.
    return this._post(ApiConfig.postLikeUrl(postId), Object.keys(body).length ? body : undefined, 'any');
  }

  togglePostSave(this: ApiService, postId: string, options: PersonaOption = {}): Promise<ApiResult<unknown>> {
    return this._post(ApiConfig.postSaveUrl(postId), _personaBody(options), 'any');
  }

  recordPostShare(
    this: ApiService,
    postId: string,
    options: PersonaOption = {},
  ): Promise<ApiResult<unknown>> {
    return this._post(ApiConfig.postRecordShareUrl(postId), _personaBody(options), 'any');
  }

  /** Reports a post to the moderators with one of the report reasons' ids. */
  reportPost(this: ApiService, postId: string, reason: string): Promise<ApiResult<unknown>> {
    return this._post(ApiConfig.postReportUrl(postId), { reason }, 'any');
  }

  getComments(this: ApiService, postId: string): Promise<ApiResult<unknown>> {
    return this._get(ApiConfig.commentsUrl(postId), 'any');
  }

  addComment(
    this: ApiService,
    postId: string,
    content: string,
    options: AddCommentOptions = {},
  ): Promise<ApiResult<JsonObject>> {
    const body: JsonObject = { content };
    if (_given(options.stickerId)) body.stickerId = options.stickerId;
    if (_given(options.asPersonaId)) body.asPersonaId = options.asPersonaId;
    if (_given(options.clientRequestId)) body.clientRequestId = options.clientRequestId;
    return this._post(ApiConfig.commentsUrl(postId), body, 'object');
  }

  updateComment(
    this: ApiService,
    postId: string,
    commentId: string,
    content: string,
  ): Promise<ApiResult<JsonObject>> {
    return this._put(ApiConfig.commentUpdateUrl(postId, commentId), { content }, 'object');
  }

  deleteComment(this: ApiService, postId: string, commentId: string): Promise<ApiResult<unknown>> {
    return this._delete(ApiConfig.commentUpdateUrl(postId, commentId), 'any');
  }

  toggleCommentLike(
    this: ApiService,
    commentId: string,
    postId: string,
    options: PersonaOption = {},
  ): Promise<ApiResult<unknown>> {
    return this._post(ApiConfig.commentLikeUrl(postId, commentId), _personaBody(options), 'any');
  }

  getNotifications(this: ApiService): Promise<ApiResult<unknown>> {
    return this._get(ApiConfig.notificationsUrl, 'any');
  }

  markNotificationAsRead(this: ApiService, notificationId: string): Promise<ApiResult<unknown>> {
    return this._post(ApiConfig.markNotificationReadUrl(notificationId), undefined, 'any');
  }

  markAllNotificationsAsRead(this: ApiService): Promise<ApiResult<unknown>> {
    return this._post(ApiConfig.markAllNotificationsReadUrl, undefined, 'any');
  }

  /** An administrator's decision on a post waiting for review; the backend tells its author. */
  moderatePost(this: ApiService, postId: string, decision: ModerationDecision): Promise<ApiResult<unknown>> {
    return this._post(ApiConfig.adminPostDecisionUrl(postId, decision), undefined, 'any');
  }

  /** An administrator's decision on a comment waiting for review; the backend tells its author. */
  moderateComment(
    this: ApiService,
    postId: string,
    commentId: string,
    decision: ModerationDecision,
  ): Promise<ApiResult<unknown>> {
    return this._post(ApiConfig.adminCommentDecisionUrl(postId, commentId, decision), undefined, 'any');
  }
}

function _readPost(result: ApiResult<unknown>): ApiResult<Post> {
  return readReply(result, 'Failed to parse post: ', (body) => Post.fromJson(asObject(body, 'post')));
}

function _personaBody(options: PersonaOption): JsonObject | undefined {
  return _given(options.asPersonaId) ? { asPersonaId: options.asPersonaId } : undefined;
}

/**
 * Asks for an upload address, sends the bytes there and keeps them in the image cache
 * under the image's public address. A failure of the road comes back as the result to return.
 */
async function _uploadImage(
  api: ApiService,
  file: ImageFile,
  onProgress: UploadProgress | null,
): Promise<_UploadOutcome> {
  const contentType = imageContentType(file.uri);
  const fileName = uploadFileName(file.uri);
  const presigned = await api._post(ApiConfig.presignedUrl, { fileName, contentType }, 'object');
  if (!presigned.isSuccess || !presigned.data) {
    return {
      ok: false,
      result: ApiResult.failure(presigned.error ?? ERR_PRESIGNED_URL, presigned.statusCode),
    };
  }
  const uploadUrl = anyText(presigned.data, ['uploadUrl'], '');
  const imageUrl = anyText(presigned.data, ['imageUrl'], '');

  // Read once: the same bytes go to the upload and into the cache.
  const bytes = _exactBytes(await imageCache().readLocalImage(file.uri));

  const status = await _putUpload(api, uploadUrl, bytes, contentType, onProgress);
  if (status instanceof ApiResult) return { ok: false, result: status };
  if (status < 200 || status > 299) return { ok: false, result: ApiResult.failure(ERR_IMAGE_UPLOAD, status) };

  try {
    await imageCache().putBytes(imageUrl, bytes, contentType);
    log.info(`[API] ⚡ Pre-cached image locally for instant display: ${imageUrl}`);
  } catch (e) {
    log.info(`[API] ⚠️ Cache pre-population warning: ${String(e)}`);
  }
  return { ok: true, imageUrl };
}

/**
 * The PUT of the bytes, on a client of its own: the upload address belongs to the storage
 * service, so it never gets the member's token, and the device identity only when the address
 * is our backend's own (whose device ban covers its uploads). Answers the status, or the
 * mapped transport failure.
 */
async function _putUpload(
  api: ApiService,
  uploadUrl: string,
  bytes: Uint8Array,
  contentType: string,
  onProgress: UploadProgress | null,
): Promise<number | ApiResult<JsonObject>> {
  if (!/^https?:\/\//i.test(uploadUrl)) {
    // Without a full address a browser would send the bytes to the page's own origin.
    return api._handleTransportError(
      new AxiosError(`not an upload address: "${uploadUrl}"`, 'ERR_INVALID_URL'),
      'object',
    );
  }
  const uploader = axios.create();
  try {
    const response = await uploader.request({
      method: 'PUT',
      url: uploadUrl,
      data: bytes,
      headers: { 'Content-Type': contentType, ...(await api.deviceHeadersFor(uploadUrl)) },
      timeout: UPLOAD_TIME_LIMIT_MS,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      maxBodyLength: Infinity,
      onUploadProgress: onProgress
        ? (event: AxiosProgressEvent) => onProgress(event.loaded, event.total ?? bytes.byteLength)
        : undefined,
    });
    return response.status || 0;
  } catch (e) {
    if (axios.isAxiosError(e))
      return e.response ? e.response.status || 0 : api._handleTransportError(e, 'object');
    throw e;
  }
}

/** The creating request through the shared client, with the upload's longer limit. */
async function _postWithUploadLimit(
  api: ApiService,
  url: string,
  body: JsonObject,
): Promise<ApiResult<JsonObject>> {
  try {
    const response = await api.httpClient.request({
      method: 'POST',
      url,
      data: JSON.stringify(body),
      timeout: UPLOAD_TIME_LIMIT_MS,
    });
    return api._processResponse(response, 'object');
  } catch (e) {
    if (axios.isAxiosError(e)) return api._handleTransportError(e, 'object');
    throw e;
  }
}
