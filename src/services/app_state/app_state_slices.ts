import { imageCache } from '../../platform/image_cache';
import { applyMixins } from '../../utils/apply_mixins';
import { AdsClientService } from '../ads_client_service';
import { ApiConfig } from '../api_config';
import { ApiService } from '../api_service';
import { CacheService } from '../cache_service';
import { optimisticChange } from '../optimistic_change';
import { registerPushBackgroundHandler } from '../push_messages';
import { StickerStorageService } from '../sticker_storage_service';
import { TrustScoreAnalyzer } from '../trust_score_analyzer';
import { AchievementActions } from './achievement_actions';
import { _slicesApplied, AppState } from './app_state';
import { AuthActions } from './auth_actions';
import { ChildActions } from './child_actions';
import { CommentActions } from './comment_actions';
import { CoreActions } from './core_actions';
import { FeedActions } from './feed_actions';
import { HubActions } from './hub_actions';
import { ModerationActions } from './moderation_actions';
import { NotificationActions } from './notification_actions';
import { OnboardingActions } from './onboarding_actions';
import { PostActions } from './post_actions';
import { PregnancyActions } from './pregnancy_actions';
import { ProfileActions } from './profile_actions';
import { PushActions } from './push_actions';
import { SessionActions } from './session_actions';
import { WidgetActions } from './widget_actions';

/*
 * The store's operations and the services that only they and the start-up's later steps
 * call, in one module that the app loads right after its first frame
 * (`AppState.loadSlices()`). Whatever else must wait for the first frame is reached
 * through `services` below rather than a lazy import of its own: a module that two lazily
 * loaded chunks share is moved into a common chunk that loads at start.
 */

// Keep the order of the `interface AppState extends …` list in app_state.ts.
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
]);

const services = {
  ApiConfig,
  ApiService,
  AdsClientService,
  CacheService,
  TrustScoreAnalyzer,
  registerPushBackgroundHandler,
  // The feed's pictures and stickers reach these through here: they share the HTTP client
  // and the image cache with the operations above.
  imageCache,
  StickerStorageService,
  // The views' optimistic changes (kick sessions, offers) share the helper with the operations.
  optimisticChange,
};

export type AppServices = typeof services;

_slicesApplied(services);
