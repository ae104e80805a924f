import { backHistory } from '../platform/back_history';
import { navigatorKey } from '../services/navigator_key';

// One hold of the system's back per page pushed above the first: the browser's back then
// returns to the page beneath, as a phone's Back key does, instead of leaving the app.
const _holds: (() => void)[] = [];

/** Brings the holds in line with the pages the navigator now shows; called on every change. */
export function syncPageHolds(): void {
  const pages = navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes.length ?? 1) : 1;
  const wanted = Math.max(0, pages - 1);
  while (_holds.length > wanted) _holds.pop()?.();
  while (_holds.length < wanted) {
    _holds.push(
      backHistory().hold(() => {
        if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
      }),
    );
  }
}
