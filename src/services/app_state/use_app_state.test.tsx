import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConnectivityService } from '../connectivity_service';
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

describe('useAppState', () => {
  let state: AppState;
  beforeEach(() => {
    for (const k of Object.keys(renders)) delete renders[k];
    state = new AppState(new ConnectivityService(async () => true));
  });
  afterEach(() => {
    state.dispose();
    jest.restoreAllMocks();
  });

  it('re-renders a view only when what it selected changes', () => {
    render(
      <AppStateProvider state={state}>
        <Online />
        <Feed />
      </AppStateProvider>,
    );
    const base = { ...renders };

    act(() => {
      state.isOnline = false;
      state.notifyListeners();
    });
    expect(screen.getByTestId('online')).toHaveTextContent('off');
    expect(renders.online).toBe((base.online ?? 0) + 1);
    expect(renders.feed).toBe(base.feed);

    act(() => {
      state.feedPostIds = ['p1', 'p2'];
      state.notifyListeners();
    });
    expect(screen.getByTestId('feed')).toHaveTextContent('p1,p2');
    expect(renders.online).toBe((base.online ?? 0) + 1);

    // A notification that changes nothing either view selected renders neither.
    const before = { ...renders };
    act(() => state.notifyListeners());
    expect(renders).toEqual(before);
  });
});
