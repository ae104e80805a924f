import { AvatarGradients, type AvatarGradient } from '../theme/community_colors';

/** An avatar string read: the picture's id and at most one ring (a colour or a gradient). */
export interface AvatarData {
  avatarId: string;
  /** The ring colour as a 32-bit ARGB number, or null. */
  ringColor: number | null;
  gradientId: string | null;
}

const _defaultLogo = 'default_logo';
const _gradientPrefix = 'gradient_';

// A ring colour longer than this cannot be held as a number at all and gives no ring.
const _maxHexDigits = 16;

/** A ring text as a colour: '#', then '0x', removed; six digits are opaque; other lengths as spelt. */
function _ringColor(text: string): number | null {
  let digits = text.split('#').join('').split('0x').join('');
  if (digits.length === 6) digits = 'FF' + digits;
  if (digits.length === 0 || digits.length > _maxHexDigits || !/^[0-9a-fA-F]+$/.test(digits)) return null;
  // Only the low four bytes make the colour, as with any wider number written into one.
  return Number(BigInt('0x' + digits) & 0xffffffffn);
}

/** Reads an avatar string: an avatar id, optionally "|" and a ring text; never fails. */
export function parseAvatarUrl(avatarUrl: string | null | undefined): AvatarData {
  if (!avatarUrl) return { avatarId: _defaultLogo, ringColor: null, gradientId: null };
  const parts = avatarUrl.split('|');
  const avatarId = parts[0] ?? '';
  const ring = parts[1];
  if (ring === undefined) return { avatarId, ringColor: null, gradientId: null };
  if (ring.startsWith(_gradientPrefix)) return { avatarId, ringColor: null, gradientId: ring };
  return { avatarId, ringColor: _ringColor(ring), gradientId: null };
}

/** The ring gradient of `id`, or the first (red) one when no row has it. */
export function avatarGradientFor(id: string): AvatarGradient {
  return AvatarGradients.find((g) => g.id === id) ?? (AvatarGradients[0] as AvatarGradient);
}

/** An ARGB number as a colour every platform reads. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

const _emoji: Readonly<Record<string, string>> = {
  crocodile: '🐊',
  llama: '🦙',
  apple: '🍎',
  leaf: '🍃',
  avocado: '🥑',
  bee: '🐝',
  camel: '🐫',
  bear: '🐻',
  snail: '🐌',
  alien: '👽',
};
const _babyEmoji = '👶';

/** The emoji of an avatar name; the baby for any name outside the list. */
export function getAvatarEmoji(name: string): string {
  return Object.prototype.hasOwnProperty.call(_emoji, name) ? (_emoji[name] as string) : _babyEmoji;
}

/**
 * What the picture inside the ring is: the app logo, a packaged file (by its name
 * without ".png") with the figure as its stand-in, or a file name with an emoji stand-in.
 */
export type AvatarPicture =
  | { kind: 'logo' }
  | { kind: 'file'; file: string; fallback: 'person' }
  | { kind: 'file'; file: string; fallback: 'emoji'; emoji: string };

const _wholeNumber = /^\d+$/;

/** The picture an avatar id stands for; nothing here is ever downloaded. */
export function avatarPictureFor(avatarId: string): AvatarPicture {
  if (avatarId === _defaultLogo) return { kind: 'logo' };
  const rest = avatarId.replace('avatar_', '');
  const n = _wholeNumber.test(rest) ? Number(rest) : NaN;
  if (n >= 1 && n <= 17) return { kind: 'file', file: 'avatar_' + rest, fallback: 'person' };
  if (avatarId.startsWith('avatar_') && _wholeNumber.test(rest)) {
    return { kind: 'file', file: 'avatar_' + rest, fallback: 'person' };
  }
  return { kind: 'file', file: rest, fallback: 'emoji', emoji: getAvatarEmoji(rest) };
}

/** How the ring around the picture is drawn, for an outer diameter `size`. */
export type AvatarRing =
  | { kind: 'gradient'; colors: readonly [string, string]; width: number; gap: number }
  | {
      kind: 'border';
      /** A colour as CSS text, or null for the brand colour at 15 %. */
      color: string | null;
      admin: boolean;
      width: number;
      /** 0 for the plain ring, whose picture sits on a faint brand tint instead. */
      gap: number;
    };

function _clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** The ring of `data` at `size`: its kind, width and the gap inside it. */
export function avatarRing(data: AvatarData, size: number, isAdmin: boolean): AvatarRing {
  const custom = data.ringColor !== null || data.gradientId !== null;
  const width = custom ? _clamp(size * 0.025, 1.5, 2.5) : isAdmin ? 1.8 : 1.2;
  const gap = _clamp(size * 0.015, 1.0, 1.8);
  if (data.gradientId !== null) {
    return { kind: 'gradient', colors: avatarGradientFor(data.gradientId).colors, width, gap };
  }
  if (data.ringColor !== null) {
    return { kind: 'border', color: argbToCss(data.ringColor), admin: false, width, gap };
  }
  return { kind: 'border', color: null, admin: isAdmin, width, gap: isAdmin ? gap : 0 };
}
