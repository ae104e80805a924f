import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppTime } from '../../models/app_time';
import {
  AgeTip,
  ChildDoctorVisit,
  ChildGrowthRecord,
  ChildInfo,
  DoctorVisitDefinition,
} from '../../models/child_models';
import { FakeLocationPlatform, installLocationPlatform } from '../../platform/location';
import { installPreferences, MemoryPreferencesBackend, Preferences } from '../../platform/preferences';
import { GuestPromptDialog } from '../../services/guest_prompt';
import { ApiResult } from '../../services/api_result';
import { LocationService } from '../../services/location_service';
import type { JsonObject } from '../../models/json_read';
import { CustomToast } from '../../widgets/custom_toast';
import { navigatorKey } from '../../services/navigator_key';
import { fakeStore, renderScreen } from '../screen_test_support';
import { birthDateRange } from './add_child_sheet';
import { TrackerHub, TrackerHubScreen } from './tracker_hub_screen';
import { VaccinationTracker, VaccinationTrackerScreen } from './vaccination_tracker_screen';

// The hub's first tab is the pregnancy tracker, a screen with tests of its own: here it stands
// as a marker, so these tests look at the hub alone.
jest.mock('../pregnancy/pregnancy_tracker_screen', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PregnancyTrackerScreen: () => <View testID="hub-pregnancy-tracker" /> };
});

const visit = (id: string, title: string) =>
  new DoctorVisitDefinition(id, title, title, 0, '0', '0', '', '', [], []);

function memberStore(
  children: ChildInfo[],
  extra: { isPregnant?: boolean; country?: string; growthRecords?: Map<string, ChildGrowthRecord[]> } = {},
) {
  return fakeStore({
    isGuest: false,
    isLoggedIn: true,
    isArabic: false,
    user: {
      id: 'm1',
      children,
      country: extra.country ?? 'Egypt',
      city: 'Cairo',
      isPregnant: extra.isPregnant ?? false,
    },
    apiService: { updateLocation: jest.fn(async () => new ApiResult<JsonObject>({}, null, 200)) },
    updateUserLocation: jest.fn(),
    vaccineDefinitions: [],
    doctorVisitDefinitions: [visit('v1', 'First visit'), visit('v2', 'Second visit')],
    ageTips: [],
    growthRecords: extra.growthRecords ?? new Map(),
    isLoadingTrackerDefinitions: false,
    loadTrackerDefinitions: jest.fn(async () => {}),
    loadGrowthRecords: jest.fn(async () => {}),
    toggleDoctorCheck: jest.fn(
      async (_i: number, _visitId: string, _notes: string): Promise<string | null> => null,
    ),
  });
}

beforeEach(() => {
  installPreferences(new Preferences(new MemoryPreferencesBackend()));
});

const born = AppTime.local(2025, 1, 1);

describe('the hub', () => {
  const two = [
    new ChildInfo({ id: 'a', name: 'Adam', gender: 'boy', birthDate: born }),
    new ChildInfo({ id: 'b', name: '', gender: 'girl', birthDate: born }),
  ];

  it('starts a mother of two on Children, and each chip builds a fresh tracker', async () => {
    const store = memberStore(two);
    renderScreen(<TrackerHub isEmbedded />, store);
    expect(screen.getByTestId('hub-pill-children').props.accessibilityState).toEqual({ selected: true });
    expect(await screen.findByTestId('child-hero-name')).toHaveTextContent('Adam');
    expect(screen.getByTestId('hub-child-chip-1')).toHaveTextContent(/Child 2/);

    fireEvent.press(screen.getByTestId('hub-child-chip-1'));
    expect(await screen.findByTestId('child-hero-name')).toHaveTextContent('My Precious Child');
    // A new tracker loads its child's records again.
    await waitFor(() => expect(store.loadGrowthRecords).toHaveBeenLastCalledWith('b'));
  });

  it.each([
    ['a pregnant mother with children', two, true, '2 kids'],
    ['a mother without children', [], false, 'Add Baby'],
  ])('starts %s on Pregnancy', async (_, children, isPregnant, subtitle) => {
    const store = memberStore(children, { isPregnant });
    renderScreen(<TrackerHub isEmbedded />, store);
    expect(screen.getByTestId('hub-pill-pregnancy').props.accessibilityState).toEqual({ selected: true });
    if (children.length === 0)
      expect(screen.getByTestId('hub-pill-children-subtitle')).toHaveTextContent(subtitle);
  });
});

describe('the place gate', () => {
  let platform: FakeLocationPlatform;
  let toast: jest.SpyInstance;
  beforeEach(() => {
    platform = new FakeLocationPlatform();
    installLocationPlatform(platform);
    toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  const noPlace = () => memberStore([], { country: '' });
  const button = () => screen.getByTestId('location-gate-button');

  it('is shown when the stored place cannot be read, instead of a spinner for ever', async () => {
    jest.spyOn(LocationService, 'getStoredLocation').mockRejectedValue(new Error('storage unavailable'));
    renderScreen(<VaccinationTracker childIndex={0} isEmbedded />, noPlace());
    expect(await screen.findByTestId('location-gate')).toBeTruthy();
    expect(screen.queryByTestId('child-tracker-spinner')).toBeNull();
  });

  it('refused permission: the device-location error, and the button can be pressed again', async () => {
    platform.permission = 'denied';
    platform.requestAnswer = 'denied';
    renderScreen(<VaccinationTracker childIndex={0} isEmbedded />, noPlace());
    await screen.findByTestId('location-gate');
    await act(async () => fireEvent.press(button()));
    expect(toast).toHaveBeenCalledWith({
      message: 'تعذّر تحديد موقعك. تأكد من تفعيل خدمة \u2068GPS\u2069 في الجهاز وإعطاء الإذن للتطبيق.',
      type: 'error',
    });
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    await act(async () => fireEvent.press(button()));
    expect(platform.requestCount).toBe(2);
  });

  it('a double press reads the place once', async () => {
    // The position never comes: the reading's time limit runs on the test's clock, so no real
    // timer outlives the file.
    jest.useFakeTimers();
    platform.position = 'never';
    renderScreen(<VaccinationTracker childIndex={0} isEmbedded />, noPlace());
    await screen.findByTestId('location-gate');
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    expect(platform.positionTimeouts).toHaveLength(1);
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('the child shown', () => {
  const two = [
    new ChildInfo({ id: 'a', name: 'Adam', birthDate: born }),
    new ChildInfo({ id: 'b', name: 'Bana', gender: 'girl', birthDate: born }),
  ];
  const weighed = (weight: number) =>
    new ChildGrowthRecord({ id: String(weight), date: AppTime.local(2025, 6, 1), weight, height: 60 });
  const records = new Map([
    ['a', [weighed(5.5)]],
    ['b', [weighed(7.25)]],
  ]);

  it.each([
    [-3, 'Adam', 'a', '5.5 kg • 60.0 cm'],
    [7, 'Bana', 'b', '7.25 kg • 60.0 cm'],
  ])('at index %s is %s, with that child’s records', async (index, name, key, latest) => {
    const store = memberStore(two, { growthRecords: records });
    renderScreen(<VaccinationTrackerScreen route={{ params: { childIndex: index } }} />, store);
    expect(await screen.findByTestId('child-hero-name')).toHaveTextContent(name);
    expect(screen.getByTestId('summary-growth')).toHaveTextContent(new RegExp(latest.replace(/\./g, '\\.')));
    await waitFor(() => expect(store.loadGrowthRecords).toHaveBeenCalledWith(key));
  });

  it('for a member without children, opened by a link, is none: the guide', async () => {
    const toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => {});
    renderScreen(<VaccinationTrackerScreen />, memberStore([]));
    expect(await screen.findByText('Baby Health & Growth Guide')).toBeTruthy();
    expect(screen.getByTestId('child-hero-age')).toHaveTextContent('Health & Growth Guide');
    expect(screen.getByTestId('child-hero-percent')).toHaveTextContent('0%');
    fireEvent.press(screen.getByText('New Measurement'));
    expect(toast).toHaveBeenCalledWith({ message: 'Please add a child first', type: 'info' });
    toast.mockRestore();
  });
});

describe('the clinic tab', () => {
  it('sends each card its own notes: marking a new visit after opening a noted one sends none', async () => {
    const child = new ChildInfo({
      id: 'a',
      name: 'Adam',
      birthDate: born,
      completedDoctorVisits: [new ChildDoctorVisit({ visitId: 'v1', notes: 'seeded notes' })],
    });
    const store = memberStore([child]);
    renderScreen(<VaccinationTracker childIndex={0} isEmbedded />, store);
    fireEvent.press(await screen.findByTestId('child-tab-clinic'));
    // The recorded visit starts closed; the one not yet recorded starts open.
    fireEvent.press(screen.getByTestId('visit-header-v1'));
    await act(async () => fireEvent.press(screen.getByTestId('visit-button-v2')));
    expect(store.toggleDoctorCheck).toHaveBeenLastCalledWith(0, 'v2', '');
    await act(async () => fireEvent.press(screen.getByTestId('visit-button-v1')));
    expect(store.toggleDoctorCheck).toHaveBeenLastCalledWith(0, 'v1', 'seeded notes');
  });
});

describe('a visit card that opened by itself', () => {
  it('stays open once marked, so it can be unmarked at once', async () => {
    const store = memberStore([new ChildInfo({ id: 'a', name: 'Adam', birthDate: born })]);
    // The store records the visit as the backend would.
    store.toggleDoctorCheck.mockImplementation(async (_i: number, visitId: string) => {
      const child = store.user.children[0]!;
      const has = child.completedDoctorVisits.some((v) => v.visitId === visitId);
      const visits = has ? [] : [new ChildDoctorVisit({ visitId, notes: '' })];
      store.update({
        user: { ...store.user, children: [child.copyWith({ completedDoctorVisits: visits })] },
      });
      return null;
    });
    renderScreen(<VaccinationTracker childIndex={0} isEmbedded />, store);
    fireEvent.press(await screen.findByTestId('child-tab-clinic'));
    await act(async () => fireEvent.press(screen.getByTestId('visit-button-v1')));
    expect(screen.getByTestId('visit-header-v1').props.accessibilityState).toEqual({ expanded: true });
    expect(screen.getByTestId('visit-button-v1')).toHaveTextContent('Unmark');
    await act(async () => fireEvent.press(screen.getByTestId('visit-button-v1')));
    expect(screen.getByTestId('visit-button-v1')).toHaveTextContent('Mark Completed');
  });
});

describe('the growth dialog', () => {
  it('takes a double tap on Save as one measurement, with its fields in her direction', async () => {
    let finish = () => {};
    const store = memberStore([new ChildInfo({ id: 'a', name: 'آدم', birthDate: born })]);
    const add = jest.fn(
      (_key: string, _w: number, _h: number, _head: number | null, _notes: string | null) =>
        new Promise<void>((resolve) => (finish = resolve)),
    );
    store.update({ addGrowthRecord: add, isArabic: true, locale: { languageCode: 'ar', countryCode: '' } });
    renderScreen(<VaccinationTracker childIndex={0} isEmbedded />, store, { arabic: true });
    fireEvent.press(await screen.findByTestId('child-tab-growth'));
    fireEvent.press(screen.getByTestId('growth-add'));
    fireEvent.changeText(screen.getByTestId('growth-field-weight'), '5.2');
    fireEvent.changeText(screen.getByTestId('growth-field-height'), '60');
    expect(screen.getByTestId('growth-field-notes')).toHaveStyle({
      textAlign: 'right',
      writingDirection: 'rtl',
    });
    fireEvent.press(screen.getByTestId('growth-dialog-confirm'));
    fireEvent.press(screen.getByTestId('growth-dialog-confirm'));
    await act(async () => finish());
    expect(add).toHaveBeenCalledTimes(1);
  });
});

describe('the tips tab', () => {
  it.each([
    [false, '🍎 Nutrition'],
    [true, '🍎 التغذية'],
  ])(
    'Arabic %s: the %s chip lists its tips, each card naming the category in capitals',
    async (isArabic, chip) => {
      const tips = [
        new AgeTip(0, 'تغذية', 'Feeding', '', '', 'nutrition'),
        new AgeTip(2, 'نوم', 'Sleep', '', '', 'Sleep'),
      ];
      const store = memberStore([new ChildInfo({ id: 'a', name: 'Adam', birthDate: born })]);
      store.update({
        ageTips: tips,
        isArabic,
        locale: { languageCode: isArabic ? 'ar' : 'en', countryCode: '' },
      });
      renderScreen(<VaccinationTracker childIndex={0} isEmbedded />, store, { arabic: isArabic });
      fireEvent.press(await screen.findByTestId('child-tab-tips'));
      fireEvent.press(screen.getByText(chip));
      expect(screen.getAllByTestId('tip-category').map((c) => c.props.children)).toEqual(['NUTRITION']);
    },
  );
});

describe('the birth-date picker', () => {
  it('offers today back to 6,570 days, opening on the chosen day', () => {
    const now = AppTime.local(2026, 12, 27, 15, 40);
    expect(birthDateRange(now, AppTime.local(2025, 3, 7))).toEqual({
      initial: { year: 2025, month: 3, day: 7 },
      first: { year: 2008, month: 12, day: 31 },
      last: { year: 2026, month: 12, day: 27 },
    });
  });
});

describe('a guest', () => {
  const guest = () => fakeStore({ isGuest: true, isLoggedIn: false });
  let prompt: jest.SpyInstance;
  let goBack: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    prompt = jest.spyOn(GuestPromptDialog, 'show').mockResolvedValue();
    goBack = jest.spyOn(navigatorKey, 'goBack').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  const restricted =
    'Health and pregnancy/child trackers are exclusively available for registered members 🌸 Please log in or sign up!';

  it.each([
    ['the hub', () => <TrackerHub isEmbedded />, 'tracker-hub-guest', 'Health & Trackers 🌸'],
    [
      'a child tracker',
      () => <VaccinationTracker childIndex={0} isEmbedded />,
      'child-tracker-guest',
      'Child & Vaccine Tracker 🌸',
    ],
  ])(
    'on a tab of the shell sees the card of %s, which stays and prompts on its button',
    (_, view, id, title) => {
      renderScreen(view(), guest());
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByTestId(id)).toHaveTextContent(new RegExp(title));
      expect(goBack).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId(`${id}-sign-in`));
      expect(prompt).toHaveBeenCalledWith({ customMessage: restricted });
    },
  );

  it.each([
    ['the hub', () => <TrackerHubScreen />],
    ['a child tracker', () => <VaccinationTrackerScreen />],
  ])('opening %s as a page of its own sees it close after its first frame, leaving the prompt', (_, view) => {
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
    renderScreen(view(), guest());
    expect(goBack).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(prompt).toHaveBeenCalledWith({ customMessage: restricted });
  });
});
