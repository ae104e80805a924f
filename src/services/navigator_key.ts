import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/core';

/** Routes of the root stack and their parameters. */
export type RootStackParamList = {
  SplashScreen: { banMessage?: string } | undefined;
  PregnancyTrackerScreen: undefined;
  KickCounterScreen: undefined;
  HospitalBagScreen: undefined;
  BabyNamesScreen: undefined;
  ArrowPuzzleGameScreen: {
    level: import('../models/arrow_puzzle_models').PuzzleLevel;
    mode: import('../models/arrow_puzzle_models').ArrowGameMode;
  };
  ArrowPuzzleLevelSelectScreen: { stats: import('../models/arrow_puzzle_models').ArrowPuzzleStatsModel };
  [placeholder: string]: object | undefined;
};

/** The global handle of the root navigation stack; the root view installs it. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

/**
 * Navigation without a view context, for services. Kept as an object so that tests
 * can watch what a service asked for without a mounted navigator.
 */
export const rootNavigation = {
  isPresent(): boolean {
    return navigatorKey.isReady();
  },
  /** Makes `name` the only route, every other route removed. */
  resetTo(name: string, params?: object): void {
    if (!navigatorKey.isReady()) return;
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },
  /**
   * Puts `name` on top of the stack, so a member page opened from another member page
   * comes back to it. A second tap that asks again for the route already on top, with the
   * same parameters, pushes nothing.
   */
  push(name: string, params?: object): void {
    if (!navigatorKey.isReady()) return;
    const top = navigatorKey.getCurrentRoute();
    if (top?.name === name && _sameParams(top.params, params)) return;
    navigatorKey.dispatch(StackActions.push(name, params));
  },
};

function _sameParams(a: object | undefined, b: object | undefined): boolean {
  return JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});
}
