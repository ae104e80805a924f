import { CommonActions, createNavigationContainerRef } from '@react-navigation/core';

/** Routes of the root stack and their parameters. */
export type RootStackParamList = {
  SplashScreen: { banMessage?: string } | undefined;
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
  push(name: string, params?: object): void {
    if (!navigatorKey.isReady()) return;
    navigatorKey.dispatch(CommonActions.navigate({ name, params }));
  },
};
