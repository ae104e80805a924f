/** One entry of the member's in-app notification list. */
import { AppTime, arabicTimeAgo, localizedTimeAgo } from './app_time';
import {
  anyText,
  anyTextOrNone,
  asObject,
  firstPresent,
  JsonObject,
  lenientTime,
  strictBool,
  strictText,
  strictTextOrNone,
  textOf,
  valueAt,
} from './json_read';

/** The kinds of notification; the JSON form is the member's name. */
export enum NotificationType {
  like = 'like',
  comment = 'comment',
  follow = 'follow',
  stickerGift = 'stickerGift',
  system = 'system',
}

/** The avatar id that stands for the application's own logo. */
export const defaultLogoAvatar = 'default_logo';

/** The notification type of a JSON value; anything unknown is a system notification. */
export function parseNotificationType(value: unknown): NotificationType {
  if (value === undefined || value === null) return NotificationType.system;
  switch (textOf(value).toLowerCase()) {
    case 'like':
      return NotificationType.like;
    case 'comment':
      return NotificationType.comment;
    case 'follow':
      return NotificationType.follow;
    case 'sticker_gift':
    case 'stickergift':
    case 'gift':
      return NotificationType.stickerGift;
    default:
      return NotificationType.system;
  }
}

export interface AppNotificationInit {
  id: string;
  title: string;
  timeAgo: string;
  type: NotificationType;
  isRead?: boolean;
  referenceId?: string | null;
  createdAt: AppTime;
  actorName?: string | null;
  actorAvatar?: string | null;
}

export class AppNotification {
  readonly id: string;
  readonly title: string;
  readonly timeAgo: string;
  readonly type: NotificationType;
  /** The only field that changes after creation. */
  isRead: boolean;
  /** The item it is about: a post id for reactions and comments, the sticker id for a gift. */
  readonly referenceId: string | null;
  readonly createdAt: AppTime;
  readonly actorName: string | null;
  readonly actorAvatar: string | null;

  constructor(init: AppNotificationInit) {
    this.id = init.id;
    this.title = init.title;
    this.timeAgo = init.timeAgo;
    this.type = init.type;
    this.isRead = init.isRead ?? false;
    this.referenceId = init.referenceId ?? null;
    this.createdAt = init.createdAt;
    this.actorName = init.actorName ?? null;
    this.actorAvatar = init.actorAvatar ?? null;
  }

  /** An entry the application adds itself: a system notification of this moment. */
  static local(title: string, referenceId: string | null = null): AppNotification {
    const createdAt = AppTime.now();
    return new AppNotification({
      id: String(createdAt.epochMs),
      title,
      timeAgo: 'الآن',
      type: NotificationType.system,
      referenceId,
      createdAt,
      actorAvatar: defaultLogoAvatar,
    });
  }

  static fromJson(json: unknown): AppNotification {
    const o = asObject(json, 'notification');
    const createdAt = lenientTime(o, ['createdAt', 'created_at']) ?? AppTime.now();
    const type = parseNotificationType(valueAt(o, 'type'));
    const avatarValue = firstPresent(o, ['actorAvatar', 'actor_avatar'])?.value;
    const avatarText = avatarValue === undefined ? '' : textOf(avatarValue);
    return new AppNotification({
      createdAt,
      type,
      actorAvatar:
        avatarText !== '' ? avatarText : type === NotificationType.system ? defaultLogoAvatar : null,
      id: anyText(o, ['id'], ''),
      title: strictText(o, ['title'], ''),
      timeAgo: arabicTimeAgo(createdAt),
      isRead: strictBool(o, ['isRead', 'is_read'], false),
      referenceId: anyTextOrNone(o, ['referenceId', 'reference_id']),
      actorName: strictTextOrNone(o, ['actorName', 'actor_name']),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      timeAgo: this.timeAgo,
      type: this.type,
      isRead: this.isRead,
      referenceId: this.referenceId,
      createdAt: this.createdAt.toIso(),
      actorName: this.actorName,
      actorAvatar: this.actorAvatar,
    };
  }

  /**
   * The sticker a gift notification was given with: a gift's reference is the sticker itself.
   * None for any other kind, and for a gift whose reference is missing or blank.
   */
  get giftStickerId(): string | null {
    if (this.type !== NotificationType.stickerGift) return null;
    const id = this.referenceId?.trim() ?? '';
    return id === '' ? null : id;
  }

  /** The relative time of the notification at this moment, in Arabic or English. */
  getLocalizedTimeAgo(isArabic: boolean): string {
    return localizedTimeAgo(this.createdAt, isArabic);
  }
}
