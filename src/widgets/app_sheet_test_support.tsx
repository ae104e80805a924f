import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';

/*
 * Drives the sheets of `AppSheet` in tests. The test renderer lays nothing out, so the sheet
 * never learns its window's height or its content's; `layOutSheets` reports a phone's
 * window and a content height, after which the sheet rises, follows drags and closes as on
 * the phone. Sheet motions run on timers: use fake timers.
 */

const _window = { width: 412, height: 915 };

function _root(): ReactTestInstance {
  return screen.UNSAFE_root;
}

/** Tells every open sheet its window's size and its content's height, then lets it rise. */
export function layOutSheets(contentHeight = 400): void {
  const measured = _root().findAll(
    (n) => typeof n.props.onLayout === 'function' && typeof n.type !== 'string',
  );
  act(() => {
    measured.forEach((view, i) => {
      const h = i === 0 ? _window.height : contentHeight;
      view.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: _window.width, height: h } } });
    });
  });
  settleSheets();
}

/** Lets the sheet's motion finish. */
export function settleSheets(): void {
  act(() => {
    jest.advanceTimersByTime(1500);
  });
}

/** The newest open sheet's drag (anywhere on its content); none on a sheet that stays put. */
function _dragGesture() {
  const detectors = _root().findAll((n) => n.type === GestureDetector);
  return detectors[detectors.length - 1]?.props.gesture ?? null;
}

/**
 * Drags the newest sheet down by `distance` points and lets go, then lets it settle.
 * Answers false when the sheet offers no drag at all.
 */
export function dragSheetDown(distance = 320, velocityY = 1500): boolean {
  const gesture = _dragGesture();
  if (gesture === null) return false;
  const points = [0, distance / 4, distance];
  fireGestureHandler(gesture, [
    { state: State.BEGAN, translationY: 0, y: 20, absoluteY: 500 },
    ...points.slice(1).map((t, i) => ({
      state: State.ACTIVE,
      translationY: t,
      changeY: t - (points[i] ?? 0),
      y: 20 + t,
      absoluteY: 500 + t,
      velocityY,
    })),
    { state: State.END, translationY: distance, velocityY, y: 20 + distance, absoluteY: 500 + distance },
  ]);
  settleSheets();
  return true;
}

/** Taps the backdrop behind the sheet whose id is `backdropTestID`, then lets it settle. */
export function tapBackdrop(backdropTestID: string): void {
  fireEvent.press(screen.getByTestId(backdropTestID));
  settleSheets();
}

/** Presses the system back key on the newest open modal window. */
export function pressBackKey(): void {
  // The platform modal is the composite that takes the back key.
  const modals = _root().findAll(
    (n) =>
      typeof n.type !== 'string' && typeof n.props.onRequestClose === 'function' && n.props.visible === true,
  );
  const top = modals[modals.length - 1];
  expect(top).toBeDefined();
  act(() => {
    top?.props.onRequestClose();
  });
  settleSheets();
}
