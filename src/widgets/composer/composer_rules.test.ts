import {
  afterTextChange,
  canPublish,
  counterLook,
  fitsBackground,
  isBlockedAnswer,
  plainTextLook,
  cardTextSize,
  publishRefusal,
  sentContent,
  statusLine,
} from './composer_rules';

const text = (n: number) => 'ب'.repeat(n);

describe('the 150-character background rule', () => {
  it.each([
    ['150 characters', text(150), true],
    ['151 characters', text(151), false],
    ['150 characters with spaces around', `   ${text(150)}\n `, true],
    ['an empty text', '', true],
  ])('%s: fits a background = %s', (_name, t, fits) => {
    expect(fitsBackground(t)).toBe(fits);
  });

  it.each([
    [
      'the 151st character suspends the background with a warning',
      text(151),
      { backgroundId: 'solid_red', rememberedId: 'solid_red' },
      { backgroundId: null, rememberedId: 'solid_red', warn: true },
    ],
    [
      'back to 150 brings the same preset back, silently',
      text(150),
      { backgroundId: null, rememberedId: 'solid_red' },
      { backgroundId: 'solid_red', rememberedId: 'solid_red', warn: false },
    ],
    [
      'a long text without a background stays plain and silent',
      text(300),
      { backgroundId: null, rememberedId: 'solid_red' },
      { backgroundId: null, rememberedId: 'solid_red', warn: false },
    ],
    [
      'a forgotten background does not come back',
      text(5),
      { backgroundId: null, rememberedId: null },
      { backgroundId: null, rememberedId: null, warn: false },
    ],
    [
      'a short text keeps its background',
      text(20),
      { backgroundId: 'gradient_sky', rememberedId: 'gradient_sky' },
      { backgroundId: 'gradient_sky', rememberedId: 'gradient_sky', warn: false },
    ],
  ])('%s', (_name, t, before, after) => {
    expect(afterTextChange(t, before)).toEqual(after);
  });
});

describe('the publish rules', () => {
  type Row = [string, { text: string; hasImage: boolean; hasSticker: boolean }, boolean, string | null];
  const member: Row[] = [
    ['nothing at all', { text: '   ', hasImage: false, hasSticker: false }, false, 'empty'],
    ['9 characters of text', { text: text(9), hasImage: false, hasSticker: false }, false, 'tooShort'],
    [
      '9 characters padded to 12',
      { text: ` ${text(9)}  `, hasImage: false, hasSticker: false },
      false,
      'tooShort',
    ],
    ['10 characters of text', { text: text(10), hasImage: false, hasSticker: false }, false, null],
    ['9 characters and a photo', { text: text(9), hasImage: true, hasSticker: false }, false, null],
    ['9 characters and a sticker', { text: text(9), hasImage: false, hasSticker: true }, false, null],
    ['a photo alone', { text: '', hasImage: true, hasSticker: false }, false, null],
    ['a sticker alone', { text: '', hasImage: false, hasSticker: true }, false, null],
  ];
  const admin: Row[] = [
    ['an administrator: 1 character', { text: 'a', hasImage: false, hasSticker: false }, true, null],
    ['an administrator: nothing', { text: '', hasImage: false, hasSticker: false }, true, 'empty'],
  ];

  it.each([...member, ...admin])('%s → %s', (_name, draft, isAdmin, refusal) => {
    expect(publishRefusal(draft, isAdmin)).toBe(refusal);
    // The button lets through every draft that is not empty; the length is checked on the tap.
    expect(canPublish(draft, false)).toBe(refusal !== 'empty');
    expect(canPublish(draft, true)).toBe(false);
  });

  it.each([
    ['', '✨'],
    ['  \n ', '✨'],
    ['  مرحبا  ', 'مرحبا'],
  ])('sends %j as %j', (t, sent) => {
    expect(sentContent(t)).toBe(sent);
  });
});

describe('the character counter', () => {
  it.each([
    [0, 'primary', 0, null],
    [800, 'primary', 0.8, null],
    [801, 'orange', 0.801, null],
    [900, 'orange', 0.9, null],
    [901, 'orange', 0.901, 99],
    [950, 'orange', 0.95, 50],
    [951, 'red', 0.951, 49],
    [1000, 'red', 1, 0],
    [1001, 'red', 1, -1],
  ])('%d characters: %s, arc %d, %p left', (n, tone, fraction, remaining) => {
    expect(counterLook(n)).toEqual({ tone, fraction, remaining });
  });
});

describe('text sizes', () => {
  it.each([
    [50, 21, 24],
    [51, 17, 24],
    [60, 17, 24],
    [61, 17, 19],
  ])('%d characters: plain %d, on a card %d', (n, plain, card) => {
    expect(plainTextLook(text(n)).size).toBe(plain);
    expect(cardTextSize(text(n))).toBe(card);
  });
});

describe('the status strip', () => {
  it.each([
    [0.42, 'جاري رفع الصورة...', { kind: 'uploading', percent: '42' }],
    [0.005, '', { kind: 'uploading', percent: '1' }],
    [0.999, '', { kind: 'uploading', percent: '100' }],
    [0, 'جاري النشر...', { kind: 'label', label: 'جاري النشر...' }],
    [1, 'جاري رفع الصورة...', { kind: 'label', label: 'جاري رفع الصورة...' }],
    [0, '', { kind: 'label', label: null }],
  ])('progress %d with label %j', (progress, label, line) => {
    expect(statusLine(progress, label)).toEqual(line);
  });
});

describe('a blocked answer', () => {
  it.each([
    ['the text "blocked"', 'blocked', null, true],
    ['an edit answered with the status "blocked"', null, { status: 'blocked', message: 'x' }, true],
    ['an accepted edit', null, { status: 'pending_review' }, false],
    ['another error', 'network', null, false],
  ])('%s', (_name, error, data, blocked) => {
    expect(isBlockedAnswer(error, data)).toBe(blocked);
  });
});
