import { argbToCss, avatarPictureFor, avatarRing, parseAvatarUrl } from './custom_avatar_helper';

describe('parseAvatarUrl', () => {
  it.each([
    [null, 'default_logo', null, null],
    ['', 'default_logo', null, null],
    ['avatar_3', 'avatar_3', null, null],
    ['avatar_3|#ff8800', 'avatar_3', 0xffff8800, null],
    ['avatar_3|FF8800', 'avatar_3', 0xffff8800, null],
    ['avatar_3|0xff8800', 'avatar_3', 0xffff8800, null],
    ['avatar_3|#80ff8800', 'avatar_3', 0x80ff8800, null],
    // three digits spell a number with no alpha byte: a fully transparent ring
    ['avatar_3|#f80', 'avatar_3', 0x00000f80, null],
    // nothing is trimmed or case-folded; "0X" is not the prefix that is removed, so the X makes the text unreadable
    ['avatar_3|0XFF8800', 'avatar_3', null, null],
    ['avatar_3|', 'avatar_3', null, null],
    ['avatar_3|#ff88zz', 'avatar_3', null, null],
    ['avatar_3|#ff8800|gradient_teal', 'avatar_3', 0xffff8800, null],
    ['bee|gradient_green', 'bee', null, 'gradient_green'],
    ['|gradient_nope', '', null, 'gradient_nope'],
    [' Avatar_3 |#ff8800 ', ' Avatar_3 ', null, null],
  ])('%p → id %p, colour %p, gradient %p', (text, id, color, gradient) => {
    expect(parseAvatarUrl(text)).toEqual({ avatarId: id, ringColor: color, gradientId: gradient });
  });

  it('reads an eight-digit alpha of 80 as about half opacity', () => {
    expect(argbToCss(parseAvatarUrl('a|#80ff8800').ringColor ?? 0)).toBe('rgba(255, 136, 0, 0.502)');
  });
});

describe('avatarPictureFor', () => {
  it.each([
    ['default_logo', { kind: 'logo' }],
    ['avatar_3', { kind: 'file', file: 'avatar_3', fallback: 'person' }],
    ['3', { kind: 'file', file: 'avatar_3', fallback: 'person' }],
    ['avatar_05', { kind: 'file', file: 'avatar_05', fallback: 'person' }],
    ['avatar_18', { kind: 'file', file: 'avatar_18', fallback: 'person' }],
    ['avatar_0', { kind: 'file', file: 'avatar_0', fallback: 'person' }],
    ['18', { kind: 'file', file: '18', fallback: 'emoji', emoji: '👶' }],
    ['bee', { kind: 'file', file: 'bee', fallback: 'emoji', emoji: '🐝' }],
    ['avatar_bee', { kind: 'file', file: 'bee', fallback: 'emoji', emoji: '🐝' }],
    ['crocodile', { kind: 'file', file: 'crocodile', fallback: 'emoji', emoji: '🐊' }],
    [
      'https://example.com/me.png',
      { kind: 'file', file: 'https://example.com/me.png', fallback: 'emoji', emoji: '👶' },
    ],
    ['', { kind: 'file', file: '', fallback: 'emoji', emoji: '👶' }],
  ])('%p draws %p', (id, picture) => {
    expect(avatarPictureFor(id)).toEqual(picture);
  });
});

describe('avatarRing', () => {
  it.each([
    // string, size, admin → kind, width, gap, admin look
    ['', 40, false, 'border', 1.2, 0, false],
    ['', 40, true, 'border', 1.8, 1.0, true],
    ['avatar_1|#ff8800', 40, false, 'border', 1.5, 1.0, false],
    ['avatar_1|#ff8800', 80, true, 'border', 2.0, 1.2, false],
    ['avatar_1|gradient_teal', 130, false, 'gradient', 2.5, 1.8, undefined],
    ['avatar_1|#zz', 80, true, 'border', 1.8, 1.2, true],
  ] as const)(
    '%p at %p (admin %p) is a %p ring %p wide with gap %p',
    (text, size, admin, kind, width, gap, adminLook) => {
      const ring = avatarRing(parseAvatarUrl(text), size, admin);
      expect(ring.kind).toBe(kind);
      expect(ring.width).toBeCloseTo(width, 6);
      expect(ring.gap).toBeCloseTo(gap, 6);
      if (ring.kind === 'border') expect(ring.admin).toBe(adminLook);
    },
  );

  it('takes the red gradient for an id outside the table, and the named one otherwise', () => {
    const unknown = avatarRing(parseAvatarUrl('|gradient_nope'), 40, false);
    const teal = avatarRing(parseAvatarUrl('|gradient_teal'), 40, false);
    expect(unknown.kind === 'gradient' && unknown.colors).toEqual(['#FF6B6B', '#C92A2A']);
    expect(teal.kind === 'gradient' && teal.colors).toEqual(['#63E6BE', '#0CA678']);
  });
});
