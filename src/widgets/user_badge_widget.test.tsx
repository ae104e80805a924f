import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { freshAppState, renderScreen } from '../screens/screen_test_support';
import type { AppState } from '../services/app_state/app_state';
import * as badgeLogic from './user_badge_logic';
import { UserBadgeWidget } from './user_badge_widget';

let state: AppState;

beforeEach(async () => {
  jest.useFakeTimers();
  state = await freshAppState();
});
afterEach(() => {
  state.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function pill(level: number, tier: string | null, isAdmin = false, name = 'عضوة مميزة ⭐') {
  return (
    <UserBadgeWidget
      badgeLevel={level}
      badgeName={name}
      badgeTier={tier}
      fontSize={10}
      iconSize={11}
      insets={{ horizontal: 8, vertical: 3 }}
      isAdmin={isAdmin}
    />
  );
}

// One moving pill of each kind of motion: the pulsing glow, the heartbeat, the turning orbit, the administrator's.
it.each([
  ['plain pulse', 'bronze', 55, false],
  ['heartbeat', 'diamond', 72, false],
  ['orbit', 'emerald', 93, false],
  ['administrator', null, 0, true],
])('a moving %s pill moves without rendering itself again', async (_kind, tier, level, isAdmin) => {
  renderScreen(pill(level, tier, isAdmin), state, { arabic: true });
  // Every render of the pill works out its gradient ends or its scale from the sweep.
  const renders = jest.spyOn(badgeLogic, 'intensity');
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  expect(renders).not.toHaveBeenCalled();
});

// Android draws no shadow properties: the glow is a box shadow, as the browser draws it too.
it.each([
  ['a still bronze pill', 1, 'bronze', '0px 1.5px 4px 1px rgba(122, 79, 48, 0.15)'],
  [
    'a still diamond pill at the top of its tier',
    50,
    'diamond',
    '0px 1.5px 8.7px 1px rgba(0, 131, 176, 0.3)',
  ],
])('%s glows with a box shadow', (_what, level, tier, shadow) => {
  renderScreen(pill(level, tier), state, { arabic: true });
  expect(StyleSheet.flatten(screen.getByTestId('user-badge').props.style).boxShadow).toBe(shadow);
});

describe('the label', () => {
  it.each([
    ['Arabic', 'ar', 'ruby', 'عضوة خبيرة 🎓 • 57'],
    ['English', 'en', 'ruby', 'Ruby • 57'],
    ['English, a record without a tier', 'en', null, 'عضوة خبيرة 🎓 • 57'],
  ])('in %s', (_what, language, tier, label) => {
    state.update({ locale: { languageCode: language, countryCode: '' } });
    renderScreen(pill(57, tier, false, 'عضوة خبيرة 🎓'), state, { arabic: language === 'ar' });
    expect(screen.getByText(label)).toBeTruthy();
  });
});
