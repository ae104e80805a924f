import type { AppState } from './app_state';

// The cloud steps of a sign-in run on their own, after the sign-in that scheduled them has begun
// its session. The sign-up page waits for them too, so they live apart from the sign-in
// operations: the page's chunk then carries only this, not the store's operations.
const _cloudSteps = new WeakMap<AppState, Promise<void>>();

/** Runs `step` after the cloud steps this store scheduled before it have started. */
export function scheduleCloudStep(state: AppState, step: () => Promise<void>): void {
  const previous = _cloudSteps.get(state) ?? Promise.resolve();
  const next = Promise.resolve().then(step);
  _cloudSteps.set(
    state,
    Promise.all([previous, next]).then(() => {}),
  );
}

/** Resolves once every cloud step scheduled so far by this store has ended. */
export function cloudStepsSettled(state: AppState): Promise<void> {
  return _cloudSteps.get(state) ?? Promise.resolve();
}
