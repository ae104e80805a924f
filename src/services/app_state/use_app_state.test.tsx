import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TrustScore } from '../../models/reward_models';
import { UserProfile } from '../../models/user_profile';
import { BoxStore, FakeBoxStoreBackend, installBoxStore } from '../../platform/box_store';
import { FakeCloudAuth, installCloudAuth } from '../../platform/cloud_auth';
import {
  installPreferences,
  MemoryPreferencesBackend,
  Preferences,
  preferences,
} from '../../platform/preferences';
import { FakeScreenProtection, installScreenProtection } from '../../platform/screen_protection';
import { FakeSecureStore, installSecureStore } from '../../platform/secure_store';
import { CacheService } from '../cache_service';
import { ConnectivityService } from '../connectivity_service';
import { onboardingKey } from '../stored_keys';
import { AppState } from './app_state';
import { AppStateProvider, sameItems, useAppState } from './use_app_state';

const renders: Record<string, number> = {};
function count(name: string) {
  renders[name] = (renders[name] ?? 0) + 1;
}

function Online() {
  const online = useAppState((s) => s.isOnline);
  count('online');
  return <Text testID="online">{online ? 'on' : 'off'}</Text>;
}

function Feed() {
  const ids = useAppState((s) => [...s.feedPostIds], sameItems);
  count('feed');
  return <Text testID="feed">{ids.join(',')}</Text>;
}

// Selects the whole record, as a profile header does: only a new record re-renders it.
function Member() {
  const user = useAppState((s) => s.user);
  count('member');
  return (
    <Text testID="member">
      {[user.displayName, user.city ?? '-', user.activityStreak, user.trustScore?.score ?? '-'].join('|')}
    </Text>
  );
}

function Trust() {
  const trust = useAppState((s) => s.trustScore);
  count('trust');
  return <Text testID="trust">{trust ? String(trust.score) : 'none'}</Text>;
}

describe('useAppState', () => {
  let state: AppState;
  beforeEach(async () => {
    for (const k of Object.keys(renders)) delete renders[k];
    installPreferences(new Preferences(new MemoryPreferencesBackend()));
    await preferences().load();
    installSecureStore(new FakeSecureStore());
    installBoxStore(new BoxStore(new FakeBoxStoreBackend()));
    CacheService._resetForTests();
    await CacheService.init();
    installCloudAuth(new FakeCloudAuth());
    installScreenProtection(new FakeScreenProtection());
    state = new AppState(new ConnectivityService(async () => true));
  });
  afterEach(() => {
    state.dispose();
    jest.restoreAllMocks();
  });

  function renderAll() {
    render(
      <AppStateProvider state={state}>
        <Online />
        <Feed />
        <Member />
        <Trust />
      </AppStateProvider>,
    );
  }

  it('re-renders a view only when what it selected changes', () => {
    renderAll();
    const base = { ...renders };

    act(() => state.update({ isOnline: false }));
    expect(screen.getByTestId('online')).toHaveTextContent('off');
    expect(renders.online).toBe((base.online ?? 0) + 1);
    expect(renders.feed).toBe(base.feed);
    expect(renders.member).toBe(base.member);

    act(() => state.update({ feedPostIds: ['p1', 'p2'] }));
    expect(screen.getByTestId('feed')).toHaveTextContent('p1,p2');
    expect(renders.online).toBe((base.online ?? 0) + 1);

    // A notification that changes nothing either view selected renders neither.
    const before = { ...renders };
    act(() => state.update({}));
    expect(renders).toEqual(before);
  });

  describe('a signed-in member', () => {
    beforeEach(async () => {
      const user = new UserProfile({
        id: 'm1',
        displayName: 'Mona',
        email: 'mona@quenora.test',
        joinDate: '',
      });
      await preferences().setBool(onboardingKey('m1', 'completed'), true);
      await preferences().setInt(onboardingKey('m1', 'age'), 31);
      state.update({ user, isLoggedIn: true });
    });

    // Every kind of profile change the store makes without the backend; each must reach a view
    // that selected the record itself.
    it.each<[string, (s: AppState) => Promise<void> | void, RegExp]>([
      ['location', (s) => s.updateUserLocation('Cairo', 'Egypt'), /^Mona\|Cairo\|/],
      ['activity streak', (s) => s.updateActivityStreak(), /^Mona\|-\|1\|/],
      ['trust points', (s) => s.addTrustPoints(5), /\|15$/],
      ['onboarding answers', (s) => s._loadOnboardingInfo(), /^Mona/],
    ])('re-renders the profile after a %s change', async (_what, change, shown) => {
      renderAll();
      const before = state.user;
      const renderedBefore = renders.member ?? 0;
      await act(async () => {
        await change(state);
      });
      expect(state.user).not.toBe(before);
      expect(renders.member).toBeGreaterThan(renderedBefore);
      expect(screen.getByTestId('member').props.children).toMatch(shown);
    });

    it('re-renders the trust score view when the points change, and the profile with it', async () => {
      const trust = new TrustScore({ score: 20, level: 'green' });
      act(() => state.update({ trustScore: trust, user: state.user.copyWith({ trustScore: trust }) }));
      renderAll();
      await act(async () => {
        await state.addTrustPoints(-3);
      });
      expect(screen.getByTestId('trust')).toHaveTextContent('17');
      expect(screen.getByTestId('member').props.children).toMatch(/\|17$/);
      // The old record is left as it was: a view holding it still shows what it showed.
      expect(trust.score).toBe(20);
    });

    it('re-renders every view of the member at sign-out, which leaves none of her shown', async () => {
      act(() =>
        state.update({ trustScore: new TrustScore({ score: 9, level: 'red' }), feedPostIds: ['p1'] }),
      );
      renderAll();
      const before = { ...renders };
      await act(async () => {
        await state.logout();
      });
      expect(renders.member).toBeGreaterThan(before.member ?? 0);
      expect(renders.trust).toBeGreaterThan(before.trust ?? 0);
      expect(screen.getByTestId('member').props.children).not.toMatch(/Mona/);
      expect(screen.getByTestId('trust')).toHaveTextContent('none');
      expect(screen.getByTestId('feed')).toHaveTextContent('');
    });
  });
});
