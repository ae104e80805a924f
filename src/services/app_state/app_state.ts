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
import { UserProfile } from '../../models/user_profile';
import { lifecycle, type LifecycleState } from '../../platform/lifecycle';
import { preferences } from '../../platform/preferences';
import type { ApiService } from '../api_service';
import { ConnectivityService } from '../connectivity_service';
import { PrefKeys } from '../stored_keys';
import type { TrustScoreAnalyzer } from '../trust_score_analyzer';
import type { AchievementActions } from './achievement_actions';
import type { AppServices } from './app_state_slices';
import type { AuthActions } from './auth_actions';
import type { ChildActions } from './child_actions';
import type { CommentActions } from './comment_actions';
import type { CoreActions } from './core_actions';
import type { FeedActions } from './feed_actions';
import type { HubActions } from './hub_actions';
import type { ModerationActions } from './moderation_actions';
import type { NotificationActions } from './notification_actions';
import type { OnboardingActions } from './onboarding_actions';
import type { PostActions } from './post_actions';
import type { PregnancyActions } from './pregnancy_actions';
import type { ProfileActions } from './profile_actions';
import type { PushActions } from './push_actions';
import type { SessionActions } from './session_actions';
import { StoreEvents } from './store_events';
import type { WidgetActions } from './widget_actions';
import type { ThemeMode } from '../../theme/theme_mode';
import { storeText } from './store_texts';

/** What the store announces to whoever listens (`state.events.on(name, listener)`). */
export interface AppStateEvents {
  /** Achievements a refresh found complete that were not before: the view celebrates them. */
  achievementsUnlocked: readonly UserAchievement[];
}

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** The profile the store holds while nobody is signed in. */
export function placeholderProfile(): UserProfile {
  // The join date stays empty until the backend gives one: a fixed month would be wrong for everybody.
  return new UserProfile({
    id: '',
    displayName: storeText('new_member_name'),
    email: '',
    joinDate: '',
    bio: '',
  });
}

export function localeOf(code: string): AppLocale {
  return { languageCode: code, countryCode: code === 'ar' ? 'AE' : 'US' };
}

/*
 * The store's operations (the slices) and the backend client they call are not part of
 * the start bundle: the welcome page runs none of them, so they arrive in one chunk
 * loaded right after the first frame. Until then the store holds its fields, its change
 * notifier and the stored language and theme. Whatever calls an operation first awaits
 * `AppState.loadSlices()`.
 */
let _services: AppServices | null = null;
let _loading: Promise<AppServices> | null = null;
const _waiting = new Set<(services: AppServices) => void>();

/** Called once by the slices module as it loads: the operations are on the store from now on. */
export function _slicesApplied(services: AppServices): void {
  _services = services;
  for (const run of [..._waiting]) run(services);
  _waiting.clear();
}

/** The slices and the services loaded with them; loads them on the first call. */
export function loadAppServices(): Promise<AppServices> {
  if (_services !== null) return Promise.resolve(_services);
  _loading ??= import('./app_state_slices').then(() => {
    if (_services === null) throw new Error('The store operations did not load');
    return _services;
  });
  return _loading;
}

/** The services when they have loaded, for a view that draws what it already knows at once. */
export function loadedAppServices(): AppServices | null {
  return _services;
}

function _services_(): AppServices {
  if (_services === null) throw new Error('Store operation called before AppState.loadSlices()');
  return _services;
}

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

/** The fields of the operations' bookkeeping, which no view reads (see `AppState.track`). */
export type OperationField =
  | 'sessionNumber'
  | 'usernameCheckToken'
  | 'notificationsTimer'
  | 'postsHub'
  | 'isHubConnected'
  | 'lastWidgetNotificationId'
  | 'celebratedGiftIds';

/**
 * The application's single observable store. Every view reads shared state from
 * here and changes it only through `update`, which notifies the listeners once per
 * change. The operations are grouped in one file per slice and merged into this
 * class, so each one is a member of `AppState` under its own name.
 */
export class AppState {
  // ---- services: the backend client and the analyzer come with the slices
  get apiService(): ApiService {
    return _services_().ApiService.shared();
  }
  get trustAnalyzer(): TrustScoreAnalyzer {
    return _services_().TrustScoreAnalyzer.shared();
  }
  readonly connectivityService: ConnectivityService;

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
  /** Posts whose latest comments load succeeded: only for those is an empty list known to be empty. */
  commentsLoadedPostIds: ReadonlySet<string> = new Set();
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
  stickerLeaderboard: StickerLeaderboardResponse | null = null;
  /** The period of `stickerLeaderboard`, so a view can tell whose tab it is. */
  stickerLeaderboardPeriod: string | null = null;
  isLoadingLeaderboard = false;
  /** Number of the latest leaderboard request; only its answer is stored. */
  _leaderboardRequest = 0;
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

  // ---- the change notifier, and the events that are not store data
  readonly events = new StoreEvents<AppStateEvents>();
  private readonly _listeners = new Set<() => void>();
  private _batchDepth = 0;
  private _batchChanged = false;
  private _disposed = false;
  private _offLifecycle: () => void = () => {};
  private readonly _onResolved = () => this._onServerResolved();
  private _offResolved: () => void = () => {};
  private _offExpiry: () => void = () => {};

  constructor(connectivity: ConnectivityService = ConnectivityService.shared()) {
    this.connectivityService = connectivity;
    if (_services !== null) {
      this._startWithSlices(_services);
    } else {
      // The first frame is drawn in the stored language and theme, before any slice is here:
      // at once when the preferences are already read (the web reads them before the first
      // frame), else as soon as they are.
      if (preferences().containsKey(PrefKeys.language) || preferences().containsKey(PrefKeys.theme)) {
        this._applyLanguageAndTheme();
      }
      void this._applyStoredLanguageAndTheme();
      _waiting.add(this._whenSlicesApplied);
    }
  }

  private readonly _whenSlicesApplied = (services: AppServices) => this._startWithSlices(services);

  /** Loads the store's operations and the backend client once; later calls share the first load. */
  static loadSlices(): Promise<void> {
    return loadAppServices().then(() => {});
  }

  /** The construction steps that need the operations, in their fixed order. */
  private _startWithSlices(services: AppServices): void {
    if (this._disposed) return;
    this._offLifecycle = lifecycle().onChange((state: LifecycleState) =>
      this.didChangeAppLifecycleState(state),
    );
    this._loadCachedProfileAndNotifications();
    void this.loadLocale();
    void this.loadThemeMode();
    void this.loadWidgetPinned();
    this._initConnectivity();
    const resolved = services.ApiConfig.onServerResolved;
    resolved.addListener(this._onResolved);
    this._offResolved = () => resolved.removeListener(this._onResolved);
    this._offExpiry = this.apiService.onSignInExpired(() => this._onSignInExpired());
  }

  private async _applyStoredLanguageAndTheme(): Promise<void> {
    try {
      await preferences().load();
    } catch {
      return;
    }
    if (this._disposed) return;
    this._applyLanguageAndTheme();
  }

  private _applyLanguageAndTheme(): void {
    const code = preferences().getString(PrefKeys.language);
    const theme = preferences().getString(PrefKeys.theme);
    this.update({
      ...(code !== null ? { locale: localeOf(code) } : {}),
      themeMode: theme === 'light' || theme === 'dark' ? theme : 'system',
    });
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
   * An operation that waits (for the backend, for storage) gathers what it will change and
   * makes one `update` once it has it all, so a view never sees a change half made. Writing to
   * storage comes after the update: what is shown is what is in memory.
   */
  update(changes: AppStateChanges): void {
    Object.assign(this, changes);
    if (this._batchDepth > 0) this._batchChanged = true;
    else this._notifyListeners();
  }

  /**
   * Runs `run`, whose updates the listeners then hear as one notification (none when it made
   * none): for steps of one change that helpers make in turn. `run` may not wait; nested
   * batches end with the outermost.
   *
   *     this.batch(() => {
   *       const ids = this._upsertPosts(posts);
   *       this.update({ feedPostIds: ids });
   *     });
   */
  batch(run: () => undefined): void {
    this._batchDepth += 1;
    try {
      const result: unknown = run();
      // A batch that waited would hold back every notification of the store until it ended.
      if (result instanceof Promise) throw new Error('AppState.batch must not wait');
    } finally {
      this._batchDepth -= 1;
      if (this._batchDepth === 0 && this._batchChanged) {
        this._batchChanged = false;
        this._notifyListeners();
      }
    }
  }

  /**
   * The operations' own bookkeeping (the session counter, timers, cancellation tokens, the hub
   * connection, what was already shown once), which no view reads: assigned without a
   * notification. Only these fields can be given.
   */
  track(changes: Pick<AppStateChanges, OperationField>): void {
    Object.assign(this, changes);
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
    _waiting.delete(this._whenSlicesApplied);
    this._offLifecycle();
    this._offExpiry();
    this._offResolved();
    if (_services !== null) void this.stopPostsSignalR();
    if (this.notificationsTimer !== null) clearInterval(this.notificationsTimer);
    this.notificationsTimer = null;
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
    this.connectivityService.stopMonitoring();
    this._disposed = true;
    this._listeners.clear();
    this.events.clear();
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
    PregnancyActions {}

// The slices are applied to the class by app_state_slices.ts, in this order.
