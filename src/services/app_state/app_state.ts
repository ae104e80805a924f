import type { HubConnection } from '@microsoft/signalr';

import type {
  AgeTip,
  AppNotification,
  ChildGrowthRecord,
  DoctorVisitDefinition,
  Post,
  StickerLeaderboardResponse,
  TrustScore,
  UserAchievement,
  VaccineDefinition,
} from '../../models/app_models';
import type { PregnancyStatusModel, PregnancyWeeklyInfoModel } from '../../models/pregnancy_data';
import type { MedicalSourceModel } from '../../models/pregnancy_tools_models';
import type { UserProfile } from '../../models/user_profile';
import { lifecycle, type LifecycleState } from '../../platform/lifecycle';
import { applyMixins } from '../../utils/apply_mixins';
import { ApiConfig } from '../api_config';
import { ApiService } from '../api_service';
import { ConnectivityService } from '../connectivity_service';
import { TrustScoreAnalyzer } from '../trust_score_analyzer';
import { AchievementActions } from './achievement_actions';
import { AuthActions } from './auth_actions';
import { ChildActions } from './child_actions';
import { CommentActions } from './comment_actions';
import { CoreActions } from './core_actions';
import { FeedActions } from './feed_actions';
import { HubActions } from './hub_actions';
import { LaterSliceActions } from './later_slices';
import { ModerationActions } from './moderation_actions';
import { NotificationActions } from './notification_actions';
import { OnboardingActions } from './onboarding_actions';
import { PostActions } from './post_actions';
import { PregnancyActions } from './pregnancy_actions';
import { ProfileActions } from './profile_actions';
import { PushActions } from './push_actions';
import { placeholderProfile, SessionActions } from './session_actions';
import { WidgetActions } from './widget_actions';

export type ThemeMode = 'light' | 'dark' | 'system';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

export { placeholderProfile };

// The store's own writable data: what `update` may assign. Methods, read-only services and
// getters are left out.
type _IfWritable<T, K extends keyof T> =
  (<U>() => U extends { [Q in K]: T[K] } ? 1 : 2) extends <U>() => U extends { -readonly [Q in K]: T[K] }
    ? 1
    : 2
    ? K
    : never;
type _DataKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : _IfWritable<T, K>;
}[keyof T];

/** The fields one `update` call may change. */
export type AppStateChanges = Partial<Pick<AppState, _DataKeys<AppState>>>;

/**
 * The application's single observable store. Every view reads shared state from
 * here and changes it only through `update`, which notifies the listeners once per
 * change. The operations are grouped in one file per slice and merged into this
 * class, so each one is a member of `AppState` under its own name.
 */
export class AppState {
  // ---- services taken at construction
  readonly apiService: ApiService = ApiService._instance;
  readonly connectivityService: ConnectivityService;
  readonly trustAnalyzer: TrustScoreAnalyzer = TrustScoreAnalyzer.instance;

  // ---- timers, subscriptions and cancellation
  notificationsTimer: ReturnType<typeof setInterval> | null = null;
  usernameCheckToken: AbortController | null = null;
  connectivitySubscription: (() => void) | null = null;

  // ---- connectivity, language, theme
  isOnline = true;
  locale: AppLocale = { languageCode: 'ar', countryCode: 'AE' };
  themeMode: ThemeMode = 'system';

  // ---- loading flags and errors
  isLoading = false;
  isLoadingComments = false;
  errorMessage: string | null = null;
  commentsError: string | null = null;
  uploadProgress = 0;

  // ---- sign-in and member
  /** Counts sign-ins and their ends; work started under an older number drops its answer. */
  sessionNumber = 0;
  user: UserProfile = placeholderProfile();
  isLoggedIn = false;
  isGuest = false;
  hasCompletedTour = false;
  pregnancyStatus: PregnancyStatusModel | null = null;
  trustScore: TrustScore | null = null;

  // ---- achievements and stickers
  achievements: UserAchievement[] = [];
  isLoadingAchievements = false;
  onAchievementsUnlocked: ((unlocked: UserAchievement[]) => void) | null = null;
  stickerLeaderboard: StickerLeaderboardResponse | null = null;
  isLoadingLeaderboard = false;
  celebratedGiftIds = new Set<string>();

  // ---- posts
  postStore = new Map<string, Post>();
  feedPostIds: string[] = [];
  popularPostIds: string[] = [];
  savedPostIds: string[] = [];
  userPostIds: string[] = [];
  bufferedPostIds: string[] = [];
  currentPage = 1;
  popularPage = 1;
  hasMorePosts = true;
  hasMorePopularPosts = true;
  isLoadingPopular = false;
  isLoadingSaved = false;
  popularCursorId: string | null = null;
  popularCursorValue: string | null = null;
  postsHub: HubConnection | null = null;
  isHubConnected = false;
  newPostsCount = 0;
  freshPostIds = new Set<string>();
  userPostsPage = 1;
  hasMoreUserPosts = true;
  isLoadingUserPosts = false;
  userPostsOwnerId: string | null = null;

  // ---- notifications
  notifications: AppNotification[] = [];
  isLoadingNotifications = false;
  localOnlyNotifications: AppNotification[] = [];
  notificationsEnabled = true;
  isWidgetPinned = false;
  lastWidgetNotificationId: string | null = null;

  // ---- children and pregnancy
  growthRecords = new Map<string, ChildGrowthRecord[]>();
  vaccineDefinitions: VaccineDefinition[] = [];
  doctorVisitDefinitions: DoctorVisitDefinition[] = [];
  ageTips: AgeTip[] = [];
  isLoadingTrackerDefinitions = false;
  medicalSources: MedicalSourceModel[] = [];
  weeklyInfo: PregnancyWeeklyInfoModel[] = [];
  isLoadingMedicalSources = false;

  // ---- the change notifier
  private readonly _listeners = new Set<() => void>();
  private _disposed = false;
  private readonly _offLifecycle: () => void;
  private readonly _onResolved = () => this._onServerResolved();
  private readonly _offExpiry: () => void;

  constructor(connectivity: ConnectivityService = ConnectivityService._instance) {
    this.connectivityService = connectivity;
    this._offLifecycle = lifecycle().onChange((state: LifecycleState) =>
      this.didChangeAppLifecycleState(state),
    );
    this._loadCachedProfileAndNotifications();
    void this.loadLocale();
    void this.loadThemeMode();
    void this.loadWidgetPinned();
    this._initConnectivity();
    ApiConfig.onServerResolved.addListener(this._onResolved);
    this._offExpiry = this.apiService.onSignInExpired(() => this._onSignInExpired());
  }

  /** True when the current language is Arabic. */
  get isArabic(): boolean {
    return this.locale.languageCode.toLowerCase() === 'ar';
  }

  /** Registers a listener called after every change; returns the function that removes it. */
  addListener(listener: () => void): () => void {
    if (this._disposed) return () => {};
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * The one way to change the store: assigns every field given and then notifies the
   * listeners once. A slice passes new values only: a record changed through its
   * `copyWith`, a new array, map or set built from the old one. It never writes into
   * what the store holds, because views compare by identity and would miss the change.
   *
   *     this.update({ user: this.user.copyWith({ bio }), isLoading: false });
   *     this.update({ feedPostIds: [post.id, ...this.feedPostIds] });
   *     this.update({ postStore: new Map(this.postStore).set(post.id, post) });
   *
   * A step that must not tell the views yet passes `{ notify: false }`; the step that ends
   * it then calls `update({})`, which only notifies.
   */
  update(changes: AppStateChanges, options: { notify?: boolean } = {}): void {
    Object.assign(this, changes);
    if (options.notify !== false) this._notifyListeners();
  }

  private _notifyListeners(): void {
    if (this._disposed) return;
    for (const listener of [...this._listeners]) listener();
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Ends the store: lifecycle, hub, poll, connectivity; listeners are dropped. */
  dispose(): void {
    this._offLifecycle();
    this._offExpiry();
    ApiConfig.onServerResolved.removeListener(this._onResolved);
    this.stopPostsSignalR();
    if (this.notificationsTimer !== null) clearInterval(this.notificationsTimer);
    this.notificationsTimer = null;
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
    this.connectivityService.stopMonitoring();
    this._disposed = true;
    this._listeners.clear();
  }
}

export interface AppState
  extends
    CoreActions,
    SessionActions,
    AuthActions,
    ProfileActions,
    OnboardingActions,
    AchievementActions,
    FeedActions,
    PostActions,
    CommentActions,
    ModerationActions,
    HubActions,
    NotificationActions,
    PushActions,
    WidgetActions,
    ChildActions,
    PregnancyActions,
    LaterSliceActions {}

applyMixins(AppState, [
  CoreActions,
  SessionActions,
  AuthActions,
  ProfileActions,
  OnboardingActions,
  AchievementActions,
  FeedActions,
  PostActions,
  CommentActions,
  ModerationActions,
  HubActions,
  NotificationActions,
  PushActions,
  WidgetActions,
  ChildActions,
  PregnancyActions,
  LaterSliceActions,
]);
