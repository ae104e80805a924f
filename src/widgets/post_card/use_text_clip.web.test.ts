import { isCut } from './use_text_clip.web';

// Heights as the browser reports them for the card's text: 15 px at 1.5, five lines shown.
const line = 22.5;

describe('a clamped text in the browser tells it was cut', () => {
  it.each([
    ['one Arabic line, its ink over the line box', 25, 23, false],
    ['five lines exactly', 115, 113, false],
    ['six lines shown as five', 138, 113, true],
    ['forty lines shown as five', 900, 113, true],
  ])('%s: %i px of content in %i px', (_what, content, box, cut) => {
    expect(isCut(content, box, line)).toBe(cut);
  });
});
