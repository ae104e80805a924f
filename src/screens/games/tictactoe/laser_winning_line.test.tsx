import { render } from '@testing-library/react-native';
import { Filter } from 'react-native-svg';

import { LaserWinningLine } from './laser_winning_line';

describe('the winning line', () => {
  it.each<[string, number[]]>([
    ['a row, whose own box has no height', [0, 1, 2]],
    ['a column, whose own box has no width', [1, 4, 7]],
    ['a diagonal', [0, 4, 8]],
  ])('%s: the glow is blurred into a region of its own size', (_name, line) => {
    const { UNSAFE_getAllByType } = render(
      <LaserWinningLine winningLine={line} gridSize={3} width={300} height={300} color="#C62B5E" />,
    );
    for (const filter of UNSAFE_getAllByType(Filter)) {
      expect(filter.props).toMatchObject({ filterUnits: 'userSpaceOnUse', x: 0, y: 0 });
      expect(filter.props.width).toBeGreaterThan(0);
      expect(filter.props.height).toBeGreaterThan(0);
    }
  });
});
