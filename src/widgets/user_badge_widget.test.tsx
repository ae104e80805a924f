import { act, render } from '@testing-library/react-native';

import { AppTheme } from '../theme/app_theme';
import { ThemeProvider } from '../theme/theme_provider';
import * as badgeLogic from './user_badge_logic';
import { UserBadgeWidget } from './user_badge_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// One moving pill of each kind of motion: the pulsing glow, the heartbeat, the turning orbit, the administrator's.
it.each([
  ['plain pulse', 'bronze', 55, false],
  ['heartbeat', 'diamond', 72, false],
  ['orbit', 'emerald', 93, false],
  ['administrator', null, 0, true],
])('a moving %s pill moves without rendering itself again', async (_kind, tier, level, isAdmin) => {
  render(
    <ThemeProvider light={AppTheme.lightTheme(true)} dark={AppTheme.darkTheme(true)} mode="light">
      <UserBadgeWidget
        badgeLevel={level}
        badgeName="عضوة مميزة ⭐"
        badgeTier={tier}
        fontSize={10}
        iconSize={11}
        insets={{ horizontal: 8, vertical: 3 }}
        isAdmin={isAdmin}
      />
    </ThemeProvider>,
  );
  // Every render of the pill works out its gradient ends or its scale from the sweep.
  const renders = jest.spyOn(badgeLogic, 'intensity');
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  expect(renders).not.toHaveBeenCalled();
});
