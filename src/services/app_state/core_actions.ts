import { preferences } from '../../platform/preferences';
import type { LifecycleState } from '../../platform/lifecycle';
import { homeWidget } from '../../platform/home_widget';
import { GuestPromptDialog } from '../guest_prompt';
import { ApiConfig } from '../api_config';
import { loadTranslations } from '../app_translations';
import { CacheService } from '../cache_service';
import { localeOf, type AppState } from './app_state';
import type { ThemeMode } from '../../theme/theme_mode';
import { log, personal } from '../../utils/logger';
import { PrefKeys } from '../stored_keys';

const PREF_LANGUAGE = PrefKeys.language;
const PREF_THEME = PrefKeys.theme;
const PREF_WIDGET_PINNED = PrefKeys.widgetPinned;
const PREF_CELEBRATED_GIFTS = PrefKeys.celebratedGifts;

/** Construction loads, language, theme, widget state, connectivity, lifecycle and the guest gate. */
export class CoreActions {
  _loadCachedProfileAndNotifications(this: AppState): void {
    const profile = CacheService.getCachedUserProfile();
    const cached = CacheService.getCachedNotifications();
    // One notification for both: views already drawn (the slices load after the first frame) show them at once.
    if (profile || cached.length > 0) {
      this.update({
        ...(profile
          ? {
              user: profile,
              isLoggedIn: true,
              ...(profile.trustScore ? { trustScore: profile.trustScore } : {}),
            }
          : {}),
        ...(cached.length > 0 ? { notifications: cached } : {}),
      });
    }
    if (profile) {
      log.info(
        `[SWR] Loaded cached user profile for ${personal(profile.displayName)} (Badge Level: ${profile.badgeLevel}, TrustScore: ${profile.trustScore?.score ?? 'null'})`,
      );
    }
    if (cached.length > 0) log.info(`[SWR] Loaded ${cached.length} cached notifications.`);
    void preferences()
      .load()
      .then(() => {
        const seen = preferences().getStringList(PREF_CELEBRATED_GIFTS) ?? [];
        if (seen.length > 0) this.track({ celebratedGiftIds: new Set([...this.celebratedGiftIds, ...seen]) });
      })
      .catch(() => {});
  }

  async loadLocale(this: AppState): Promise<void> {
    await preferences().load();
    const code = preferences().getString(PREF_LANGUAGE);
    if (code !== null) this.update({ locale: localeOf(code) });
    await this.updateAppWidget();
  }

  async loadThemeMode(this: AppState): Promise<void> {
    await preferences().load();
    const stored = preferences().getString(PREF_THEME);
    this.update({ themeMode: stored === 'light' || stored === 'dark' ? stored : 'system' });
  }

  async loadWidgetPinned(this: AppState): Promise<void> {
    try {
      await preferences().load();
      this.update({ isWidgetPinned: preferences().getBool(PREF_WIDGET_PINNED) ?? false });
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
      await preferences().setBool(PREF_WIDGET_PINNED, installed);
      this.update({ isWidgetPinned: installed });
    }
  }

  async updateAppWidget(this: AppState, options: { forceRemoteRefresh?: boolean } = {}): Promise<void> {
    try {
      await this.syncPersonalizedWidget(options.forceRemoteRefresh ?? false, this.isArabic, this.user);
      // Views that show the widget's state (the studio) read it again.
      this.update({});
    } catch (e) {
      log.info(`[updateAppWidget] Error: ${String(e)}`);
    }
  }

  async changeLocale(this: AppState, languageCode: string): Promise<void> {
    // The texts of the new language first, so the views never show it with the old ones;
    // when they cannot load (offline) the language changes anyway, its texts read as Arabic.
    await loadTranslations(languageCode).catch((e: unknown) =>
      log.info(`[Locale] Texts of "${languageCode}" did not load: ${String(e)}`),
    );
    await preferences().setString(PREF_LANGUAGE, languageCode);
    this.update({ locale: localeOf(languageCode) });
    await this.updateAppWidget();
  }

  async changeThemeMode(this: AppState, mode: ThemeMode): Promise<void> {
    await preferences().setString(PREF_THEME, mode);
    this.update({ themeMode: mode });
  }

  _initConnectivity(this: AppState): void {
    this.connectivityService.startMonitoring();
    this.connectivitySubscription = this.connectivityService.onStatusChange((online) => {
      this.update({ isOnline: online });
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
