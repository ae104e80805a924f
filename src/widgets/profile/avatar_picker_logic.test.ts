import { AvatarGradients } from '../../theme/community_colors';
import {
  avatarTemplateIds,
  chooseRing,
  chooseTemplate,
  composeAvatar,
  initialChoice,
  isRingSelected,
  type RingSwatch,
} from './avatar_picker_logic';

const swatches: RingSwatch[] = [
  { kind: 'none' },
  { kind: 'white' },
  ...AvatarGradients.map((g) => ({ kind: 'gradient', id: g.id }) as const),
];

function selectedSwatches(avatar: string | null): string[] {
  const choice = initialChoice(avatar);
  return swatches.filter((s) => isRingSelected(choice, s)).map((s) => ('id' in s ? s.id : s.kind));
}

describe('avatar picker', () => {
  it('offers the logo and seventeen pictures, and twenty ring swatches', () => {
    expect(avatarTemplateIds).toHaveLength(18);
    expect(avatarTemplateIds[0]).toBe('default_logo');
    expect(avatarTemplateIds[17]).toBe('avatar_17');
    expect(swatches).toHaveLength(20);
  });

  it.each([
    // opened with, cell selected, swatches marked, saved unchanged
    ['avatar_7|gradient_teal', 'avatar_7', ['gradient_teal'], 'avatar_7|gradient_teal'],
    [null, 'default_logo', ['none'], 'default_logo'],
    ['bear', 'bear', ['none'], 'bear'],
    ['', 'default_logo', ['none'], 'default_logo'],
    ['https://x.example/a.png', 'https://x.example/a.png', ['none'], 'https://x.example/a.png'],
    ['avatar_2|#ff9800', 'avatar_2', [], 'avatar_2|#FF9800'],
    ['avatar_2|#80FF9800', 'avatar_2', [], 'avatar_2|#FF9800'],
    ['avatar_2|#FFFFFF', 'avatar_2', ['white'], 'avatar_2|#FFFFFF'],
  ])('opened with %j', (avatar, cell, marked, saved) => {
    const choice = initialChoice(avatar);
    expect(choice.avatarId).toBe(cell);
    expect(selectedSwatches(avatar)).toEqual(marked);
    expect(composeAvatar(choice)).toBe(saved);
  });

  it.each([
    ['white', { kind: 'white' } as RingSwatch, 'avatar_3|#FFFFFF'],
    ['no ring', { kind: 'none' } as RingSwatch, 'avatar_3'],
    ['a gradient', { kind: 'gradient', id: 'gradient_black' } as RingSwatch, 'avatar_3|gradient_black'],
  ])('choosing %s after a gradient ring saves the one ring', (_name, swatch, saved) => {
    const choice = chooseRing(initialChoice('avatar_3|gradient_pink'), swatch);
    expect(composeAvatar(choice)).toBe(saved);
  });

  it('keeps the ring when another picture is chosen', () => {
    expect(composeAvatar(chooseTemplate(initialChoice('avatar_1|#FFFFFF'), 'avatar_9'))).toBe(
      'avatar_9|#FFFFFF',
    );
  });
});
