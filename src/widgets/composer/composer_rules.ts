// The composer's rules, apart from its view so each can be read (and tested) on its own.
// Lengths are counted in UTF-16 code units, as the text field counts them.

/** The longest trimmed text that may sit on a coloured background. */
export const BACKGROUND_MAX_CHARS = 150;
/** The shortest text-only post a member (not an administrator) may publish. */
export const MEMBER_MIN_CHARS = 10;
/** The counter's full circle. */
export const COUNTER_FULL = 1000;

/** Whether a text is short enough for a coloured background. */
export function fitsBackground(text: string): boolean {
  return text.trim().length <= BACKGROUND_MAX_CHARS;
}

export interface BackgroundChoice {
  /** The background shown; null: a plain post. */
  backgroundId: string | null;
  /** The last background chosen, kept while a long text suspends it. */
  rememberedId: string | null;
}

/**
 * What a change of the text does to the background: a text that grows too long suspends
 * it (with a warning), and one short enough again brings the remembered one back.
 */
export function afterTextChange(
  text: string,
  choice: BackgroundChoice,
): BackgroundChoice & { warn: boolean } {
  if (!fitsBackground(text) && choice.backgroundId !== null) {
    return { backgroundId: null, rememberedId: choice.backgroundId, warn: true };
  }
  if (fitsBackground(text) && choice.backgroundId === null && choice.rememberedId !== null) {
    return { backgroundId: choice.rememberedId, rememberedId: choice.rememberedId, warn: false };
  }
  return { ...choice, warn: false };
}

export interface Draft {
  text: string;
  hasImage: boolean;
  hasSticker: boolean;
}

/**
 * Whether the publish button is enabled. A sticker counts as content: a post of a sticker
 * alone passes the publish checks, so the button must let her send it.
 */
export function canPublish(draft: Draft, publishing: boolean): boolean {
  return !publishing && (draft.text.trim() !== '' || draft.hasImage || draft.hasSticker);
}

/** Why a draft may not be published: nothing in it, or a member's text-only post that is too short. */
export function publishRefusal(draft: Draft, isAdmin: boolean): 'empty' | 'tooShort' | null {
  const t = draft.text.trim();
  const attached = draft.hasImage || draft.hasSticker;
  if (t === '' && !attached) return 'empty';
  if (!isAdmin && t.length < MEMBER_MIN_CHARS && !attached) return 'tooShort';
  return null;
}

/** The text a post carries; a post of only a photo or a sticker carries "✨". */
export function sentContent(text: string): string {
  const t = text.trim();
  return t === '' ? '✨' : t;
}

export type CounterTone = 'primary' | 'orange' | 'red';

export interface CounterLook {
  tone: CounterTone;
  /** The arc drawn, 0 to 1 of the circle. */
  fraction: number;
  /** The characters left, shown from 901 on (negative past 1000); null when hidden. */
  remaining: number | null;
}

/** The character counter for the untrimmed text's length. It only informs: nothing is refused by it. */
export function counterLook(length: number): CounterLook {
  const tone: CounterTone = length <= 800 ? 'primary' : length <= 950 ? 'orange' : 'red';
  return {
    tone,
    fraction: Math.min(1, Math.max(0, length / COUNTER_FULL)),
    remaining: length > 900 ? COUNTER_FULL - length : null,
  };
}

/** The plain text field's look: large for a short text, smaller once it runs past 50 characters. */
export function plainTextLook(text: string): { size: number; weight: '400' | '600'; lineHeight: number } {
  return text.length > 50
    ? { size: 17, weight: '400', lineHeight: 1.6 }
    : { size: 21, weight: '600', lineHeight: 1.45 };
}

/** The text size on the coloured card. */
export function cardTextSize(text: string): number {
  return text.length <= 60 ? 24 : 19;
}

/** Upload progress as a whole percentage, the way the strip writes it. */
export function percentOf(progress: number): string {
  return (progress * 100).toFixed(0);
}

/**
 * What the status strip says while publishing: the upload's percentage while an image
 * is on its way, else the label chosen when publishing started.
 */
export function statusLine(
  progress: number,
  label: string,
): { kind: 'uploading'; percent: string } | { kind: 'label'; label: string | null } {
  if (progress > 0 && progress < 1) return { kind: 'uploading', percent: percentOf(progress) };
  return { kind: 'label', label: label === '' ? null : label };
}

/** The backend refuses blocked text in an edit with a success answer whose status is "blocked". */
export function isBlockedAnswer(error: string | null, data: unknown): boolean {
  if (error === 'blocked') return true;
  return typeof data === 'object' && data !== null && (data as { status?: unknown }).status === 'blocked';
}
