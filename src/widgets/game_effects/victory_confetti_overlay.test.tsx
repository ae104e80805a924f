import { render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';

import { seededRandom } from '../../models/tictactoe_random';
import { confettiFrame, spawnConfetti } from './confetti_pieces';
import { directionOf, physicalLeftOf } from './layout_check';
import { VictoryConfettiOverlay } from './victory_confetti_overlay';

const W = 412;
const H = 915;

describe('the confetti in a right-to-left layout', () => {
  // Android swaps left and right in a right-to-left app unless the app turns that off; the
  // pieces must land inside the screen either way.
  it.each([true, false])('with sides swapped: %s, every piece starts inside the screen', (swap) => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    jest.replaceProperty(I18nManager, 'doLeftAndRightSwapInRTL', swap);
    render(
      <VictoryConfettiOverlay primaryColor="#C62B5E" secondaryColor="#E8547A" random={seededRandom(3)} />,
    );
    const layer = screen.getByTestId('victory-confetti');
    const dir = directionOf(layer.props.style);
    const pieces = spawnConfetti(seededRandom(3), '#C62B5E', '#E8547A');
    const views = screen.getAllByTestId('confetti-piece');
    expect(views).toHaveLength(pieces.length);
    views.forEach((view, i) => {
      const piece = pieces[i]!;
      const box = Number((StyleSheet.flatten(view.props.style) as { width?: number } | undefined)?.width);
      expect(box).toBeGreaterThan(0);
      const frame = confettiFrame(piece, 0, W, H);
      const centre = physicalLeftOf(view.props.style as never, dir, W, box) + frame.left;
      expect(centre).toBeGreaterThanOrEqual(0);
      expect(centre).toBeLessThanOrEqual(W);
    });
  });
});
