import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { GuestPromptDialog } from '../../services/guest_prompt';
import { fakeStore, renderScreen } from '../screen_test_support';
import { gateVerdict, useGameAccessGate, withoutRoute } from './game_access_gate';

function stack(keys: string[], index = keys.length - 1): NavigationState {
  return {
    key: 'stack',
    index,
    routeNames: keys,
    routes: keys.map((k) => ({ key: k, name: k })),
    type: 'stack',
    stale: false,
    preloadedRoutes: [],
  } as NavigationState;
}

describe('the games access gate', () => {
  it.each([
    ['guests', 'guest', 'guest'],
    ['guests', 'offline', 'open'],
    ['guestsAndOffline', 'guest', 'guest'],
    ['guestsAndOffline', 'offline', 'offline'],
    ['guestsAndOffline', 'open', 'open'],
    ['none', 'guest', 'open'],
    ['none', 'offline', 'open'],
  ] as const)('policy %s, %s: %s', (policy, gate, want) => {
    expect(gateVerdict(policy, gate)).toBe(want);
  });

  it('closes its own route on top', () => {
    const next = withoutRoute(stack(['main', 'hub', 'board']), 'board');
    expect(next?.routes.map((r) => r.key)).toEqual(['main', 'hub']);
    expect(next?.index).toBe(1);
  });

  it('under a pushed page, closes only its own route and leaves the page on top', () => {
    const next = withoutRoute(stack(['main', 'hub', 'leaderboard']), 'hub');
    expect(next?.routes.map((r) => r.key)).toEqual(['main', 'leaderboard']);
    expect(next?.index).toBe(1);
  });

  it('does nothing when its route is gone already, or when it is the only one', () => {
    expect(withoutRoute(stack(['main', 'hub']), 'board')).toBeNull();
    expect(withoutRoute(stack(['hub']), 'hub')).toBeNull();
  });
});

describe('a game screen behind the gate', () => {
  type Routes = { Main: undefined; Hub: undefined; Page: undefined };
  function GatedHub() {
    const verdict = useGameAccessGate('guests');
    return <Text>{verdict}</Text>;
  }

  it.each([
    ['on top', ['Main', 'Hub'] as const, ['Main']],
    ['under a pushed page', ['Main', 'Hub', 'Page'] as const, ['Main', 'Page']],
  ])('a guest sees it close only its own route, %s, then the prompt', async (_name, stackNames, after) => {
    jest.useFakeTimers();
    const prompt = jest.spyOn(GuestPromptDialog, 'show').mockResolvedValue();
    const nav = createNavigationContainerRef<Routes>();
    const Stack = createNativeStackNavigator<Routes>();
    const state = fakeStore({ isGuest: true, isLoggedIn: false, isOnline: true });
    renderScreen(
      <NavigationContainer
        ref={nav}
        initialState={{ index: stackNames.length - 1, routes: stackNames.map((name) => ({ name })) }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Main" component={View} />
          <Stack.Screen name="Hub" component={GatedHub} />
          <Stack.Screen name="Page" component={View} />
        </Stack.Navigator>
      </NavigationContainer>,
      state as never,
    );
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(after);
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(prompt.mock.calls[0]?.[0]?.customMessage).toMatch(/registered members only/);
    jest.useRealTimers();
    prompt.mockRestore();
  });
});
