import { StackActions } from '@react-navigation/core';

import { homeWidget } from '../platform/home_widget';
import { log } from '../utils/logger';
import { navigatorKey } from './navigator_key';

/** Routes of the screens and dialogs a widget link opens. */
export const WidgetRoutes = {
  dailyGift: 'DailyMysteryGiftModal',
  dailyPoll: 'DailyCuriosityPollDialog',
  todayMenu: 'TodayMenuScreen',
  pregnancyTracker: 'PregnancyTrackerScreen',
  vaccines: 'VaccinationTrackerScreen',
  achievements: 'AchievementsScreen',
  trackerHub: 'TrackerHubScreen',
  widgetStudio: 'WidgetStudioScreen',
} as const;

export interface WidgetLinkTarget {
  route: string;
  params?: object;
}

/** The words a link is searched for, in this order: the first one found anywhere decides. */
const _words: readonly [string, WidgetLinkTarget][] = [
  ['daily_gift', { route: WidgetRoutes.dailyGift }],
  ['daily_poll', { route: WidgetRoutes.dailyPoll }],
  ['kitchen', { route: WidgetRoutes.todayMenu, params: { isEmbedded: false } }],
  ['pregnancy_kicks', { route: WidgetRoutes.pregnancyTracker }],
  ['vaccine', { route: WidgetRoutes.vaccines, params: { childIndex: 0 } }],
  ['streak', { route: WidgetRoutes.achievements }],
  ['tracker', { route: WidgetRoutes.trackerHub }],
  ['widget_studio', { route: WidgetRoutes.widgetStudio }],
];

/** What a widget link opens; null for a link with none of the words ("quenora://action/home"). */
export function widgetLinkTarget(link: string): WidgetLinkTarget | null {
  return _words.find(([word]) => link.includes(word))?.[1] ?? null;
}

/**
 * The navigator as the link routing uses it, kept as an object so tests can watch it. Each
 * target is pushed as a new route over the current one, so a studio link inside the studio
 * opens a second studio page.
 */
export const widgetNavigation = {
  isPresent(): boolean {
    return navigatorKey.isReady();
  },
  push(target: WidgetLinkTarget): void {
    if (!navigatorKey.isReady()) return;
    navigatorKey.dispatch(StackActions.push(target.route, target.params));
  },
};

/** Opens what `link` names over the current view; a link with none of the words opens nothing. */
export function openWidgetLink(link: string): void {
  const target = widgetLinkTarget(link);
  if (target) widgetNavigation.push(target);
}

// A link comes from outside the app: one line, cut short, so a crafted one cannot forge log lines.
function _forLog(link: string): string {
  const line = link.replace(/[\u0000-\u001f\u007f]/g, '?');
  return line.length > 200 ? `${line.slice(0, 200)}…` : line;
}

const RETRY_MS = 1000;
let _initialized = false;

/** Routes the links of the home-screen widget's taps. */
export const WidgetActionHandler = {
  /** Connects the launching link and the tap stream; start-up calls it once, before the first screen. */
  initialize(): void {
    if (_initialized) return;
    _initialized = true;
    const widget = homeWidget();
    widget
      .initialLaunchLink()
      .then((link) => {
        if (link) WidgetActionHandler.handleUri(link);
      })
      .catch((e: unknown) => log.info(`[WidgetActionHandler] Launch link not read: ${String(e)}`));
    widget.onWidgetClicked((link) => WidgetActionHandler.handleUri(link));
  },

  /** Opens the link's screen; before the navigator shows its first view, it looks again every second. */
  handleUri(link: string): void {
    log.info(`[WidgetActionHandler] Received widget click URI: ${_forLog(link)}`);
    if (!widgetNavigation.isPresent()) {
      setTimeout(() => WidgetActionHandler.handleUri(link), RETRY_MS);
      return;
    }
    openWidgetLink(link);
  },

  /** Lets `initialize` connect again (tests). */
  _resetForTests(): void {
    _initialized = false;
  },
};
