import { installPreferences, MemoryPreferencesBackend, Preferences } from '../platform/preferences';
import { ApiConfig } from './api_config';
import { installDeploymentSettings, readDeploymentSettings } from './deployment_settings';

const B = 'https://api.test.example';

function useProduction(base: string): void {
  installDeploymentSettings({ ...readDeploymentSettings({}), productionBaseUrl: base, devEndpoints: [] });
  ApiConfig._resetForTests();
}

beforeEach(() => {
  installPreferences(new Preferences(new MemoryPreferencesBackend()));
  useProduction(B);
});

describe('endpoint addresses', () => {
  const A = B + '/api';
  it.each<[string, () => string, string]>([
    ['apiUrl', () => ApiConfig.apiUrl, A],
    ['postsHubUrl', () => ApiConfig.postsHubUrl, B + '/hubs/posts'],
    ['loginUrl', () => ApiConfig.loginUrl, A + '/Auth/login'],
    ['registerUrl', () => ApiConfig.registerUrl, A + '/Auth/register'],
    ['googleLoginUrl', () => ApiConfig.googleLoginUrl, A + '/Auth/google-login'],
    ['googleConfigUrl', () => ApiConfig.googleConfigUrl, A + '/Auth/google-config'],
    ['verifyEmailUrl', () => ApiConfig.verifyEmailUrl, A + '/Auth/verify-email'],
    ['checkUsernameUrl', () => ApiConfig.checkUsernameUrl, A + '/Auth/check-username'],
    ['setUsernameUrl', () => ApiConfig.setUsernameUrl, A + '/Auth/set-username'],
    ['changePasswordUrl', () => ApiConfig.changePasswordUrl, A + '/Auth/change-password'],
    ['updateProfileUrl', () => ApiConfig.updateProfileUrl, A + '/Auth/update-profile'],
    ['updateLocationUrl', () => ApiConfig.updateLocationUrl, A + '/Auth/update-location'],
    ['registerPushTokenUrl', () => ApiConfig.registerPushTokenUrl, A + '/Auth/register-push-token'],
    [
      'updateNotificationSettingsUrl',
      () => ApiConfig.updateNotificationSettingsUrl,
      A + '/Auth/notification-settings',
    ],
    ['postsUrl', () => ApiConfig.postsUrl, A + '/Posts'],
    ['savedPostsUrl', () => ApiConfig.savedPostsUrl, A + '/Posts/saved'],
    ['postByIdUrl', () => ApiConfig.postByIdUrl(42), A + '/Posts/42'],
    ['postBySlugUrl', () => ApiConfig.postBySlugUrl('aB3dE9z'), A + '/Posts/by-slug/aB3dE9z'],
    ['postLikeUrl', () => ApiConfig.postLikeUrl('p7'), A + '/Posts/p7/like'],
    ['postSaveUrl', () => ApiConfig.postSaveUrl('p7'), A + '/Posts/p7/save'],
    ['postRecordShareUrl', () => ApiConfig.postRecordShareUrl('p7'), A + '/Posts/p7/share'],
    ['commentsUrl', () => ApiConfig.commentsUrl('p7'), A + '/Posts/p7/comments'],
    ['commentUpdateUrl', () => ApiConfig.commentUpdateUrl('p7', 'c2'), A + '/Posts/p7/comments/c2'],
    ['commentLikeUrl', () => ApiConfig.commentLikeUrl('p7', 'c2'), A + '/Posts/p7/comments/c2/like'],
    ['presignedUrl', () => ApiConfig.presignedUrl, A + '/Images/presigned-url'],
    ['notificationsUrl', () => ApiConfig.notificationsUrl, A + '/Notifications'],
    ['markNotificationReadUrl', () => ApiConfig.markNotificationReadUrl('n1'), A + '/Notifications/n1/read'],
    [
      'markAllNotificationsReadUrl',
      () => ApiConfig.markAllNotificationsReadUrl,
      A + '/Notifications/read-all',
    ],
    ['achievementsUrl', () => ApiConfig.achievementsUrl, A + '/Achievements'],
    [
      'stickerLeaderboardUrl',
      () => ApiConfig.stickerLeaderboardUrl('weekly'),
      A + '/Achievements/leaderboard?period=weekly&category=all',
    ],
    ['giftStickerUrl', () => ApiConfig.giftStickerUrl, A + '/Achievements/gift'],
    ['updateShowcaseUrl', () => ApiConfig.updateShowcaseUrl, A + '/Achievements/showcase'],
    ['trackShareBoostUrl', () => ApiConfig.trackShareBoostUrl, A + '/Achievements/track-share'],
    ['trustScoreUrl', () => ApiConfig.trustScoreUrl, A + '/TrustScore'],
    ['pregnancyUrl', () => ApiConfig.pregnancyUrl, A + '/Pregnancy'],
    ['pregnancyCalculateUrl', () => ApiConfig.pregnancyCalculateUrl, A + '/Pregnancy/calculate'],
    ['pregnancyWeeklyInfoUrl', () => ApiConfig.pregnancyWeeklyInfoUrl, A + '/Pregnancy/weekly-info'],
    [
      'medicalSourcesUrl without a week',
      () => ApiConfig.medicalSourcesUrl(),
      A + '/Pregnancy/medical-sources',
    ],
    [
      'medicalSourcesUrl with week 12',
      () => ApiConfig.medicalSourcesUrl(12),
      A + '/Pregnancy/medical-sources?week=12',
    ],
    ['kickSessionsUrl', () => ApiConfig.kickSessionsUrl, A + '/Pregnancy/kick-sessions'],
    ['deleteKickSessionUrl', () => ApiConfig.deleteKickSessionUrl('k9'), A + '/Pregnancy/kick-sessions/k9'],
    ['babyTrackerBaseUrl', () => ApiConfig.babyTrackerBaseUrl, A + '/BabyTracker'],
    ['childrenUrl', () => ApiConfig.childrenUrl, A + '/BabyTracker/children'],
    ['vaccineDefinitionsUrl', () => ApiConfig.vaccineDefinitionsUrl, A + '/BabyTracker/vaccines'],
    ['doctorVisitDefinitionsUrl', () => ApiConfig.doctorVisitDefinitionsUrl, A + '/BabyTracker/visits'],
    ['ageTipsUrl', () => ApiConfig.ageTipsUrl(), A + '/BabyTracker/tips'],
    [
      'toggleVaccineUrl',
      () => ApiConfig.toggleVaccineUrl('ch1', 'v3'),
      A + '/BabyTracker/children/ch1/vaccines/v3/toggle',
    ],
    [
      'toggleDoctorVisitUrl',
      () => ApiConfig.toggleDoctorVisitUrl('ch1', 'dv4'),
      A + '/BabyTracker/children/ch1/visits/dv4/toggle',
    ],
    ['offersUrl', () => ApiConfig.offersUrl, A + '/offers'],
    ['offerCategoriesUrl', () => ApiConfig.offerCategoriesUrl, A + '/offers/categories'],
    ['offersStatusUrl', () => ApiConfig.offersStatusUrl, A + '/offers/status'],
    ['trackOfferUrl', () => ApiConfig.trackOfferUrl(5), A + '/offers/5/track'],
    ['saveOfferUrl', () => ApiConfig.saveOfferUrl(5), A + '/offers/5/save'],
    ['unsaveOfferUrl', () => ApiConfig.unsaveOfferUrl(5), A + '/offers/5/unsave'],
    ['userProfileById', () => ApiConfig.userProfileById('u1'), A + '/users/u1/profile'],
    ['adminUserById', () => ApiConfig.adminUserById('u1'), A + '/admin/users/u1'],
    ['adminUserBan', () => ApiConfig.adminUserBan('u1'), A + '/admin/users/u1/ban'],
    ['adminUserDeviceBan', () => ApiConfig.adminUserDeviceBan('u1'), A + '/admin/users/u1/device-ban'],
    ['randomPersonaUrl without an id', () => ApiConfig.randomPersonaUrl(), A + '/admin/personas/random'],
    [
      'randomPersonaUrl excluding p1',
      () => ApiConfig.randomPersonaUrl('p1'),
      A + '/admin/personas/random?excludeId=p1',
    ],
    [
      'randomPersonaUrl excluding the empty id',
      () => ApiConfig.randomPersonaUrl(''),
      A + '/admin/personas/random?excludeId=',
    ],
    [
      'adminPersonasUrl of blanks',
      () => ApiConfig.adminPersonasUrl('   '),
      A + '/admin/personas?page=1&pageSize=20',
    ],
    [
      'adminPersonasUrl of a padded name',
      () => ApiConfig.adminPersonasUrl('  أم ليلى & co (x)  '),
      A +
        '/admin/personas?page=1&pageSize=20&search=%D8%A3%D9%85%20%D9%84%D9%8A%D9%84%D9%89%20%26%20co%20(x)',
    ],
    ['dishesUrl', () => ApiConfig.dishesUrl, A + '/TodayMenu/dishes'],
    ['historyUrl', () => ApiConfig.historyUrl, A + '/TodayMenu/history'],
  ])('%s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });
});

describe('values put into addresses', () => {
  const hostile = 'a/b?c#d';
  const e = encodeURIComponent(hostile); // a%2Fb%3Fc%23d

  it.each<[string, () => string, string]>([
    ['postByIdUrl', () => ApiConfig.postByIdUrl(hostile), `/api/Posts/${e}`],
    ['postBySlugUrl', () => ApiConfig.postBySlugUrl(hostile), `/api/Posts/by-slug/${e}`],
    [
      'commentLikeUrl',
      () => ApiConfig.commentLikeUrl(hostile, hostile),
      `/api/Posts/${e}/comments/${e}/like`,
    ],
    [
      'markNotificationReadUrl',
      () => ApiConfig.markNotificationReadUrl(hostile),
      `/api/Notifications/${e}/read`,
    ],
    [
      'stickerLeaderboardUrl',
      () => ApiConfig.stickerLeaderboardUrl('week&category=x'),
      '/api/Achievements/leaderboard?period=week%26category%3Dx&category=all',
    ],
    [
      'medicalSourcesUrl',
      () => ApiConfig.medicalSourcesUrl(hostile),
      `/api/Pregnancy/medical-sources?week=${e}`,
    ],
    [
      'deleteKickSessionUrl',
      () => ApiConfig.deleteKickSessionUrl(hostile),
      `/api/Pregnancy/kick-sessions/${e}`,
    ],
    [
      'toggleVaccineUrl',
      () => ApiConfig.toggleVaccineUrl(hostile, hostile),
      `/api/BabyTracker/children/${e}/vaccines/${e}/toggle`,
    ],
    [
      'toggleDoctorVisitUrl',
      () => ApiConfig.toggleDoctorVisitUrl(hostile, hostile),
      `/api/BabyTracker/children/${e}/visits/${e}/toggle`,
    ],
    ['unsaveOfferUrl', () => ApiConfig.unsaveOfferUrl(hostile), `/api/offers/${e}/unsave`],
    ['adminUserDeviceBan', () => ApiConfig.adminUserDeviceBan(hostile), `/api/admin/users/${e}/device-ban`],
    [
      'randomPersonaUrl',
      () => ApiConfig.randomPersonaUrl(hostile),
      `/api/admin/personas/random?excludeId=${e}`,
    ],
  ])('%s keeps a value to its own segment', (_name, build, path) => {
    const url = build();
    expect(url).toBe(B + path);
    // However the id is made, the parsed address keeps the path and query the builder chose.
    const parsed = new URL(url);
    expect(parsed.hash).toBe('');
    expect(parsed.pathname + parsed.search).toBe(path);
  });

  it('leaves ordinary ids as they are', () => {
    expect(ApiConfig.postByIdUrl('p1')).toBe(B + '/api/Posts/p1');
    expect(ApiConfig.commentUpdateUrl(42, 7)).toBe(B + '/api/Posts/42/comments/7');
  });
});

describe('base address', () => {
  it('is read at every call, so an address built earlier keeps its server', () => {
    const before = ApiConfig.postByIdUrl(42);
    useProduction('http://10.9.8.7:5058');
    expect(before).toBe(B + '/api/Posts/42');
    expect(ApiConfig.postByIdUrl(42)).toBe('http://10.9.8.7:5058/api/Posts/42');
    expect(ApiConfig.postsHubUrl).toBe('http://10.9.8.7:5058/hubs/posts');
  });
});
