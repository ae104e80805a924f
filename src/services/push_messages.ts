import axios from 'axios';

import { isJsonObject } from '../models/json_read';
import { nowMs } from '../models/app_time';
import { cloudServices } from '../platform/cloud_services';
import { localNotifications, type NotificationButton } from '../platform/notifications';
import { type PushMessage, push } from '../platform/push';
import { log } from '../utils/logger';

// What a push message carries and how it becomes a local notification, shared by the app's own
// context and the background context that runs without the store.

/** A picture named by a push message that takes longer than this is left out. */
export const IMAGE_DOWNLOAD_TIMEOUT_MS = 10_000;
// Larger than any icon or picture a notification can show.
const _maxImageBytes = 5 * 1024 * 1024;

/** The first of `keys` present in the message's data, or null. */
export function dataValue(data: Readonly<Record<string, unknown>>, ...keys: string[]): string | null {
  for (const key of keys) {
    const v = data[key];
    if (v !== undefined && v !== null) return String(v);
  }
  return null;
}

/** Notification ids repeat every 100000 ms: a later one in the same slot replaces the earlier. */
export function notificationIdAt(epochMs: number): number {
  return epochMs % 100_000;
}

/** The id a button's tap brings back: the action word and its target, nothing else. */
export function buttonActionId(action: string, targetId: string | null): string {
  return JSON.stringify({ click_action: action, target_id: targetId });
}

/**
 * The buttons of "action_buttons" (a JSON array of {label, action, targetId}), in order. A button
 * without a label is left out. When the text does not decode, the buttons made so far stay and
 * the failure comes back for the caller to log.
 */
export function actionButtons(data: Readonly<Record<string, string>>): {
  buttons: NotificationButton[];
  failure: unknown;
} {
  const buttons: NotificationButton[] = [];
  const text = data.action_buttons;
  if (text === undefined) return { buttons, failure: null };
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new Error('action_buttons is not a list');
    for (const entry of list) {
      if (!isJsonObject(entry)) throw new Error('an action button is not an object');
      const label = entry.label === undefined || entry.label === null ? '' : String(entry.label);
      if (label === '') continue;
      const action = entry.action === undefined || entry.action === null ? 'none' : String(entry.action);
      const target = entry.targetId === undefined || entry.targetId === null ? null : String(entry.targetId);
      buttons.push({ id: buttonActionId(action, target), title: label });
    }
    return { buttons, failure: null };
  } catch (e) {
    return { buttons, failure: e };
  }
}

/** The large icon and big picture a message names, each with the same fallbacks. */
export function imageAddresses(message: PushMessage): {
  largeIcon: string | null;
  bigPicture: string | null;
} {
  const d = message.data;
  const fallback = message.notification?.androidImageUrl ?? dataValue(d, 'imageUrl', 'image');
  return {
    largeIcon: dataValue(d, 'largeIconUrl') ?? fallback,
    bigPicture: dataValue(d, 'bigPictureUrl') ?? fallback,
  };
}

/**
 * Downloads a picture a message names and keeps it for one notification; answers its path, or
 * null. Only an http(s) address answered with 2xx and an image within the time limit is kept:
 * an error page saved as a picture would show as a broken notification.
 */
export async function downloadAndSaveFile(
  url: string,
  fileName: string,
  timeoutMs: number = IMAGE_DOWNLOAD_TIMEOUT_MS,
): Promise<string | null> {
  try {
    if (!/^https?:\/\//i.test(url)) throw new Error('not an http(s) address');
    const answer = await axios.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      timeout: timeoutMs,
      maxContentLength: _maxImageBytes,
      validateStatus: () => true,
    });
    if (answer.status < 200 || answer.status > 299) throw new Error(`HTTP ${answer.status}`);
    const type = String(answer.headers['content-type'] ?? '').toLowerCase();
    if (!type.startsWith('image/')) throw new Error(`not an image (${type || 'no content type'})`);
    const bytes = new Uint8Array(answer.data);
    return await localNotifications().saveTempImage(fileName, bytes, type.split(';')[0]!.trim());
  } catch (e) {
    log.info(`[Push] Error downloading image: ${String(e)}`);
    return null;
  }
}

/**
 * Shows a push message as a local notification: title and text (the system part first, then the
 * data), its buttons and pictures, and the whole data as payload. The pictures are deleted once
 * the notification has been handed to the system.
 */
export async function showPushNotification(
  message: PushMessage,
  buttonsFailurePrefix: string,
): Promise<void> {
  const d = message.data;
  const title = message.notification?.title ?? dataValue(d, 'title') ?? 'Quenora';
  const body = message.notification?.body ?? dataValue(d, 'body') ?? '';
  const { buttons, failure } = actionButtons(d);
  if (failure !== null) log.info(`${buttonsFailurePrefix}${String(failure)}`);
  const { largeIcon, bigPicture } = imageAddresses(message);
  const saved: string[] = [];
  try {
    const largeIconPath = largeIcon ? await downloadAndSaveFile(largeIcon, `largeIcon_${nowMs()}`) : null;
    if (largeIconPath) saved.push(largeIconPath);
    const bigPicturePath = bigPicture ? await downloadAndSaveFile(bigPicture, `bigPicture_${nowMs()}`) : null;
    if (bigPicturePath) saved.push(bigPicturePath);
    await localNotifications().show({
      id: notificationIdAt(nowMs()),
      title,
      body,
      payload: JSON.stringify(d),
      bigPicturePath,
      largeIconPath,
      buttons,
    });
  } finally {
    for (const path of saved) {
      await localNotifications()
        .deleteTempImage(path)
        .catch(() => {});
    }
  }
}

/** The background context's refresh of the home-screen widget; the widget service sets it. */
let _refreshWidgetSilently: () => Promise<void> = async () => {
  log.info('[Push] The home-screen widget refresh is unavailable in this build');
};

export function setBackgroundWidgetRefresh(refresh: () => Promise<void>): void {
  _refreshWidgetSilently = refresh;
}

/**
 * Messages that arrive while the app is not in the foreground, in a context without the store:
 * a widget refresh, or a local notification when the message has buttons or pictures to show.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await cloudServices().initialize();
  } catch (e) {
    log.info(`[Push] Background cloud services not ready: ${String(e)}`);
  }
  log.info(`[Push] Background message received: ${String(message.messageId)}`);
  if (message.data.type === 'widget_update') {
    log.info('[Push] Instant Widget Update signal received in background!');
    await _refreshWidgetSilently();
    return;
  }
  const { largeIcon, bigPicture } = imageAddresses(message);
  if (message.data.action_buttons === undefined && !largeIcon && !bigPicture) return;
  const service = localNotifications();
  await service.initialize(null);
  await service.createChannel();
  await showPushNotification(message, '[Push] Background error parsing action buttons: ');
}

/** Hands the background handler to the messaging service; start-up calls it once the cloud is ready. */
export function registerPushBackgroundHandler(): void {
  push().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
}
