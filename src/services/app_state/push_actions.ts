import { isJsonObject } from '../../models/json_read';
import { nowMs } from '../../models/app_time';
import { Post } from '../../models/post_models';
import { cloudServices } from '../../platform/cloud_services';
import { localNotifications, type NotificationTap } from '../../platform/notifications';
import { preferences } from '../../platform/preferences';
import { type Push, type PushMessage, push } from '../../platform/push';
import { log, personal } from '../../utils/logger';
import { rootNavigation } from '../navigator_key';
import { dataValue, downloadAndSaveFile, notificationIdAt, showPushNotification } from '../push_messages';
import { PrefKeys } from '../stored_keys';
import type { AppState } from './app_state';
import { storeText } from './store_texts';

/** Routes of the screens a notification tap opens. */
export const PushRoutes = {
  postDetail: 'PostDetailScreen',
  giftCelebration: 'StickerGiftCelebrationDialog',
  vaccines: 'VaccinationTrackerScreen',
} as const;

// The messaging service's listeners are attached once per service, so every message and every
// tap is handled once; they act on the store that set messaging up last.
const _listening = new WeakMap<Push, { target: AppState }>();
// The store that set up the local notifications last receives their taps.
let _tapTarget: AppState | null = null;

function _gift(data: Readonly<Record<string, unknown>>) {
  return {
    giftId: dataValue(data, 'gift_id', 'target_id') ?? '',
    senderName: dataValue(data, 'sender_name') ?? storeText('gift_sender_fallback'),
    stickerId: dataValue(data, 'sticker_id') ?? 'first_responder',
    message: dataValue(data, 'message'),
  };
}

/** A whole number written in decimal, or -1. */
function _childIndex(text: string | null): number {
  return text !== null && /^[+-]?\d+$/.test(text) ? Number(text) : -1;
}

/** Push messages, local notifications and the routing of their taps. */
export class PushActions {
  async initPushNotifications(this: AppState): Promise<void> {
    if (!this.isSignedInMember) return;
    const isCurrent = this.sessionGuard();
    const messaging = push();
    const deviceId = this.apiService.deviceId ?? 'unknown_device';
    let token: string | null = null;
    let registered = false;
    const register = async (t: string) => {
      if (!isCurrent()) return;
      log.info(`[Push] Registering the push token for device ${personal(deviceId)}`);
      registered = true;
      await this.apiService.registerPushToken(t, deviceId);
    };
    try {
      // The device's own notifications (moderation outcomes) and their taps work without cloud
      // messaging, so they are set up before it.
      const service = localNotifications();
      _tapTarget = this;
      await service.initialize((tap) => _tapTarget?._onLocalNotificationTap(tap));
      await service.createChannel();
      await cloudServices().initialize();
      const status = await messaging.requestPermission();
      log.info(`[Push] User granted permission: ${status}`);
      try {
        token = await messaging.getToken();
      } catch (e) {
        log.info(`[Push] Error getting FCM token: ${String(e)}. Nothing is registered without one.`);
      }
      // A made-up token would be stored by the backend as this device's address: nothing is better.
      if (token === null) log.info('[Push] No push token on this device: nothing registered');
      else await register(token);
      if (!isCurrent()) return;

      const listening = _listening.get(messaging);
      if (listening) {
        listening.target = this;
        return;
      }
      const entry = { target: this };
      _listening.set(messaging, entry);
      messaging.onMessage((m) => entry.target._onPushMessage(m, 'foreground'));
      messaging.onNotificationOpenedApp((m) => entry.target._onPushMessage(m, 'opened'));
      const initial = await messaging.getInitialMessage();
      if (initial !== null) entry.target._onPushMessage(initial, 'launch');
    } catch (e) {
      log.info(`[Push] Failed to initialize Firebase Messaging: ${String(e)}`);
      if (token !== null && !registered) await register(token).catch(() => {});
    }
  }

  /** One message from the messaging service; nothing of it is acted on while no member is signed in. */
  _onPushMessage(this: AppState, message: PushMessage, how: 'foreground' | 'opened' | 'launch'): void {
    if (!this.isSignedInMember) {
      log.info('[Push] Message ignored: nobody is signed in');
      return;
    }
    // A title names the member who liked or commented.
    const title = personal(message.notification?.title ?? null);
    if (how === 'foreground') return this._onForegroundMessage(message);
    if (how === 'opened') {
      log.info(`[Push] App opened from notification: ${title}`);
      void this.fetchNotifications();
    } else {
      log.info(`[Push] App launched from terminated state via notification click: ${title}`);
    }
    void this.handlePushNotificationClick(message.data);
  }

  _onForegroundMessage(this: AppState, message: PushMessage): void {
    const type = message.data.type;
    if (type === 'widget_update') {
      log.info('[Push] Instant Widget Update signal received in foreground!');
      void this.updateAppWidget({ forceRemoteRefresh: true });
      return;
    }
    if (type === 'sticker_gift') {
      log.info('[Push] Instant Sticker Gift signal received in foreground!');
      const gift = _gift(message.data);
      if (gift.giftId !== '' && this.celebratedGiftIds.has(gift.giftId)) return;
      this._celebrateGift(gift);
      return;
    }
    log.info(`[Push] Foreground message received: ${personal(message.notification?.title ?? null)}`);
    void this._showLocalNotification(message);
    void this.fetchNotifications();
  }

  /** Remembers the gift (when it has an id), refreshes what it changed and shows the celebration. */
  _celebrateGift(this: AppState, gift: ReturnType<typeof _gift>): void {
    if (gift.giftId !== '') void this._saveCelebratedNotificationId(gift.giftId);
    void this.fetchNotifications();
    void this.fetchAchievements();
    if (!rootNavigation.isPresent()) return;
    rootNavigation.push(PushRoutes.giftCelebration, {
      senderName: gift.senderName,
      stickerId: gift.stickerId,
      message: gift.message,
    });
  }

  _onLocalNotificationTap(this: AppState, tap: NotificationTap): void {
    if (!this.isSignedInMember) {
      log.info('[Push] Notification tap ignored: nobody is signed in');
      return;
    }
    try {
      if (tap.payload === null || tap.payload === '') return;
      const data: unknown = JSON.parse(tap.payload);
      if (!isJsonObject(data)) throw new Error('the payload is not an object');
      if (tap.actionId === null || tap.actionId === '') {
        void this.handlePushNotificationClick(data);
        return;
      }
      try {
        const action: unknown = JSON.parse(tap.actionId);
        if (!isJsonObject(action)) throw new Error('the action id is not an object');
        // A button routes by its own action and target, not by the message's.
        void this.handlePushNotificationClick({
          click_action: action.click_action ?? 'none',
          target_id: action.target_id ?? null,
        });
      } catch (e) {
        log.info(`[Push] Error parsing actionId JSON: ${String(e)}`);
      }
    } catch (e) {
      log.info(`[Push] Error handling notification response: ${String(e)}`);
    }
  }

  async handlePushNotificationClick(this: AppState, data: Readonly<Record<string, unknown>>): Promise<void> {
    const action = dataValue(data, 'click_action', 'clickAction');
    const target = dataValue(data, 'target_id', 'targetId');
    log.info(`[Push] Navigation trigger - Action: ${String(action)}, Target: ${String(target)}`);

    if (action === 'open_post' && target !== null && target !== '') {
      const isCurrent = this.sessionGuard();
      let post = this.postStore.get(target) ?? null;
      if (post === null) {
        const result = await this.apiService.getPostById(target);
        if (!isCurrent()) return;
        if (result.isSuccess && result.data !== null) {
          try {
            post = this._upsertPost(Post.fromJson(result.data));
          } catch (e) {
            log.info(`[Push] Error reading the post of a notification: ${String(e)}`);
          }
        }
      }
      if (post !== null && rootNavigation.isPresent())
        rootNavigation.push(PushRoutes.postDetail, { postId: post.id });
      return;
    }
    if (action === 'open_sticker_gift' || data.type === 'sticker_gift') {
      // A tap always celebrates, whether or not this gift was celebrated before.
      this._celebrateGift(_gift(data));
      return;
    }
    if (action === 'open_notifications') {
      void this.fetchNotifications();
      return;
    }
    if (action === 'open_vaccines' && rootNavigation.isPresent()) {
      const childIndex = _childIndex(dataValue(data, 'child_index'));
      if (childIndex >= 0) rootNavigation.push(PushRoutes.vaccines, { childIndex });
    }
  }

  async _showLocalNotification(this: AppState, message: PushMessage): Promise<void> {
    try {
      await showPushNotification(message, '[Push] Error parsing action buttons for local notification: ');
    } catch (e) {
      log.info(`[Push] Error showing local notification: ${String(e)}`);
    }
  }

  _downloadAndSaveFile(this: AppState, url: string, fileName: string): Promise<string | null> {
    return downloadAndSaveFile(url, fileName);
  }

  async _saveCelebratedNotificationId(this: AppState, id: string): Promise<void> {
    const celebrated = new Set(this.celebratedGiftIds).add(id);
    this.track({ celebratedGiftIds: celebrated });
    try {
      await preferences().setStringList(PrefKeys.celebratedGifts, [...celebrated]);
    } catch {
      // Kept in memory for this run; the next start may celebrate it once more.
    }
  }

  /** A plain notification of the device itself (a moderation outcome); `data` becomes its payload. */
  async showSystemNotification(
    this: AppState,
    body: string,
    title: string,
    options: { data?: Record<string, unknown> } = {},
  ): Promise<void> {
    try {
      await localNotifications().show({
        id: notificationIdAt(nowMs()),
        title,
        body,
        payload: options.data ? JSON.stringify(options.data) : null,
      });
    } catch (e) {
      log.info(`[Push] Error showing system notification: ${String(e)}`);
    }
  }
}
