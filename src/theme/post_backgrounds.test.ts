import { PostBackgrounds, postBackgroundFor } from './post_backgrounds';

// WCAG 2 relative luminance and contrast ratio of two #RRGGBB colours.
function _luminance(hex: string): number {
  const channel = (i: number) => {
    const c = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
}

function _contrast(a: string, b: string): number {
  const [hi, lo] = [_luminance(a), _luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe('post background presets', () => {
  it('are 15 solid then 35 gradients, with unique ids, "solid_red" first and "gradient_sunset" among them', () => {
    expect(PostBackgrounds.map((b) => b.isGradient)).toEqual([
      ...Array<boolean>(15).fill(false),
      ...Array<boolean>(35).fill(true),
    ]);
    const ids = PostBackgrounds.map((b) => b.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(PostBackgrounds[0]).toMatchObject({
      id: 'solid_red',
      colors: ['#E53935', '#E53935'],
      textColor: '#FFFFFF',
    });
    expect(ids).toContain('gradient_sunset');
  });

  it('name each preset in both languages and give solids one colour twice, gradients two or three', () => {
    for (const b of PostBackgrounds) {
      expect(b.nameAr.trim()).not.toBe('');
      expect(b.nameEn.trim()).not.toBe('');
      for (const c of [...b.colors, b.textColor]) expect(c).toMatch(/^#[0-9A-F]{6}$/);
      if (b.isGradient) expect(b.colors.length === 2 || b.colors.length === 3).toBe(true);
      else expect(b.colors).toEqual([b.colors[0], b.colors[0]]);
    }
  });

  // "solid_red" is the one preset whose colours are fixed from outside (white on #E53935,
  // 4.2:1). Post text is drawn at 19 or 24 points in weight 800, which counts as large
  // text, so it is held to the large-text level of 3:1; every other preset meets 4.5:1.
  it('keep the text at 4.5:1 or more against every colour of its background', () => {
    const weak = PostBackgrounds.flatMap((b) =>
      b.colors
        .map((c) => ({ id: b.id, color: c, ratio: _contrast(b.textColor, c) }))
        .filter((x) => x.ratio < (x.id === 'solid_red' ? 3 : 4.5)),
    );
    expect(weak).toEqual([]);
  });

  it.each([
    ['gradient_sunset', 'gradient_sunset'],
    ['GRADIENT_SUNSET', 'solid_red'],
    ['#E53935', 'solid_red'],
    [null, 'solid_red'],
  ])('%p finds %p', (id, found) => {
    expect(postBackgroundFor(id).id).toBe(found);
  });
});
