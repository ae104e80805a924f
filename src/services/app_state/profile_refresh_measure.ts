import type { AppState } from './app_state';

export interface ProfileRefreshMeasure {
  /** The requests that reached the backend, in order, as "METHOD /path". */
  requests: string[];
  /** Change notifications the store sent. */
  notifications: number;
}

/**
 * Runs one profile refresh of a signed-in store and waits until the achievements refresh that it
 * starts in the background has ended too. `requests` lists what the backend has received so far
 * (the stand-in's request log); the answer holds the requests added during the refresh.
 */
export async function measureProfileRefresh(
  state: AppState,
  requests: () => readonly { method: string; path: string }[],
): Promise<ProfileRefreshMeasure> {
  const before = requests().length;
  let notifications = 0;
  const stopCounting = state.addListener(() => (notifications += 1));
  const background: Promise<void>[] = [];
  const ownFetch = state.fetchAchievements;
  state.fetchAchievements = function (this: AppState) {
    const running = ownFetch.call(this);
    background.push(running);
    return running;
  };
  try {
    await state.fetchUserProfile();
    // A settled refresh may start another one; wait until none is left.
    for (let i = 0; i < background.length; i++) await background[i];
  } finally {
    Reflect.deleteProperty(state, 'fetchAchievements');
    stopCounting();
  }
  return {
    requests: requests()
      .slice(before)
      .map((r) => `${r.method} ${r.path}`),
    notifications,
  };
}
