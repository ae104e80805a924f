import { encodeSegment as enc } from './api_config_helpers';
import { ServerResolution } from './server_resolution';

/**
 * The process-wide backend address: where it is and how it is found (`ServerResolution`), and
 * the address of every endpoint.
 */
export class ApiConfig extends ServerResolution {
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
