import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type DateRange, installDatePicker, NoSystemDatePicker } from '../../platform/date_picker';
import { AndroidDatePicker } from '../../platform/date_picker_impl';
import { FakeHaptics, installHaptics } from '../../platform/haptics';
import { installPreferences, MemoryPreferencesBackend, Preferences } from '../../platform/preferences';
import { AppState } from '../../services/app_state/app_state';
import { AppStateProvider } from '../../services/app_state/use_app_state';
import { ConnectivityService } from '../../services/connectivity_service';
import { AppTheme } from '../../theme/app_theme';
import { ThemeProvider } from '../../theme/theme_provider';
import { birthDateQuestion, type DateParts } from './birth_date_rules';
import { useDateQuestion } from './date_question';
import { dueDateQuestion } from './onboarding_flow';

type OpenOptions = {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss: () => void;
};
const mockOpen = jest.fn<void, [OpenOptions]>();
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (o: OpenOptions) => mockOpen(o) },
}));

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const p = (year: number, month: number, day: number): DateParts => ({ year, month, day });
const dayOf = (d: Date) => p(d.getFullYear(), d.getMonth() + 1, d.getDate());
const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const title = (d: DateParts) => `${monthNames[d.month - 1]} ${d.year}`;

// The screen opened on 10 May 2025 at 09:00.
const now = new Date(2025, 4, 10, 9, 0);

let state: AppState;
let picked: DateParts[];
beforeEach(() => {
  installPreferences(new Preferences(new MemoryPreferencesBackend()));
  installHaptics(new FakeHaptics());
  state = new AppState(new ConnectivityService(async () => true));
  state.update({ locale: { languageCode: 'en', countryCode: 'US' } });
  mockOpen.mockReset();
  picked = [];
});
afterEach(() => {
  state.dispose();
  installDatePicker(undefined);
});

function Asker({ range }: { range: DateRange }) {
  const question = useDateQuestion('q');
  return (
    <>
      <Pressable testID="ask" onPress={() => question.ask(range, (d) => picked.push(d))} />
      {question.sheet}
    </>
  );
}

function ask(range: DateRange) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProvider state={state}>
        <ThemeProvider light={AppTheme.lightTheme(false)} dark={AppTheme.darkTheme(false)} mode="light">
          <Asker range={range} />
        </ThemeProvider>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByTestId('ask'));
}

/** Steps the calendar sheet back (or on) as far as it goes; answers the month it stops at. */
function walk(direction: 'prev' | 'next'): string {
  for (const unit of ['year', 'month']) {
    const button = screen.getByTestId(`q-${direction}-${unit}`);
    for (let i = 0; i < 200 && !button.props.accessibilityState?.disabled; i++) fireEvent.press(button);
  }
  return String(screen.getByTestId('q-title').props.children);
}

const dayCell = (day: number) => screen.getByTestId(`q-day-${day}`).props.accessibilityState;

describe('each date question opens inside its range, on Android and on the web', () => {
  const cases: [string, DateRange, { initial: DateParts; first: DateParts; last: DateParts }][] = [
    [
      'birth date: her date, 1 January 1940 to today 13 years back',
      birthDateQuestion(p(1990, 5, 10), now),
      { initial: p(1990, 5, 10), first: p(1940, 1, 1), last: p(2012, 5, 10) },
    ],
    [
      'birth date less than 13 years back: opens on the last day',
      birthDateQuestion(p(2020, 1, 1), now),
      { initial: p(2012, 5, 10), first: p(1940, 1, 1), last: p(2012, 5, 10) },
    ],
    [
      'birth date before 1940: opens on the first day',
      birthDateQuestion(p(1935, 3, 3), now),
      { initial: p(1940, 1, 1), first: p(1940, 1, 1), last: p(2012, 5, 10) },
    ],
    [
      'no due date yet: 180 days ahead, today to 300 days ahead',
      dueDateQuestion(null, now),
      { initial: p(2025, 11, 6), first: p(2025, 5, 10), last: p(2026, 3, 6) },
    ],
    [
      'a due date that has passed: opens on today',
      dueDateQuestion(new Date(2025, 0, 1), now),
      { initial: p(2025, 5, 10), first: p(2025, 5, 10), last: p(2026, 3, 6) },
    ],
    [
      'a due date beyond the range: opens on its last day',
      dueDateQuestion(new Date(2027, 0, 1), now),
      { initial: p(2026, 3, 6), first: p(2025, 5, 10), last: p(2026, 3, 6) },
    ],
  ];

  it.each(cases)('Android: %s', async (_name, range, expected) => {
    installDatePicker(new AndroidDatePicker());
    ask(range);
    const options = mockOpen.mock.calls[0]![0];
    expect([dayOf(options.value), dayOf(options.minimumDate), dayOf(options.maximumDate)]).toEqual([
      expected.initial,
      expected.first,
      expected.last,
    ]);
    // The last day is offered whole, not cut at its midnight.
    expect(options.maximumDate.getHours()).toBe(23);
    expect(screen.queryByTestId('q')).toBeNull();
  });

  it.each(cases)('web: %s', (_name, range, expected) => {
    installDatePicker(new NoSystemDatePicker());
    ask(range);
    expect(screen.getByTestId('q-title')).toHaveTextContent(title(expected.initial));
    expect(dayCell(expected.initial.day)).toMatchObject({ selected: true, disabled: false });

    expect(walk('prev')).toBe(title(expected.first));
    expect(dayCell(expected.first.day)).toMatchObject({ disabled: false });
    if (expected.first.day > 1) expect(dayCell(expected.first.day - 1)).toMatchObject({ disabled: true });

    expect(walk('next')).toBe(title(expected.last));
    expect(dayCell(expected.last.day)).toMatchObject({ disabled: false });
    expect(
      screen.queryByTestId(`q-day-${expected.last.day + 1}`)?.props.accessibilityState,
    ).not.toMatchObject({
      disabled: false,
    });
  });
});

describe('the answer', () => {
  const range = dueDateQuestion(null, now);

  it('Android: the picked day is handed on; a dismissed dialog changes nothing', async () => {
    installDatePicker(new AndroidDatePicker());
    ask(range);
    await act(async () => mockOpen.mock.calls[0]![0].onValueChange({}, new Date(2025, 11, 24, 12)));
    fireEvent.press(screen.getByTestId('ask'));
    await act(async () => mockOpen.mock.calls[1]![0].onDismiss());
    expect(picked).toEqual([p(2025, 12, 24)]);
  });

  it('web: a tapped day is handed on and the sheet closes', () => {
    installDatePicker(new NoSystemDatePicker());
    ask(range);
    fireEvent.press(screen.getByTestId('q-day-20'));
    expect(picked).toEqual([p(2025, 11, 20)]);
    expect(screen.queryByTestId('q')).toBeNull();
  });
});
