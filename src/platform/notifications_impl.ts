import notifee, {
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  type Event,
  EventType,
  type Notification,
} from '@notifee/react-native';
import { File, Paths } from 'expo-file-system';

import { log } from '../utils/logger';
import {
  DEFAULT_NOTIFICATION_ICON,
  type LocalNotification,
  type LocalNotifications,
  NOTIFICATION_CHANNEL,
  type NotificationTap,
  type NotificationTapCallback,
} from './notifications';

// A press opens the app's main activity, for the body and for every button alike.
const _openApp = { launchActivity: 'default' } as const;
const _bodyPressId = 'default';

/** Notifee names a resource without its folder: "@drawable/ic_notification" is "ic_notification". */
function _resourceName(icon: string): string {
  return icon.replace(/^@[a-z]+\//, '');
}

/** The notification as Notifee shows it on Android: the app's common properties, then the optional parts. */
export function notifeeNotification(n: LocalNotification, shownAt: number): Notification {
  const data: Record<string, string> = { shownAt: `${n.id}:${shownAt}` };
  if (n.payload !== null) data.payload = n.payload;
  const largeIcon = n.largeIconPath || null;
  const bigPicture = n.bigPicturePath || null;
  return {
    id: String(n.id),
    title: n.title,
    body: n.body,
    data,
    android: {
      channelId: NOTIFICATION_CHANNEL.id,
      smallIcon: _resourceName(DEFAULT_NOTIFICATION_ICON),
      importance: AndroidImportance.HIGH,
      visibility: AndroidVisibility.PUBLIC,
      sound: 'default',
      autoCancel: true,
      ongoing: false,
      onlyAlertOnce: false,
      showTimestamp: true,
      timestamp: shownAt,
      colorized: false,
      pressAction: { id: _bodyPressId, ..._openApp },
      ...(largeIcon ? { largeIcon } : {}),
      ...(bigPicture
        ? {
            style: {
              type: AndroidStyle.BIGPICTURE,
              picture: bigPicture,
              // Without a saved icon the expanded view keeps none rather than a stale one.
              largeIcon,
              title: n.title,
              summary: n.body,
            },
          }
        : {}),
      ...(n.buttons && n.buttons.length > 0
        ? { actions: n.buttons.map((b) => ({ title: b.title, pressAction: { id: b.id, ..._openApp } })) }
        : {}),
    },
  };
}

/** The tap a press stands for, and the key that tells two reports of one press apart from two presses. */
function _tapOf(notification: Notification | undefined, actionId: string | null) {
  const payload = notification?.data?.payload;
  const tap: NotificationTap = { payload: typeof payload === 'string' ? payload : null, actionId };
  const shownAt = notification?.data?.shownAt ?? notification?.id;
  return { tap, key: `${String(shownAt)}|${actionId ?? ''}`, id: notification?.id };
}

/**
 * Local notifications on Notifee, which draws Android's big picture, large icon and buttons.
 * A tap reaches the app three ways: a foreground event, a background event (the app was behind
 * another one when she tapped), or, when the tap started the app, the initial notification.
 * The same tap can come by two of them; it is handed on once.
 */
export class NotifeeLocalNotifications implements LocalNotifications {
  private _onTap: NotificationTapCallback | null = null;
  private _stopForeground: (() => void) | null = null;
  private _askedInitial = false;
  private readonly _handed = new Set<string>();
  // Taps that came before the app had somewhere to route them (a start from a notification).
  private _waiting: { tap: NotificationTap; key: string }[] = [];

  constructor(private readonly _now: () => number = Date.now) {}

  /** Notifee's background handler, registered once per process with the service. */
  readonly onBackgroundEvent = async (event: Event): Promise<void> => this._onEvent(event);

  async initialize(onTap: NotificationTapCallback | null): Promise<void> {
    // The background message handler starts the service without a callback, and runs in the
    // app's own process when the app lives behind another: the app's taps stay where they go.
    if (onTap === null) return;
    this._onTap = onTap;
    this._stopForeground?.();
    // Since Android 13 an app must ask before it may notify, and the messaging service answers
    // "authorized" there without asking; she is asked here, without holding up the set-up.
    notifee
      .requestPermission()
      .catch((e: unknown) => log.info(`[LocalNotifications] Permission to notify not asked: ${String(e)}`));
    this._stopForeground = notifee.onForegroundEvent((event) => this._onEvent(event));
    if (!this._askedInitial) {
      this._askedInitial = true;
      try {
        const initial = await notifee.getInitialNotification();
        if (initial) {
          const pressId = initial.pressAction?.id;
          this._receive(initial.notification, pressId && pressId !== _bodyPressId ? pressId : null);
        }
      } catch (e) {
        log.info(
          `[LocalNotifications] The notification that started the app could not be read: ${String(e)}`,
        );
      }
    }
    const waiting = this._waiting;
    this._waiting = [];
    for (const w of waiting) this._hand(w.tap, w.key);
  }

  private _onEvent({ type, detail }: Event): void {
    if (type === EventType.PRESS) this._receive(detail.notification, null);
    else if (type === EventType.ACTION_PRESS)
      this._receive(detail.notification, detail.pressAction?.id ?? null);
  }

  private _receive(notification: Notification | undefined, actionId: string | null): void {
    const found = _tapOf(notification, actionId);
    // A button does not dismiss its notification by itself; a tap on the body does.
    if (found.tap.actionId !== null && found.id !== undefined) {
      notifee.cancelNotification(found.id).catch(() => {});
    }
    if (this._onTap === null) {
      if (!this._waiting.some((w) => w.key === found.key)) this._waiting.push(found);
      return;
    }
    this._hand(found.tap, found.key);
  }

  private _hand(tap: NotificationTap, key: string): void {
    if (this._handed.has(key)) return;
    this._handed.add(key);
    this._onTap?.(tap);
  }

  async createChannel(): Promise<void> {
    // Android's own highest level, "max", is unused by the system; high is the top a channel takes.
    await notifee.createChannel({
      id: NOTIFICATION_CHANNEL.id,
      name: NOTIFICATION_CHANNEL.name,
      description: NOTIFICATION_CHANNEL.description,
      importance: AndroidImportance.HIGH,
      badge: true,
      sound: 'default',
      vibration: true,
      lights: false,
      visibility: AndroidVisibility.PUBLIC,
    });
  }

  async show(n: LocalNotification): Promise<void> {
    await notifee.displayNotification(notifeeNotification(n, this._now()));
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

let _instance: NotifeeLocalNotifications | undefined;

export function createLocalNotifications(): LocalNotifications {
  if (_instance === undefined) {
    _instance = new NotifeeLocalNotifications();
    notifee.onBackgroundEvent(_instance.onBackgroundEvent);
  }
  return _instance;
}
