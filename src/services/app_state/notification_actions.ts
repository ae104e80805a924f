import { AppNotification } from '../../models/notification_models';
import type { Post } from '../../models/post_models';
import { HOME_WIDGET_RECEIVER, homeWidget } from '../../platform/home_widget';
import { CacheService } from '../cache_service';
import { log } from '../../utils/logger';
import type { AppState } from './app_state';
import { derived } from './derived';
import { sessionWrites } from './session_guard';
import { PREF_NOTIFICATIONS_ENABLED } from './session_actions';
import { storeTexts } from './store_texts';
import { textIn } from '../text_tables';

/** The period of the poll that refreshes the notifications (and looks for new posts while the hub is down). */
export const NOTIFICATIONS_POLL_MS = 20_000;

function _withRead(n: AppNotification, isRead: boolean): AppNotification {
  return n.isRead === isRead ? n : new AppNotification({ ...n, isRead });
}

/**
 * The server's list with the entries made on this device: server entries in answer order (a
 * repeated id keeps its first place), then the local ones (which replace a server entry of the
 * same id in its place), newest first.
 */
export function mergeNotifications(
  server: readonly AppNotification[],
  local: readonly AppNotification[],
): AppNotification[] {
  const byId = new Map<string, AppNotification>();
  for (const n of server) byId.set(n.id, n);
  for (const n of local) byId.set(n.id, n);
  return [...byId.values()].sort((a, b) => b.createdAt.epochMs - a.createdAt.epochMs);
}

const _unread = derived<number>();

/** The member's in-app notifications, marking them read, her switch, the widget mirror and the 20-second poll. */
export class NotificationActions {
  get unreadCount(): number {
    const self = this as unknown as AppState;
    const list = self.notifications;
    return _unread(self, [list], () => list.filter((n) => !n.isRead).length);
  }

  async fetchNotifications(this: AppState): Promise<void> {
    if (!this.isSignedInMember) return;
    const isCurrent = this.sessionGuard();
    if (this.notifications.length === 0) {
      const cached = CacheService.getCachedNotifications();
      if (cached.length > 0) this.update({ notifications: cached });
    }
    this.update({ isLoadingNotifications: true });
    let lowered = false;
    try {
      const result = await this.apiService.getNotifications();
      if (!isCurrent() || !result.isSuccess || !Array.isArray(result.data)) return;
      const server: AppNotification[] = [];
      for (const element of result.data) {
        try {
          server.push(AppNotification.fromJson(element));
        } catch (e) {
          // One unreadable entry is left out rather than costing the member the whole list.
          log.info(`[fetchNotifications] Skipped an unreadable notification: ${String(e)}`);
        }
      }
      const notifications = mergeNotifications(server, this.localOnlyNotifications);
      // The list is shown with the flag lowered, in one notification; the cache copy follows.
      this.update({ notifications, isLoadingNotifications: false });
      lowered = true;
      await CacheService.saveNotifications(notifications);
      if (!isCurrent()) return;
      this._mirrorNewestUnread();
    } finally {
      // Each load lowers the flag it raised; overlapping loads end with the later answer.
      if (!lowered) this.update({ isLoadingNotifications: false });
    }
  }

  /** Writes the newest unread notification to the home-screen widget, once per notification. */
  _mirrorNewestUnread(this: AppState): void {
    if (this.notifications.length === 0 || !this.notificationsEnabled) return;
    const newest = this.notifications.find((n) => !n.isRead);
    if (newest === undefined || newest.id === this.lastWidgetNotificationId) return;
    this.track({ lastWidgetNotificationId: newest.id });
    void this._updateWidgetWithNotification(newest);
  }

  async _updateWidgetWithNotification(this: AppState, notification: AppNotification): Promise<void> {
    const isCurrent = this.sessionGuard();
    try {
      const widget = homeWidget();
      const language = this.isArabic ? 'ar' : 'en';
      const entries: [string, string][] = [
        ['widget_title', textIn(storeTexts, 'widget_new_notice', language)],
        ['widget_message', notification.title],
        ['widget_submessage', textIn(storeTexts, 'widget_tap_for_details', language)],
        ['widget_type', 'notification'],
      ];
      for (const [key, value] of entries) {
        // A notification of a member who has signed out meanwhile stays off the launcher.
        if (!isCurrent()) return;
        await widget.saveWidgetData(key, value);
      }
      await widget.updateWidget(HOME_WIDGET_RECEIVER);
      this.update({});
    } catch (e) {
      log.info(`[_updateWidgetWithNotification] Error: ${String(e)}`);
    }
  }

  async markAsRead(this: AppState, id: string): Promise<void> {
    const entry = this.notifications.find((n) => n.id === id);
    if (entry === undefined) return;
    const isCurrent = this.sessionGuard();
    this.update({ notifications: this.notifications.map((n) => (n === entry ? _withRead(n, true) : n)) });
    const result = await this.apiService.markNotificationAsRead(id);
    if (result.isSuccess || !isCurrent()) return;
    // The refusal undoes the mark on that entry only, wherever a reload has put it since.
    this.update({ notifications: this.notifications.map((n) => (n.id === id ? _withRead(n, false) : n)) });
  }

  async markAllAsRead(this: AppState): Promise<void> {
    const isCurrent = this.sessionGuard();
    const remembered = new Map(this.notifications.map((n) => [n.id, n.isRead]));
    this.update({ notifications: this.notifications.map((n) => _withRead(n, true)) });
    const result = await this.apiService.markAllNotificationsAsRead();
    if (result.isSuccess || !isCurrent()) return;
    this.update({
      notifications: this.notifications.map((n) => {
        const was = remembered.get(n.id);
        return was === undefined ? n : _withRead(n, was);
      }),
    });
  }

  async toggleNotifications(this: AppState, enabled: boolean): Promise<void> {
    const writes = sessionWrites(this.sessionGuard());
    this.update({ notificationsEnabled: enabled });
    try {
      await writes.setBool(PREF_NOTIFICATIONS_ENABLED, enabled);
      await this.apiService.updateNotificationSettings(enabled);
    } catch (e) {
      log.info(`[toggleNotifications] Error: ${String(e)}`);
    }
  }

  /**
   * The post a tapped notification points at: the feed's copy, else the backend's, which then
   * joins the post store and the head of the feed so that the post page finds its live copy
   * and its comments. Null when neither has it, or when the session ended meanwhile.
   */
  async postForNotification(this: AppState, postId: string): Promise<Post | null> {
    const inFeed = this.posts.find((p) => p.id === postId);
    if (inFeed !== undefined) return inFeed;
    const isCurrent = this.sessionGuard();
    const result = await this.apiService.getPostById(postId);
    if (!isCurrent() || !result.isSuccess || result.data === null) return null;
    let post = result.data;
    this.batch(() => {
      post = this._upsertPost(post);
      if (!this.feedPostIds.includes(post.id)) this.update({ feedPostIds: [post.id, ...this.feedPostIds] });
    });
    return post;
  }

  /** An entry made on this device (a moderation outcome); it survives every server load. */
  _addNotification(this: AppState, title: string, options: { referenceId?: string | null } = {}): void {
    const entry = AppNotification.local(title, options.referenceId ?? null);
    this.update({
      localOnlyNotifications: [entry, ...this.localOnlyNotifications],
      notifications: [entry, ...this.notifications],
    });
  }

  _startNotificationsTimer(this: AppState): void {
    this._stopNotificationsTimer();
    const isCurrent = this.sessionGuard();
    const timer = setInterval(() => {
      if (!isCurrent() || !this.isSignedInMember) {
        clearInterval(timer);
        return;
      }
      void this.fetchNotifications();
      if (!this.isHubConnected) void this.checkForNewPosts();
    }, NOTIFICATIONS_POLL_MS);
    this.track({ notificationsTimer: timer });
    void this.initPostsSignalR();
  }

  _stopNotificationsTimer(this: AppState): void {
    if (this.notificationsTimer !== null) clearInterval(this.notificationsTimer);
    this.track({ notificationsTimer: null });
  }
}
