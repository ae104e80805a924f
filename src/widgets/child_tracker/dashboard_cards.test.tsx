import { screen } from '@testing-library/react-native';

import { ChildInfo } from '../../models/child_models';
import { fakeStore, renderScreen } from '../../screens/screen_test_support';
import { ChildHeroCard } from './dashboard_cards';

describe('the hero card ring', () => {
  it.each([
    [0, false],
    [0.4, true],
    [1, true],
  ])('at %s draws an arc: %s', (progress, drawn) => {
    renderScreen(
      <ChildHeroCard child={new ChildInfo({ name: 'Adam' })} vaccineProgress={progress} ageDetail="" />,
      fakeStore({}),
    );
    expect(screen.queryByTestId('child-hero-arc') !== null).toBe(drawn);
    expect(screen.getByTestId('child-hero-percent')).toHaveTextContent(`${Math.round(progress * 100)}%`);
  });
});
