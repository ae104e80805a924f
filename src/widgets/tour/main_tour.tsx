import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useOverlayTurn } from '../../services/overlay_turns';
import { textIn } from '../../services/text_tables';
import {
  BellIcon,
  BookmarkIcon,
  EditNoteIcon,
  HomeIcon,
  PersonIcon,
  SearchIcon,
  ShieldIcon,
  TagIcon,
  TrackerIcon,
} from '../icons';
import { ForkKnifeIcon, GamepadIcon, GearIcon } from '../profile/profile_icons';
import { TrophyIcon } from '../stickers/sticker_icons';
import { GuidedTourOverlay, type TourStep } from './guided_tour_overlay';
import { tourTexts } from './tour_texts';

type _StepText =
  | 'community'
  | 'search'
  | 'ask'
  | 'tracker'
  | 'offers'
  | 'notifications'
  | 'profile'
  | 'trust'
  | 'my_posts'
  | 'lunch_menu'
  | 'stickers'
  | 'games'
  | 'settings';

/** A step whose hole reaches `sides` beyond the control left and right, `ends` above and below. */
function _step(
  target: TourStep['target'],
  text: _StepText,
  emoji: string,
  icon: TourStep['icon'],
  cornerRadius: number,
  sides: number,
  ends: number,
): TourStep {
  return {
    target,
    titleAr: textIn(tourTexts, `${text}_title`, 'ar'),
    titleEn: textIn(tourTexts, `${text}_title`, 'en'),
    bodyAr: textIn(tourTexts, `${text}_body`, 'ar'),
    bodyEn: textIn(tourTexts, `${text}_body`, 'en'),
    emoji,
    icon,
    cornerRadius,
    // physical-side: the room around the control's measured box
    margin: { left: sides, top: ends, right: sides, bottom: ends },
  };
}

/**
 * The main screen's tour: the feed, the bottom bar, then the profile, in this order. The
 * glyph of a step that points at a tab is that tab's own.
 */
export const MAIN_TOUR_STEPS: readonly TourStep[] = [
  _step('homeLatestTab', 'community', '🌸', HomeIcon, 14, 12, 6),
  _step('homeSearch', 'search', '🔍', SearchIcon, 20, 4, 4),
  _step('homeCreatePost', 'ask', '✍️', EditNoteIcon, 30, 6, 6),
  _step('mainTrackerTab', 'tracker', '🤰', TrackerIcon, 14, 14, 8),
  _step('mainOffersTab', 'offers', '🛍️', TagIcon, 14, 14, 8),
  _step('mainNotificationsTab', 'notifications', '🔔', BellIcon, 14, 14, 8),
  _step('mainProfileTab', 'profile', '👩👧', PersonIcon, 14, 14, 8),
  _step('profileTrustScore', 'trust', '🛡️', ShieldIcon, 20, 8, 4),
  _step('profileFeedTab', 'my_posts', '📌', BookmarkIcon, 12, 10, 6),
  _step('profileTodayMenuTab', 'lunch_menu', '🍲', ForkKnifeIcon, 12, 10, 6),
  _step('profileAchievements', 'stickers', '🏆', TrophyIcon, 12, 10, 6),
  _step('profileGames', 'games', '🎮', GamepadIcon, 24, 6, 6),
  _step('profileSettings', 'settings', '⚙️', GearIcon, 20, 6, 6),
];

/** The index from which the steps point at the profile tab's controls. */
export const FIRST_PROFILE_STEP = 7;

/**
 * The tour over the main screen, for a signed-in member who has finished onboarding and not
 * yet the tour. The host shows Home for the feed and bar steps and the profile for the rest;
 * finishing or skipping returns to Home and stores the flag, which removes the tour. While
 * another overlay (the achievements celebration) is up, the tour waits for it to close.
 */
export function MainTourHost({ onShowTab }: { onShowTab: (tab: 'home' | 'profile') => void }) {
  const appState = useAppStateInstance();
  const wanted = useAppState(
    (s) => s.isSignedInMember && s.user.hasCompletedOnboarding === true && !s.hasCompletedTour,
  );
  const myTurn = useOverlayTurn('guidedTour', wanted);
  if (!myTurn) return null;
  const end = () => {
    onShowTab('home');
    void appState.completeTour();
  };
  return (
    <GuidedTourOverlay
      steps={MAIN_TOUR_STEPS}
      onStepChanged={(i) => onShowTab(i >= FIRST_PROFILE_STEP ? 'profile' : 'home')}
      onFinish={end}
      onSkip={end}
    />
  );
}
