import { customAvatarTemplates } from '../../models/custom_avatar_template';
import { parseAvatarUrl } from '../custom_avatar_helper';

/** The template ids in picker order. */
export const avatarTemplateIds: readonly string[] = customAvatarTemplates.map((t) => t.id);

const _white = 0xffffffff;

/** The picker's choice: a picture and at most one ring (a colour as ARGB, or a gradient id). */
export interface AvatarChoice {
  avatarId: string;
  ringColor: number | null;
  gradientId: string | null;
}

/** The choice a picker opens with; no avatar string starts from the app logo without a ring. */
export function initialChoice(avatarUrl: string | null | undefined): AvatarChoice {
  const data = parseAvatarUrl(avatarUrl ?? 'default_logo');
  return { avatarId: data.avatarId, ringColor: data.ringColor, gradientId: data.gradientId };
}

function _hex6(argb: number): string {
  return (argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
}

/** The avatar string of a choice; a colour ring loses its alpha. */
export function composeAvatar(choice: AvatarChoice): string {
  if (choice.gradientId !== null) return `${choice.avatarId}|${choice.gradientId}`;
  if (choice.ringColor !== null) return `${choice.avatarId}|#${_hex6(choice.ringColor)}`;
  return choice.avatarId;
}

/** One ring swatch of the strip. */
export type RingSwatch = { kind: 'none' } | { kind: 'white' } | { kind: 'gradient'; id: string };

export function chooseRing(choice: AvatarChoice, swatch: RingSwatch): AvatarChoice {
  switch (swatch.kind) {
    case 'none':
      return { ...choice, ringColor: null, gradientId: null };
    case 'white':
      return { ...choice, ringColor: _white, gradientId: null };
    case 'gradient':
      return { ...choice, ringColor: null, gradientId: swatch.id };
  }
}

export function chooseTemplate(choice: AvatarChoice, avatarId: string): AvatarChoice {
  return { ...choice, avatarId };
}

/** Whether a swatch is marked as selected. */
export function isRingSelected(choice: AvatarChoice, swatch: RingSwatch): boolean {
  switch (swatch.kind) {
    case 'none':
      return choice.ringColor === null && choice.gradientId === null;
    case 'white':
      return choice.gradientId === null && choice.ringColor !== null && choice.ringColor >>> 0 === _white;
    case 'gradient':
      return choice.gradientId === swatch.id;
  }
}
