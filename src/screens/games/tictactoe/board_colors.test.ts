import { TicTacToeColors } from '../../../theme/game_colors';
import { AppTheme } from '../../../theme/app_theme';

// WCAG 2 relative luminance and contrast of two #RRGGBB colours.
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};

describe('the board in the dark theme', () => {
  const darkCard = AppTheme.darkTheme(true).card.backgroundColor ?? '';
  it.each<[string, string, string]>([
    ['the computer’s "O" on a cell', TicTacToeColors.o, TicTacToeColors.cellDark],
    ['her "X" on a cell', TicTacToeColors.x, TicTacToeColors.cellDark],
    ['the "O" side’s score line on its card', TicTacToeColors.oTextDark, darkCard],
    ['the "O" status on the page', TicTacToeColors.oTextDark, TicTacToeColors.pageDark],
  ])('%s reads at 3:1 or more', (_name, fg, bg) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(3);
  });
});
