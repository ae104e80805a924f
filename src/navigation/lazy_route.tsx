import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppState } from '../services/app_state/app_state';
import { useThemeColors } from '../theme/theme_colors';
import { ViewErrorBoundary } from '../widgets/error_view';

/** The props of the component that `M[K]` is. */
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** Each route's view sits behind its own error boundary, so one failing screen leaves the rest working. */
export function guardedRoute<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function GuardedRoute(props: P) {
    return (
      <ViewErrorBoundary>
        <Screen {...props} />
      </ViewErrorBoundary>
    );
  }
  GuardedRoute.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return GuardedRoute;
}

/** Drawn while a route's code loads: the page colour alone, so the change of screen does not flash. */
function RouteLoading() {
  const { scaffoldBgColor } = useThemeColors();
  return <View style={[styles.fill, { backgroundColor: scaffoldBgColor }]} testID="route-loading" />;
}

/**
 * A route whose code loads when it is first shown, so that the start bundle holds only
 * the first screen: `lazyRoute(() => import('../screens/login_screen'), 'LoginScreen')`.
 * The bundler makes each `import()` its own chunk. Until it has arrived the page colour
 * shows; a chunk that fails to load (offline) shows the small error view in the route's
 * place, and the next visit to the route tries again. A screen is shown only once the
 * store's operations have loaded too, so every screen but the splash may call them at once.
 */
export function lazyRoute<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): ComponentType<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  const make = () =>
    lazy(() =>
      Promise.all([load(), AppState.loadSlices()]).then(
        ([module]) => ({ default: module[exportName] as ComponentType<P> }),
        (error: unknown) => {
          Screen = make();
          throw error;
        },
      ),
    );
  let Screen = make();

  function LazyRoute(props: P) {
    return (
      <ViewErrorBoundary>
        <Suspense fallback={<RouteLoading />}>
          <Screen {...(props as P & object)} />
        </Suspense>
      </ViewErrorBoundary>
    );
  }
  LazyRoute.displayName = `Lazy(${exportName})`;
  return LazyRoute;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
