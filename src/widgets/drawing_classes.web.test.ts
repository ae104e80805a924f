/**
 * @jest-environment jsdom
 */
import { childFilterClass, drawingClass } from './drawing_classes.web';

// The rule the page holds for a class, as the browser's style sheet parsed it.
function ruleOf(name: string): CSSStyleRule | undefined {
  const sheet = document.querySelector('style[data-drawings]') as HTMLStyleElement | null;
  return [...(sheet?.sheet?.cssRules ?? [])].find(
    (r): r is CSSStyleRule => r instanceof CSSStyleRule && r.selectorText === `.${name}`,
  );
}

const heart = '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"><path d="M1 1"/></svg>';

describe('a drawing painted by a style rule', () => {
  it('gives one class to one look, however often it is drawn, and one rule for it', () => {
    const first = drawingClass(heart, { width: 20, height: 20, positioned: true });
    expect(drawingClass(heart, { width: 20, height: 20, positioned: true })).toBe(first);
    const rules = document.querySelector('style[data-drawings]') as HTMLStyleElement;
    expect(rules.sheet?.cssRules).toHaveLength(1);
  });

  it.each([
    ['another size', { width: 24, height: 24, positioned: true }],
    ['the box it fills', { width: '100%', height: '100%' }],
    ['not positioned', { width: 20, height: 20 }],
  ] as const)('gives the same markup %s a class of its own', (_what, box) => {
    expect(drawingClass(heart, box)).not.toBe(
      drawingClass(heart, { width: 20, height: 20, positioned: true }),
    );
  });

  it.each([
    ['quotes and brackets', '<svg xmlns="http://www.w3.org/2000/svg"><path d="M1 1" fill="url(#g)"/></svg>'],
    ['a text with a backslash and a brace', '<svg><text>a\\b}{;</text></svg>'],
  ])('keeps a drawing with %s whole in its rule', (_what, markup) => {
    const name = drawingClass(markup, { width: 10, height: 12 });
    const rule = ruleOf(name);
    expect(rule?.style.width).toBe('10px');
    expect(rule?.style.height).toBe('12px');
    const address = /url\("(.*)"\)/.exec(rule?.style.background ?? rule?.style.backgroundImage ?? '')?.[1];
    expect(decodeURIComponent(address?.replace(/^data:image\/svg\+xml;charset=utf-8,/, '') ?? '')).toBe(
      markup,
    );
  });
});

describe('a filter for the children of an element', () => {
  it('is one rule for one filter, which the style sheet keeps whole', () => {
    const shadow = 'drop-shadow(0px 1.5px 2px rgba(0, 0, 0, 0.6))';
    const name = childFilterClass(shadow);
    expect(childFilterClass(shadow)).toBe(name);
    const sheet = document.querySelector('style[data-drawings]') as HTMLStyleElement;
    const rules = [...(sheet.sheet?.cssRules ?? [])].filter(
      (r): r is CSSStyleRule => r instanceof CSSStyleRule && r.selectorText.startsWith(`.${name}`),
    );
    expect(rules.map((r) => [r.selectorText.replace(/\s/g, ''), r.style.getPropertyValue('filter')])).toEqual(
      [[`.${name}>*`, shadow]],
    );
  });
});
