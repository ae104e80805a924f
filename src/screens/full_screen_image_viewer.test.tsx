import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { navigatorKey } from '../services/navigator_key';
import { FullScreenImageViewer } from './full_screen_image_viewer';
import { fakeStore, renderScreen } from './screen_test_support';

const PHOTO = 'https://images.quenora.test/p/1.jpg';

async function show() {
  renderScreen(<FullScreenImageViewer route={{ params: { imageUrl: PHOTO } }} />, fakeStore({}));
  // The disk cache answers, then the picture draws.
  await act(async () => {});
  fireEvent(screen.getByTestId('full-screen-image-picture'), 'load');
  // Gestures take their callbacks in a microtask.
  await act(async () => {});
}

function transform(key: 'scale' | 'translateX'): number {
  const { transform: steps } = getAnimatedStyle(screen.getByTestId('full-screen-image-photo')) as unknown as {
    transform: Record<string, number>[];
  };
  return steps.find((t) => key in t)![key]!;
}
const scale = () => transform('scale');

function drag(dx: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId('viewer-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx, translationY: 0 },
      { state: State.END, translationX: dx, translationY: 0 },
    ]);
  });
  act(() => jest.advanceTimersByTime(50));
}

function pinch(...scales: number[]) {
  act(() => {
    fireGestureHandler(getByGestureTestId('viewer-pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 206, focalY: 457 },
      // The pinch starts where the fingers first land; each move after it is an update.
      { state: State.ACTIVE, scale: 1, focalX: 206, focalY: 457 },
      ...scales.map((s) => ({ state: State.ACTIVE, scale: s, focalX: 206, focalY: 457 })),
      { state: State.END },
    ]);
  });
  // The style follows on the next frame.
  act(() => jest.advanceTimersByTime(50));
}

function doubleTap() {
  act(() => {
    fireGestureHandler(getByGestureTestId('viewer-double-tap'), [
      { state: State.BEGAN, x: 206, y: 457 },
      { state: State.ACTIVE, x: 206, y: 457 },
      { state: State.END, x: 206, y: 457 },
    ]);
  });
  act(() => jest.advanceTimersByTime(500));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the photo viewer', () => {
  it('turns a spinner until the photo draws, then shows it', async () => {
    renderScreen(<FullScreenImageViewer route={{ params: { imageUrl: PHOTO } }} />, fakeStore({}));
    await act(async () => {});
    expect(screen.getByTestId('full-screen-image-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('full-screen-image-picture'), 'load');
    expect(screen.queryByTestId('full-screen-image-loading')).toBeNull();
    expect(screen.queryByTestId('full-screen-image-error')).toBeNull();
  });

  it('shows the error icon when the photo cannot be drawn', async () => {
    renderScreen(<FullScreenImageViewer route={{ params: { imageUrl: PHOTO } }} />, fakeStore({}));
    await act(async () => {});
    // A local copy that fails is read once more from the address; that failing ends here.
    for (let i = 0; i < 2; i++) {
      const picture = screen.queryByTestId('full-screen-image-picture');
      if (picture !== null) fireEvent(picture, 'error');
    }
    expect(screen.getByTestId('full-screen-image-error')).toBeTruthy();
    expect(screen.queryByTestId('full-screen-image-loading')).toBeNull();
  });

  it.each([
    ['far in', [2, 6, 10], 4],
    ['far out', [0.8, 0.3, 0.1], 0.5],
    ['within the range', [1.5, 2.5], 2.5],
  ])('a pinch %s holds the scale between half and four times', async (_how, scales, expected) => {
    await show();
    pinch(...scales);
    expect(scale()).toBeCloseTo(expected);
  });

  it('a second pinch starts from where the first left the photo', async () => {
    await show();
    pinch(3);
    pinch(2);
    expect(scale()).toBe(4);
  });

  it('a double tap zooms in to twice, and the next one back', async () => {
    await show();
    doubleTap();
    expect(scale()).toBeCloseTo(2);
    doubleTap();
    expect(scale()).toBeCloseTo(1);
    // From a pinched photo, too, a double tap returns to the whole photo.
    pinch(3.2);
    doubleTap();
    expect(scale()).toBeCloseTo(1);
  });

  it('a drag moves only a zoomed photo, and no further than its edge', async () => {
    await show();
    drag(300);
    expect(transform('translateX')).toBe(0);
    doubleTap();
    drag(1000);
    // Twice as wide as the page: its left edge reaches the page's.
    expect(transform('translateX')).toBeCloseTo(Dimensions.get('window').width / 2);
  });

  it('the close button leaves the page', async () => {
    await show();
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
    const back = jest.spyOn(navigatorKey, 'goBack').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('full-screen-image-close'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
