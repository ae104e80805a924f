import { File, Paths } from 'expo-file-system';
import * as Notifications from 'expo-notifications';

import { log } from '../utils/logger';
import {
  type LocalNotification,
  type LocalNotifications,
  NOTIFICATION_CHANNEL,
  type NotificationTapCallback,
} from './notifications';

/**
 * Local notifications on expo-notifications. Its Android notifications have no big-picture
 * style and no large icon, so a notification that names them is shown without them, and the
 * log says so once.
 */
class ExpoLocalNotifications implements LocalNotifications {
  private _subscription: { remove(): void } | null = null;
  private _saidNoPictures = false;

  async initialize(onTap: NotificationTapCallback | null): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    this._subscription?.remove();
    this._subscription = null;
    if (onTap === null) return;
    this._subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const data = response.notification.request.content.data as { payload?: unknown } | null;
      const payload = typeof data?.payload === 'string' ? data.payload : null;
      const button = response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER;
      // A button does not dismiss its notification by itself; a tap on the body does.
      if (button) void Notifications.dismissNotificationAsync(response.notification.request.identifier);
      onTap({ payload, actionId: button ? response.actionIdentifier : null });
    });
  }

  async createChannel(): Promise<void> {
    await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
      name: NOTIFICATION_CHANNEL.name,
      description: NOTIFICATION_CHANNEL.description,
      importance: Notifications.AndroidImportance.MAX,
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
      sound: 'default',
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  }

  async show(n: LocalNotification): Promise<void> {
    if ((n.bigPicturePath || n.largeIconPath) && !this._saidNoPictures) {
      this._saidNoPictures = true;
      log.info('[LocalNotifications] Big pictures and large icons are unavailable on this platform');
    }
    let categoryIdentifier: string | undefined;
    if (n.buttons && n.buttons.length > 0) {
      categoryIdentifier = `buttons_${n.id}`;
      await Notifications.setNotificationCategoryAsync(
        categoryIdentifier,
        n.buttons.map((b) => ({
          identifier: b.id,
          buttonTitle: b.title,
          options: { opensAppToForeground: true },
        })),
      );
    }
    await Notifications.scheduleNotificationAsync({
      identifier: String(n.id),
      content: {
        title: n.title,
        body: n.body,
        data: n.payload === null ? {} : { payload: n.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
        sound: 'default',
        autoDismiss: true,
        sticky: false,
        ...(categoryIdentifier ? { categoryIdentifier } : {}),
      },
      trigger: { channelId: NOTIFICATION_CHANNEL.id },
    });
  }

  async saveTempImage(fileName: string, bytes: Uint8Array): Promise<string> {
    const file = new File(Paths.cache, fileName);
    if (!file.exists) file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  }

  async deleteTempImage(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  }
}

export function createLocalNotifications(): LocalNotifications {
  return new ExpoLocalNotifications();
}
