import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeHaptics, installHaptics } from '../../platform/haptics';
import { installPreferences, MemoryPreferencesBackend, Preferences } from '../../platform/preferences';
import { AppState } from '../../services/app_state/app_state';
import { AppStateProvider } from '../../services/app_state/use_app_state';
import { ConnectivityService } from '../../services/connectivity_service';
import { textIn } from '../../services/text_tables';
import { AppTheme } from '../../theme/app_theme';
import { ThemeProvider } from '../../theme/theme_provider';
import type { DateParts } from './birth_date_rules';
import { CalendarSheet } from './calendar_sheet';
import { onboardingTexts } from './onboarding_texts';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const p = (year: number, month: number, day: number): DateParts => ({ year, month, day });

let state: AppState;
beforeEach(() => {
  installPreferences(new Preferences(new MemoryPreferencesBackend()));
  installHaptics(new FakeHaptics());
  state = new AppState(new ConnectivityService(async () => true));
  state.update({ locale: { languageCode: 'en', countryCode: 'US' } });
});
afterEach(() => state.dispose());

function show(initial: DateParts, onPick: (d: DateParts) => void) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProvider state={state}>
        <ThemeProvider light={AppTheme.lightTheme(false)} dark={AppTheme.darkTheme(false)} mode="light">
          <CalendarSheet
            initial={initial}
            first={p(2025, 5, 10)}
            last={p(2026, 3, 5)}
            onPick={onPick}
            onClose={() => {}}
          />
        </ThemeProvider>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
}

describe('the calendar opens inside its range', () => {
  it.each([
    ['a due date that has passed opens on the first day', p(2024, 1, 1), 'May 2025'],
    ['a birth date too recent opens on the last day', p(2030, 6, 1), 'March 2026'],
    ['a date inside opens on its month', p(2025, 9, 3), 'September 2025'],
  ])('%s', (_name, initial, title) => {
    show(initial, () => {});
    expect(screen.getByTestId('calendar-sheet-title')).toHaveTextContent(title);
  });

  it('days outside the range are not offered, the months stop at its ends', () => {
    const picked: DateParts[] = [];
    show(p(2024, 1, 1), (d) => picked.push(d));
    fireEvent.press(screen.getByTestId('calendar-sheet-day-9'));
    fireEvent.press(screen.getByTestId('calendar-sheet-prev-month'));
    expect(screen.getByTestId('calendar-sheet-title')).toHaveTextContent('May 2025');
    fireEvent.press(screen.getByTestId('calendar-sheet-day-10'));
    fireEvent.press(screen.getByTestId('calendar-sheet-next-year'));
    expect(screen.getByTestId('calendar-sheet-title')).toHaveTextContent('March 2026');
    expect(picked).toEqual([p(2025, 5, 10)]);
  });
});

// The heads come from one translated line; a space lost or added there would shift every
// day under the wrong weekday.
it.each(['ar', 'en'])('the calendar heads one column per weekday in %s', (code) => {
  expect(textIn(onboardingTexts, 'weekday_initials', code).split(' ')).toHaveLength(7);
});
