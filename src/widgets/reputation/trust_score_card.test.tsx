import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { TrustScore } from '../../models/reward_models';
import { freshAppState, renderScreen } from '../../screens/screen_test_support';
import type { AppState } from '../../services/app_state/app_state';
import { TrustScoreCard } from './trust_score_card';

let state: AppState;

beforeEach(async () => {
  jest.useFakeTimers();
  state = await freshAppState();
});
afterEach(() => {
  state.dispose();
  jest.useRealTimers();
});

const chevronTurn = () =>
  (getAnimatedStyle(screen.getByTestId('trust-chevron')) as { transform: { rotate: string }[] }).transform[0]!
    .rotate;

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

it('a tap unfolds the details as the chevron turns over 300 ms; a second tap folds them', () => {
  renderScreen(
    <TrustScoreCard trustScore={new TrustScore({ score: 64, level: 'green', totalLikesReceived: 50 })} />,
    state,
  );
  expect(screen.queryByTestId('trust-details')).toBeNull();
  expect(chevronTurn()).toBe('0deg');

  fireEvent.press(screen.getByTestId('trust-score-card'));
  expect(screen.getByTestId('trust-score-card').props.accessibilityState).toMatchObject({ expanded: true });
  expect(screen.getByTestId('trust-details')).toBeTruthy();
  advance(150);
  const halfway = parseFloat(chevronTurn());
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(180);
  advance(200);
  expect(chevronTurn()).toBe('180deg');
  // The weakest axis names the tip: nothing posted yet.
  expect(screen.getByTestId('trust-tip-text')).toHaveTextContent('شاركي المزيد من المنشورات المفيدة 📝');

  fireEvent.press(screen.getByTestId('trust-score-card'));
  advance(350);
  expect(chevronTurn()).toBe('0deg');
  expect(screen.queryByTestId('trust-details')).toBeNull();
});
