import {
  installPreferences,
  MemoryPreferencesBackend,
  Preferences,
  preferences,
} from '../../platform/preferences';
import { ConnectivityService } from '../connectivity_service';
import { onboardingKey, tourKey } from '../stored_keys';
import { AppState } from './app_state';
import { DEMO_PASSWORD, memberTestBed, openStore, untilStandInQuiet } from './member_test_support';

const MONA = 'mona@quenora.test';
const MONA_ID = 'a0000000-0000-4000-8000-000000000003';

describe('the store publishes each change whole', () => {
  let state: AppState;
  let heard: number;

  beforeEach(async () => {
    installPreferences(new Preferences(new MemoryPreferencesBackend()));
    await AppState.loadSlices();
    state = new AppState(new ConnectivityService(async () => true));
    // The construction's own loads (language, theme, widget flag) land before the count starts.
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
    heard = 0;
    state.addListener(() => (heard += 1));
  });
  afterEach(() => state.dispose());

  it.each<[string, (s: AppState) => void, number]>([
    [
      'two updates in a batch',
      (s) =>
        s.batch(() => {
          s.update({ uploadProgress: 0.5 });
          s.update({ isOnline: false });
        }),
      1,
    ],
    [
      'a batch inside a batch',
      (s) =>
        s.batch(() => {
          s.batch(() => {
            s.update({ uploadProgress: 0.5 });
          });
          s.update({ isOnline: false });
        }),
      1,
    ],
    ['a batch that changed nothing', (s) => s.batch(() => undefined), 0],
    ['bookkeeping no view reads', (s) => s.track({ sessionNumber: 7, lastWidgetNotificationId: 'n1' }), 0],
  ])('%s', (_name, change, notifications) => {
    change(state);
    expect(heard).toBe(notifications);
  });

  it('a batch that throws still tells what it changed before', () => {
    expect(() =>
      state.batch(() => {
        state.update({ uploadProgress: 0.5 });
        throw new Error('step failed');
      }),
    ).toThrow('step failed');
    expect([state.uploadProgress, heard]).toEqual([0.5, 1]);
  });
});

describe('a signing-in member is shown only whole', () => {
  const bed = memberTestBed();

  // Every notification while she signs in: once she counts as signed in, her onboarding and her
  // tour, which this device keeps for her, are already in (else the app would send her back to them).
  function watch(state: AppState): [boolean, boolean][] {
    const seen: [boolean, boolean][] = [];
    state.addListener(() => {
      if (state.isLoggedIn) seen.push([state.user.hasCompletedOnboarding, state.hasCompletedTour]);
    });
    return seen;
  }

  it('at sign-in and when a restart restores her', async () => {
    await preferences().setBool(onboardingKey(MONA_ID, 'completed'), true);
    await preferences().setBool(tourKey(MONA_ID), true);
    const first = await openStore();
    await untilStandInQuiet(bed.server);
    const atSignIn = watch(first);
    expect(await first.login(MONA, DEMO_PASSWORD)).toBeNull();
    await untilStandInQuiet(bed.server);
    first.dispose();

    const again = await openStore();
    const atRestart = watch(again);
    expect(await again.tryAutoLogin()).toBe(true);
    for (const seen of [atSignIn, atRestart]) {
      expect(seen.length).toBeGreaterThan(0);
      expect(seen.filter(([onboarded, toured]) => !onboarded || !toured)).toEqual([]);
    }
  });
});
