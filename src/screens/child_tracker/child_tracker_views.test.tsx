import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppTime } from '../../models/app_time';
import { ChildDoctorVisit, ChildInfo, DoctorVisitDefinition } from '../../models/child_models';
import { installPreferences, MemoryPreferencesBackend, Preferences } from '../../platform/preferences';
import { GuestPromptDialog } from '../../services/guest_prompt';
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

function memberStore(children: ChildInfo[], extra: { isPregnant?: boolean } = {}) {
  return fakeStore({
    isGuest: false,
    isLoggedIn: true,
    user: { id: 'm1', children, country: 'Egypt', city: 'Cairo', isPregnant: extra.isPregnant ?? false },
    vaccineDefinitions: [],
    doctorVisitDefinitions: [visit('v1', 'First visit'), visit('v2', 'Second visit')],
    ageTips: [],
    growthRecords: new Map(),
    isLoadingTrackerDefinitions: false,
    loadTrackerDefinitions: jest.fn(async () => {}),
    loadGrowthRecords: jest.fn(async () => {}),
    toggleDoctorCheck: jest.fn(async () => null),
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
