import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AppTime } from '../../models/app_time';
import { AppNotification, NotificationType } from '../../models/notification_models';
import { NotificationCard } from './notification_card';

// Jest lays nothing out: the swipe row measures where its strips end on the native side, so
// here each measure reports the card's strips as the full width of the row, as on a phone.
const ROW = 400;
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  // The row measures, in turn, the left strip's end, the left strips' start and the right
  // strip's start.
  const ends = [ROW, 0, 0];
  let call = 0;
  return {
    __esModule: true,
    ...actual,
    measure: () => ({ pageX: ends[call++ % 3], pageY: 0, x: 0, y: 0, width: 0, height: 0 }),
  };
});

const note = new AppNotification({
  id: 'n',
  title: 'Sara liked your post',
  timeAgo: '',
  type: NotificationType.like,
  isRead: false,
  referenceId: null,
  createdAt: AppTime.now(),
  actorName: null,
});

async function show(isArabic: boolean) {
  const onDismiss = jest.fn();
  const onPress = jest.fn();
  render(
    <NotificationCard
      notification={note}
      isArabic={isArabic}
      dismissLabel={isArabic ? 'إخفاء' : 'Dismiss'}
      rowWidth={ROW}
      onOpen={onPress}
      onDismiss={onDismiss}
    />,
  );
  // Every view that asks for its size gets the row's.
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: ROW, height: 76 } } });
  }
  // The gesture takes its new thresholds in a microtask.
  await act(async () => {});
  return { onDismiss, onPress };
}

/** The card's finger: a pan of `dx` released without speed. */
function swipe(dx: number) {
  // The outer detector holds the row's pan; the inner one only closes an open row.
  const pan = screen.UNSAFE_getAllByType(GestureDetector)[0]!.props.gesture;
  act(() => {
    fireGestureHandler(pan, [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: dx / 2, velocityX: 0 },
      { state: State.ACTIVE, translationX: dx, velocityX: 0 },
      { state: State.END, translationX: dx, velocityX: 0 },
    ]);
  });
  act(() => jest.advanceTimersByTime(2000));
}

/** How far the card itself stands from its place. */
function cardShift(): number {
  let node: ReactTestInstance | null = screen.getByTestId('notification-n');
  // The swipe row moves the view that wraps the card.
  while (node !== null && node.props.childrenContainerStyle === undefined && node.parent !== null) {
    const style = getAnimatedStyle(node) as { transform?: { translateX?: number }[] } | undefined;
    const shift = style?.transform?.[0]?.translateX;
    if (typeof shift === 'number') return shift;
    node = node.parent;
  }
  return 0;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('swipe to hide', () => {
  // A third of the width is short of the threshold, two fifths past it; either way, in
  // both languages.
  it.each([
    ['en', 'right', 160, true],
    ['en', 'left', -160, true],
    ['en', 'right, short', 130, false],
    ['en', 'left, short', -130, false],
    ['ar', 'right', 160, true],
    ['ar', 'left', -160, true],
    ['ar', 'right, short', 130, false],
    ['ar', 'left, short', -130, false],
  ])('%s, %s: hidden %s', async (language, _how, dx, hidden) => {
    const { onDismiss, onPress } = await show(language === 'ar');
    swipe(dx);
    expect(onDismiss).toHaveBeenCalledTimes(hidden ? 1 : 0);
    // Off the row, or sprung back to its place.
    expect(cardShift()).toBe(hidden ? Math.sign(dx) * ROW : 0);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['en', 'Dismiss'],
    ['ar', 'إخفاء'],
  ])('%s: the strip on each side names the action', async (language, label) => {
    await show(language === 'ar');
    for (const side of ['left', 'right']) {
      expect(screen.getByTestId(`notification-dismiss-${side}-n`)).toHaveTextContent(label);
    }
  });
});
