import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import type { MedicalSourceModel } from '../../models/pregnancy_tools_models';
import { lifecycle } from '../../platform/lifecycle';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';

/**
 * The medical sources the store holds, re-rendering the view when they change, and the
 * sources of `week` asked for when the view appears and whenever the week changes. The store
 * keeps the newest request's answer, whichever comes last.
 */
export function useMedicalSources(week: number): {
  sources: readonly MedicalSourceModel[];
  isLoading: boolean;
} {
  const state = useAppStateInstance();
  useEffect(() => {
    void state.fetchMedicalSources({ week });
  }, [state, week]);
  return {
    sources: useAppState((s) => s.medicalSources),
    isLoading: useAppState((s) => s.isLoadingMedicalSources),
  };
}

/**
 * Whether the view is on screen: not `paused` by its page, its route focused (no other tab or
 * page in front of it) and the app in the foreground. Outside a navigator only the first and
 * the last count.
 */
export function useShownOnScreen(paused: boolean): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [foreground, setForeground] = useState(true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useEffect(() => lifecycle().onChange((s) => setForeground(s === 'resumed')), []);
  return !paused && focused && foreground;
}
