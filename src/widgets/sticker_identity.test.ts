import { parseSticker, stickerIcon, stickerVisuals } from './sticker_identity';

describe('sticker identity', () => {
  it.each([
    // id → family, level, image, icon
    ['  POST_10 ', 'posts', 4, 'post_t2.png', 'article'],
    ['preg_28', 'pregnancy', 2, 'preg_t2.png', 'pregnantWoman'],
    ['preg_8', 'pregnancy', 2, 'preg_t2.png', 'heart'],
    ['preg_40', 'pregnancy', 7, 'preg_t5.png', 'babyFace'],
    ['preg_34', 'pregnancy', 6, 'preg_t4.png', 'timer'],
    ['preg_4', 'pregnancy', 1, 'preg_t1.png', 'lotus'],
    ['save_100', 'saves', 7, 'post_t5.png', 'storageBox'],
    ['save_75', 'saves', 6, 'post_t3.png', 'ratingStar'],
    ['invite_friend', 'profile', 4, 'profile_t5.png', 'shareSymbol'],
    ['child_3', 'profile', 3, 'profile_t3.png', 'babyFace'],
    ['reporter_10', 'trust', 6, 'trust_t3.png', 'shield'],
    ['trust_green', 'trust', 8, 'trust_t5.png', 'shieldCheck'],
    // a trust prefix without an icon of its own falls through to the last group
    ['share_99', 'trust', 1, 'trust_t1.png', 'ribbonBadge'],
    ['total_days_100', 'daily', 15, 'daily_t5.png', 'ribbonBadge'],
    ['daily_99', 'daily', 1, 'daily_t1.png', 'monthCalendar'],
    ['vac_first', 'vaccination', 1, 'vac_t1.png', 'syringe'],
    ['vac_3', 'vaccination', 2, 'vac_t1.png', 'hospitalCross'],
    ['vac_completed', 'vaccination', 7, 'vac_t5.png', 'medicalBag'],
    ['puzzle_50', 'puzzle', 8, 'puzzle_t5.png', 'trophy'],
    ['super_sharer', 'explore', 7, 'explore_t5.png', 'globe'],
    ['like_given_1000', 'likes_given', 10, 'likes_t5.png', 'trophy'],
    ['like_recv_50', 'likes_received', 4, 'likes_t2.png', 'sparkles'],
    ['comment_500', 'comments', 12, 'comment_t5.png', 'groupOfPeople'],
    ['', 'posts', 1, 'post_t1.png', 'ribbonBadge'],
    ['gift_heart', 'posts', 1, 'post_t1.png', 'ribbonBadge'],
  ])('%p is %p level %p, %p, icon %p', (id, family, level, image, icon) => {
    const details = parseSticker(id);
    expect(details).toEqual({ category: family, level, stickerId: id });
    expect(stickerVisuals(details).image).toBe(image);
    expect(stickerIcon(details)).toBe(icon);
  });

  it.each([
    ['post_1', ['#B56540', '#FFAB91']],
    ['post_10', ['#546E7A', '#80DEEA']],
    ['post_50', ['#C62B5E', '#FFD54F']],
    ['post_150', ['#D81B60', '#FF4081']],
    ['post_300', ['#C62B5E', '#FFD700']],
  ])('%p glows in %p', (id, glow) => {
    expect(stickerVisuals(parseSticker(id)).glow).toEqual(glow);
  });

  it('gives a family outside the table the daily images at tier 1', () => {
    expect(stickerVisuals({ category: 'other', level: 9, stickerId: 'x' }).image).toBe('daily_t1.png');
  });
});
