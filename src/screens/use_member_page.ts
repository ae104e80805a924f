import { useCallback, useEffect, useRef, useState } from 'react';

import type { UserProfile } from '../models/user_profile';
import { useAppStateInstance } from '../services/app_state/use_app_state';
import { useIsShown } from '../widgets/use_mounted';

type _Loaded = { profile: UserProfile | null; ids: string[]; hasMore: boolean } | { failure: string };

/**
 * One member's page data: her profile and, for a viewer who may see them, her own post pages,
 * kept by this page alone. Answers that come back after the page has gone change nothing.
 */
export function useMemberPage(userId: string) {
  const appState = useAppStateInstance();
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [postIds, setPostIds] = useState<string[]>([]);
  const paging = useRef({ next: 2, hasMore: false, loading: false });
  const isShown = useIsShown();

  // The fetch changes nothing on the page; `apply` takes its outcome while the page is shown.
  const fetchPage = useCallback(async (): Promise<_Loaded | null> => {
    // A guest sees the locked view instead; nothing is asked of the backend for her.
    if (appState.isGuest || !appState.isLoggedIn) return null;
    try {
      const fetched = await appState.fetchUserProfileById(userId);
      const me = appState.user;
      const full = me.isAdmin || (me.id !== '' && (me.id === userId || fetched?.id === me.id));
      const page = full ? await appState.fetchMemberPostsPage(userId, 1) : null;
      return { profile: fetched, ids: page?.ids ?? [], hasMore: page?.hasMore ?? false };
    } catch (e) {
      return { failure: String(e) };
    }
  }, [appState, userId]);

  const apply = useCallback(
    (loaded: _Loaded | null) => {
      if (!isShown() || loaded === null) return;
      if ('failure' in loaded) {
        // The profile shown before stays; only the error card is added.
        setError(loaded.failure);
      } else {
        setProfile(loaded.profile);
        setPostIds(loaded.ids);
        paging.current = { next: 2, hasMore: loaded.hasMore, loading: false };
      }
      setIsLoading(false);
    },
    [isShown],
  );

  const load = useCallback(async () => {
    setIsLoading(true);
    setError(null);
    apply(await fetchPage());
  }, [apply, fetchPage]);

  useEffect(() => {
    void fetchPage().then(apply);
  }, [apply, fetchPage]);

  const loadMore = useCallback(async () => {
    const p = paging.current;
    if (!p.hasMore || p.loading) return;
    p.loading = true;
    const page = await appState.fetchMemberPostsPage(userId, p.next);
    p.loading = false;
    if (!isShown() || page === null) {
      p.hasMore = false;
      return;
    }
    p.next += 1;
    p.hasMore = page.hasMore;
    setPostIds((ids) => [...ids, ...page.ids.filter((id) => !ids.includes(id))]);
  }, [appState, userId, isShown]);

  const refresh = async () => {
    setRefreshing(true);
    await load();
    if (isShown()) setRefreshing(false);
  };

  return {
    profile,
    postIds,
    isLoading,
    error,
    refreshing,
    load,
    loadMore,
    refresh,
    /** The ban tools' work has begun: the page shows its spinner until it reloads. */
    markLoading: () => setIsLoading(true),
    isShown,
  };
}
