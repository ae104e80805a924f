import { preferences } from '../../platform/preferences';
import type { LifecycleState } from '../../platform/lifecycle';
import { homeWidget } from '../../platform/home_widget';
import { GuestPromptDialog } from '../../widgets/guest_prompt_dialog';
import { ApiConfig } from '../api_config';
import { CacheService } from '../cache_service';
import type { AppState, ThemeMode } from './app_state';
import { log } from '../logger';

const PREF_LANGUAGE = 'language_code';
const PREF_THEME = 'theme_mode';
const PREF_WIDGET_PINNED = 'is_widget_pinned';
const PREF_CELEBRATED_GIFTS = 'seen_celebrated_gift_ids';

function localeOf(code: string) {
  return { languageCode: code, countryCode: code === 'ar' ? 'AE' : 'US' };
}

/** Construction loads, language, theme, widget state, connectivity, lifecycle and the guest gate. */
export class CoreActions {
  _loadCachedProfileAndNotifications(this: AppState): void {
    const profile = CacheService.getCachedUserProfile();
    if (profile) {
      this.user = profile;
      if (profile.trustScore) this.trustScore = profile.trustScore;
      this.isLoggedIn = true;
      log.info(
        `[SWR] Loaded cached user profile for ${profile.displayName} (Badge Level: ${profile.badgeLevel}, TrustScore: ${profile.trustScore?.score ?? 'null'})`,
      );
    }
    const cached = CacheService.getCachedNotifications();
    if (cached.length > 0) {
      this.notifications = cached;
      log.info(`[SWR] Loaded ${cached.length} cached notifications.`);
    }
    void preferences()
      .load()
      .then(() => {
        for (const id of preferences().getStringList(PREF_CELEBRATED_GIFTS) ?? [])
          this.celebratedGiftIds.add(id);
      })
      .catch(() => {});
  }

  async loadLocale(this: AppState): Promise<void> {
    await preferences().load();
    const code = preferences().getString(PREF_LANGUAGE);
    if (code !== null) {
      this.locale = localeOf(code);
      this.notifyListeners();
    }
    await this.updateAppWidget();
  }

  async loadThemeMode(this: AppState): Promise<void> {
    await preferences().load();
    const stored = preferences().getString(PREF_THEME);
    this.themeMode = stored === 'light' || stored === 'dark' ? stored : 'system';
    this.notifyListeners();
  }

  async loadWidgetPinned(this: AppState): Promise<void> {
    try {
      await preferences().load();
      this.isWidgetPinned = preferences().getBool(PREF_WIDGET_PINNED) ?? false;
      this.notifyListeners();
      await this.checkWidgetStatus();
    } catch (e) {
      log.info(`[loadWidgetPinned] Error: ${String(e)}`);
    }
  }

  async checkIsWidgetInstalled(this: AppState): Promise<boolean> {
    try {
      return (await homeWidget().isWidgetInstalled()) ?? false;
    } catch (e) {
      log.info(`[checkIsWidgetInstalled] Error: ${String(e)}`);
      return false;
    }
  }

  async checkWidgetStatus(this: AppState): Promise<void> {
    const installed = await this.checkIsWidgetInstalled();
    if (installed !== this.isWidgetPinned) {
      this.isWidgetPinned = installed;
      await preferences().setBool(PREF_WIDGET_PINNED, installed);
      this.notifyListeners();
    }
  }

  async updateAppWidget(this: AppState, options: { forceRemoteRefresh?: boolean } = {}): Promise<void> {
    try {
      await this.syncPersonalizedWidget(options.forceRemoteRefresh ?? false, this.isArabic, this.user);
      this.notifyListeners();
    } catch (e) {
      log.info(`[updateAppWidget] Error: ${String(e)}`);
    }
  }

  async changeLocale(this: AppState, languageCode: string): Promise<void> {
    this.locale = localeOf(languageCode);
    await preferences().setString(PREF_LANGUAGE, languageCode);
    this.notifyListeners();
    await this.updateAppWidget();
  }

  async changeThemeMode(this: AppState, mode: ThemeMode): Promise<void> {
    this.themeMode = mode;
    await preferences().setString(PREF_THEME, mode);
    this.notifyListeners();
  }

  _initConnectivity(this: AppState): void {
    this.connectivityService.startMonitoring();
    this.connectivitySubscription = this.connectivityService.onStatusChange((online) => {
      this.isOnline = online;
      this.notifyListeners();
      if (online) void this._onConnectionRestored();
    });
  }

  async _onConnectionRestored(this: AppState): Promise<void> {
    log.info('[Connectivity] Connection restored — refreshing data...');
    if (this.isSignedInMember) await this.fetchPosts({ refresh: true });
  }

  _onServerResolved(this: AppState): void {
    log.info(`[AppState] 🚀 Server resolved: ${ApiConfig._baseUrl} — checking feed`);
    if (this.feedPostIds.length === 0 || this.errorMessage !== null) void this.fetchPosts({ refresh: true });
  }

  didChangeAppLifecycleState(this: AppState, state: LifecycleState): void {
    if (state !== 'resumed') return;
    log.info('[AppState] App resumed from background — refreshing state safely...');
    this._handleAppResumed();
  }

  _handleAppResumed(this: AppState): void {
    try {
      this.connectivityService.checkNow();
      if (this.isSignedInMember) {
        if (this.postsHub === null || !this.isHubConnected) void this.initPostsSignalR();
        void this.fetchNotifications();
      }
    } catch (e) {
      log.info(`[AppState] Resume handling error: ${String(e)}`);
    }
  }

  /** The guest gate before a member-only action: true (and the sign-in sheet opens) when it must stop. */
  checkGuestAndPrompt(this: AppState, options: { customMessage?: string } = {}): boolean {
    if (!this.isGuest && this.isLoggedIn) return false;
    void GuestPromptDialog.show({ customMessage: options.customMessage });
    return true;
  }
}
