import { createRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** The controls the guided tour points at, in the order of its steps. */
export const TOUR_KEY_ORDER = [
  'homeLatestTab',
  'homeSearch',
  'homeCreatePost',
  'mainTrackerTab',
  'mainOffersTab',
  'mainNotificationsTab',
  'mainProfileTab',
  'profileTrustScore',
  'profileFeedTab',
  'profileTodayMenuTab',
  'profileAchievements',
  'profileGames',
  'profileSettings',
] as const;

export type TourKeyName = (typeof TOUR_KEY_ORDER)[number];

/**
 * One process-wide anchor per tour target. The view that owns a control attaches its
 * anchor as the control's `ref` (with `collapsable={false}`, so Android keeps the view to
 * measure); the tour measures `TourKeys.x.current` on screen. An anchor whose control is
 * not mounted holds null.
 */
export const TourKeys = Object.fromEntries(TOUR_KEY_ORDER.map((k) => [k, createRef<View>()])) as Record<
  TourKeyName,
  RefObject<View | null>
>;

const _attachers = Object.fromEntries(
  TOUR_KEY_ORDER.map((k) => [
    k,
    (view: View | null) => {
      TourKeys[k].current = view;
    },
  ]),
) as Record<TourKeyName, (view: View | null) => void>;

/** The `ref` that attaches a control to its anchor; the same function each time, so it never re-attaches. */
export function tourAnchor(name: TourKeyName): (view: View | null) => void {
  return _attachers[name];
}
