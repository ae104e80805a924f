import type { NavigationState } from '@react-navigation/native';

import { gateVerdict, withoutRoute } from './game_access_gate';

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
