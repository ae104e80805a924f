// The child tracker's data and effects: the member's children, the loads a tracker makes when
// it opens, a child's growth records and the place gate.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChildGrowthRecord, ChildInfo } from '../../models/child_models';
import type { AppState } from '../../services/app_state/app_state';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { childTrackerTexts } from '../../services/child_tracker_texts';
import { checkPlaceOnRecord, type PlaceOnRecord, readAndKeepDevicePlace } from '../../services/device_place';
import { appStateScope, createResource, type Resource, useResource } from '../../services/resource';
import { textIn } from '../../services/text_tables';
import { CustomToast, ToastType } from '../../widgets/custom_toast';
import { useMounted } from '../../widgets/use_mounted';

const _childrenLoads = new WeakMap<AppState, Resource<readonly ChildInfo[]>>();

/**
 * The loading of the member's children from the backend. The children themselves live in the
 * store's profile, which every change of a child writes; the resource only orders the loads
 * (the newest wins, none for a guest, none kept after she signs out) and shares their state.
 */
export function childrenLoadOf(state: AppState): Resource<readonly ChildInfo[]> {
  let resource = _childrenLoads.get(state);
  if (!resource) {
    resource = createResource<readonly ChildInfo[]>({
      scope: appStateScope(state),
      name: 'children',
      load: async ({ isCurrent }) => {
        const error = await state.loadChildren(isCurrent);
        return { data: error === null ? state.user.children : null, error };
      },
    });
    _childrenLoads.set(state, resource);
  }
  return resource;
}

/** The member's children, in the store's order, loaded once per sign-in; re-renders when they change. */
export function useChildren(): readonly ChildInfo[] {
  useResource(childrenLoadOf(useAppStateInstance()));
  return useAppState((s) => s.user.children);
}

const _none: readonly ChildGrowthRecord[] = [];

/** The child's growth records, the same list object while they are unchanged. */
export function useGrowthRecords(key: string): readonly ChildGrowthRecord[] {
  return useAppState((s) => (key === '' ? _none : (s.growthRecords.get(key) ?? _none)));
}

/**
 * What a tracker loads after its first frame: the catalogues, and the growth records of the
 * child it opened on. Once per screen: another child makes another screen.
 */
export function useTrackerLoads(recordKey: string): void {
  const store = useAppStateInstance();
  const openedOn = useRef(recordKey);
  useEffect(() => {
    const key = openedOn.current;
    const frame = requestAnimationFrame(() => {
      void store.loadTrackerDefinitions();
      if (key !== '') void store.loadGrowthRecords(key);
    });
    return () => cancelAnimationFrame(frame);
  }, [store]);
}

export interface PlaceState extends PlaceOnRecord {
  checking: boolean;
  activating: boolean;
}

const _ar = (
  key: 'gate_no_reading' | 'gate_error' | 'gate_saved_outside' | 'gate_saved_inside',
  args?: Record<string, string>,
) => textIn(childTrackerTexts, key, 'ar', args);

/** The place check of the tracker: once per screen, and the one reading at a time she asks for. */
export function usePlaceGate() {
  const store = useAppStateInstance();
  const mounted = useMounted();
  const [place, setPlace] = useState<PlaceState>({
    checking: true,
    activating: false,
    hasLocation: false,
    outside: false,
    country: '',
    city: '',
  });
  const activating = useRef(false);

  useEffect(() => {
    const profile = { country: store.user.country ?? '', city: store.user.city ?? '' };
    void checkPlaceOnRecord(profile).then((found) => {
      if (mounted.current) setPlace((p) => ({ ...p, checking: false, ...found }));
    });
  }, [store, mounted]);

  const activate = useCallback(async () => {
    if (activating.current) return;
    activating.current = true;
    setPlace((p) => ({ ...p, activating: true }));
    const outcome = await readAndKeepDevicePlace(store, () => mounted.current);
    if (!mounted.current) return;
    activating.current = false;
    if (outcome.kind !== 'kept') {
      setPlace((p) => ({ ...p, activating: false }));
      const key = outcome.kind === 'noReading' ? 'gate_no_reading' : 'gate_error';
      CustomToast.show({ message: _ar(key), type: ToastType.error });
      return;
    }
    const { country, city, outside } = outcome;
    setPlace({ checking: false, activating: false, hasLocation: true, outside, country, city });
    CustomToast.show(
      outside
        ? { message: _ar('gate_saved_outside', { country }), type: ToastType.info }
        : { message: _ar('gate_saved_inside', { city }), type: ToastType.success },
    );
  }, [store, mounted]);

  return { place, activate };
}
