/*
 * Checks how notification entries are read from JSON, written back and created locally. The clock
 * is fixed for the whole file, because a missing creation time becomes the current moment and the
 * relative time text is computed against it. Inputs go through `AppNotification.fromJson`, and the
 * sticker and round-trip cases pass the output of `toJson` through it again, as a stored copy
 * would be.
 */
import { setClock } from './app_time';
import { JsonReadError } from './json_read';
import { AppNotification, NotificationType, parseNotificationType } from './notification_models';

/**
 * Months count from zero in `Date.UTC`, so 2 is March: 15 March 2024, 10:00 UTC.
 */
const NOW = Date.UTC(2024, 2, 15, 10, 0, 0);
beforeAll(() => setClock(() => NOW));
afterAll(() => setClock(null));

describe('AppNotification.fromJson', () => {
  it('reads an empty object as an unread system entry with the logo', () => {
    const n = AppNotification.fromJson({});
    expect(n).toMatchObject({
      id: '',
      title: '',
      type: NotificationType.system,
      isRead: false,
      referenceId: null,
      actorName: null,
      actorAvatar: 'default_logo',
      timeAgo: 'الآن',
    });
    expect(n.createdAt.epochMs).toBe(NOW);
  });

  // Matching ignores case but does not trim, so ' like' with its leading blank falls through to
  // system. A number is turned into text first, and '5' matches no case.
  it.each([
    ['like', NotificationType.like],
    ['Comment', NotificationType.comment],
    ['FOLLOW', NotificationType.follow],
    ['GIFT', NotificationType.stickerGift],
    ['sticker_gift', NotificationType.stickerGift],
    ['stickerGift', NotificationType.stickerGift],
    [' like', NotificationType.system],
    ['likes', NotificationType.system],
    [5, NotificationType.system],
    [null, NotificationType.system],
    [undefined, NotificationType.system],
  ])('type %j is %s', (value, type) => {
    expect(parseNotificationType(value)).toBe(type);
    expect(AppNotification.fromJson({ type: value }).type).toBe(type);
  });

  // An empty avatar counts as present, so it ends the key search, and the type then decides: the
  // logo for system, null for others. A null value is passed over and the snake-case key is read.
  it.each([
    [{ type: 'like', actorAvatar: '' }, null],
    [{ type: 'system', actorAvatar: '' }, 'default_logo'],
    [{ type: 'like', actor_avatar: 'av_2' }, 'av_2'],
    [{ type: 'comment', actorAvatar: 5 }, '5'],
    [{ type: 'follow' }, null],
    [{ actorAvatar: null, actor_avatar: 'av_1' }, 'av_1'],
  ])('actor avatar from %j', (json, avatar) => {
    expect(AppNotification.fromJson(json).actorAvatar).toBe(avatar);
  });

  // Ids and references accept a number and keep its text. The last row lies three hours before the
  // fixed clock, 07:00 against 10:00, hence the 3 in its text.
  it.each([
    [{ referenceId: 42 }, { referenceId: '42' }],
    [{ reference_id: 'p1' }, { referenceId: 'p1' }],
    [{ is_read: true }, { isRead: true }],
    [
      { id: 7, actor_name: 'منى' },
      { id: '7', actorName: 'منى' },
    ],
    [{ created_at: '2024-03-15T07:00:00Z' }, { timeAgo: 'منذ 3 ساعة' }],
  ])('reads %j', (json, fields) => {
    expect(AppNotification.fromJson(json)).toMatchObject(fields);
  });

  // These fields are read strictly: a present value of another kind fails the whole entry instead
  // of giving the default. Even the text 'true' and the number 0 are refused for the read flag.
  it.each([{ title: 5 }, { actorName: false }, { isRead: 'true' }, { is_read: 0 }])('fails on %j', (json) => {
    expect(() => AppNotification.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('the sticker of a gift', () => {
  // Trimming happens in the `giftStickerId` getter, so `referenceId` itself keeps its blanks. The
  // type is tested first, which is why a like with a reference gives null.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a gift names its sticker by its reference', { type: 'gift', referenceId: 'summer_sun' }, 'summer_sun'],
    ['the snake-case key', { type: 'sticker_gift', reference_id: 'super_sharer' }, 'super_sharer'],
    ['blanks around the id', { type: 'stickerGift', referenceId: ' quiz_challenger ' }, 'quiz_challenger'],
    ['a number as reference', { type: 'gift', referenceId: 7 }, '7'],
    ['a gift without a reference', { type: 'gift' }, null],
    ['a gift with a blank reference', { type: 'gift', referenceId: '  ' }, null],
    ['a like points at a post, not a sticker', { type: 'like', referenceId: 'p1' }, null],
    ['an unknown type is a system entry', { type: 'gifts', referenceId: 'summer_sun' }, null],
  ])('%s', (_name, json, sticker) => {
    const n = AppNotification.fromJson(json);
    expect(n.giftStickerId).toBe(sticker);
    // The cached copy celebrates the same sticker.
    expect(AppNotification.fromJson(JSON.parse(JSON.stringify(n.toJson()))).giftStickerId).toBe(sticker);
  });
});

describe('writing and reading back', () => {
  it('keeps a sticker gift entry a sticker gift', () => {
    const n = AppNotification.fromJson({
      id: 'n1',
      title: 'وصلتك هدية',
      type: 'gift',
      isRead: true,
      referenceId: 'p1',
      createdAt: '2024-03-01T10:00:00.000001Z',
      actorName: 'منى',
      actorAvatar: 'av_4',
    });
    const json = n.toJson();
    // The type is written under its enum value, not the 'gift' it was read from; reading
    // lower-cases it to 'stickergift', which maps back to the same type.
    expect(json.type).toBe('stickerGift');
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'timeAgo',
      'type',
      'isRead',
      'referenceId',
      'createdAt',
      'actorName',
      'actorAvatar',
    ]);
    const back = AppNotification.fromJson(JSON.parse(JSON.stringify(json)));
    // `timeAgo` is recomputed from `createdAt` on reading, not taken from the JSON, so this
    // equality relies on the fixed clock.
    expect(back).toEqual(n);
  });
});

describe('AppNotification.local', () => {
  it('makes an unread system entry of this moment', () => {
    const n = AppNotification.local('تم النشر', 'p9');
    // The id is the creation moment in epoch milliseconds, as text.
    expect(n).toMatchObject({
      id: String(NOW),
      title: 'تم النشر',
      timeAgo: 'الآن',
      type: NotificationType.system,
      isRead: false,
      referenceId: 'p9',
      actorName: null,
      actorAvatar: 'default_logo',
    });
  });
});
