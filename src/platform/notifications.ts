import { createLocalNotifications } from './notifications_impl';

/** The one channel every local notification of the app goes through. */
export const NOTIFICATION_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'Quenora Notifications',
} as const;

/** The small icon local notifications carry: white on transparent, packaged by the app config. */
export const DEFAULT_NOTIFICATION_ICON = '@drawable/ic_notification';

/** A button on a notification; a tap brings the app to the front and dismisses the notification. */
export interface NotificationButton {
  /** What the app gets back when the button is tapped. */
  id: string;
  title: string;
}

/** One local notification: the high-importance channel, high priority, sound and vibration, cancelled on tap. */
export interface LocalNotification {
  /** A notification with the id of one still shown replaces it. */
  id: number;
  title: string;
  body: string;
  /** Handed back by the tap callback. */
  payload: string | null;
  /** A picture saved by `saveTempImage`, shown expanded under the text. */
  bigPicturePath?: string | null;
  /** An icon saved by `saveTempImage`, shown beside the text. */
  largeIconPath?: string | null;
  buttons?: readonly NotificationButton[];
}

/** A tap on a notification: on its body (`actionId` null) or on one of its buttons. */
export interface NotificationTap {
  payload: string | null;
  actionId: string | null;
}

export type NotificationTapCallback = (tap: NotificationTap) => void;

/** The local notifications service. */
export interface LocalNotifications {
  /**
   * Starts the service with the default icon; taps go to `onTap`. A background context gives
   * none, which leaves the app's own callback in place where both share a process.
   */
  initialize(onTap: NotificationTapCallback | null): Promise<void>;
  /** Creates the high-importance channel when it does not exist. */
  createChannel(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Keeps downloaded image bytes where a notification can show them; answers their path. */
  saveTempImage(fileName: string, bytes: Uint8Array, contentType: string): Promise<string>;
  deleteTempImage(path: string): Promise<void>;
}

/** Test fake: notifications, channels and saved images in memory; `tap` plays a member's tap. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly images = new Map<string, { bytes: Uint8Array; contentType: string }>();
  readonly deleted: string[] = [];
  channels = 0;
  initializations = 0;
  failShow: Error | null = null;
  private _onTap: NotificationTapCallback | null = null;

  async initialize(onTap: NotificationTapCallback | null): Promise<void> {
    this.initializations++;
    this._onTap = onTap;
  }
  async createChannel(): Promise<void> {
    this.channels++;
  }
  async show(notification: LocalNotification): Promise<void> {
    if (this.failShow) throw this.failShow;
    this.shown.push(notification);
  }
  async saveTempImage(fileName: string, bytes: Uint8Array, contentType: string): Promise<string> {
    const path = `/tmp/fake/${fileName}`;
    this.images.set(path, { bytes, contentType });
    return path;
  }
  async deleteTempImage(path: string): Promise<void> {
    this.images.delete(path);
    this.deleted.push(path);
  }
  /** A tap on the last shown notification's body, or on its button `actionId`. */
  tap(actionId: string | null = null, payload = this.shown.at(-1)?.payload ?? null): void {
    this._onTap?.({ payload, actionId });
  }
}

let _current: LocalNotifications | undefined;

export function localNotifications(): LocalNotifications {
  return (_current ??= createLocalNotifications());
}

export function installLocalNotifications(impl: LocalNotifications): void {
  _current = impl;
}
