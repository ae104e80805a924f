import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { interpolate } from 'react-native-reanimated';

import { TabWiggle } from './tab_wiggle.web';
import { WIGGLE_EASING, WIGGLE_EVERY_MS, WIGGLE_MS } from './tab_wiggle_curve';

type Loop = {
  frames: { offset: number; transform: string }[];
  duration: number;
  iterations: number;
  cancel: jest.Mock;
};
let started: Loop[] = [];
const live = () => started.filter((l) => l.cancel.mock.calls.length === 0);

// Under the test renderer a view's ref is the view itself: its class gets the page element's
// animate(), which records the loop started on it.
const AnimatedView = View as unknown as { prototype: Record<string, unknown> };

// The page tells the wiggle whether its element shows, as the browser's observer would.
let seen: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
const showOnPage = (isIntersecting: boolean) =>
  act(() => {
    for (const tell of seen) tell([{ isIntersecting }]);
  });
const HadObserver = globalThis.IntersectionObserver;

beforeAll(() => {
  AnimatedView.prototype.animate = function (frames: Loop['frames'], options: Omit<Loop, 'frames'>) {
    const loop = { frames, ...options, cancel: jest.fn() };
    started.push(loop);
    return loop;
  };
  globalThis.IntersectionObserver = class {
    constructor(private readonly tell: (entries: { isIntersecting: boolean }[]) => void) {}
    observe() {
      seen.push(this.tell);
    }
    disconnect() {
      seen = seen.filter((t) => t !== this.tell);
    }
  } as unknown as typeof IntersectionObserver;
});
afterAll(() => {
  delete AnimatedView.prototype.animate;
  globalThis.IntersectionObserver = HadObserver;
});
beforeEach(() => {
  started = [];
  seen = [];
});

// The phones' run as the shell drew it: these turns at these points, the whole run eased.
const phoneEase = WIGGLE_EASING.factory();
const phoneAngle = (ms: number) =>
  interpolate(
    phoneEase(ms / WIGGLE_MS),
    [0, 0.15, 0.35, 0.55, 0.75, 0.9, 1],
    [0, -0.22, 0.22, -0.15, 0.15, -0.08, 0],
  );

const bell = () =>
  render(
    <TabWiggle>
      <Text>bell</Text>
    </TabWiggle>,
  );

function drawnLoop() {
  bell();
  showOnPage(true);
  const [loop] = live();
  const frames = loop!.frames
    .map((f) => ({
      ms: f.offset * WIGGLE_EVERY_MS,
      angle: Number(/rotate\((-?[\d.]+)rad\)/.exec(f.transform)?.[1]),
    }))
    .sort((a, b) => a.ms - b.ms);
  // Between keyframes the browser moves in a straight line.
  const at = (ms: number) => {
    const i = frames.findIndex((f) => f.ms >= ms);
    const [a, b] = [frames[Math.max(0, i - 1)]!, frames[i]!];
    return b.ms === a.ms ? b.angle : a.angle + ((b.angle - a.angle) * (ms - a.ms)) / (b.ms - a.ms);
  };
  return { loop: loop!, at };
}

describe('the unread badge wiggle in the browser', () => {
  it('runs one period of the phones’ interval for ever, turning about its top', () => {
    const { loop } = drawnLoop();
    expect(loop.duration).toBe(WIGGLE_EVERY_MS);
    expect(loop.iterations).toBe(Infinity);
    const style = StyleSheet.flatten(screen.getByTestId('tab-wiggle').props.style) as ViewStyle;
    expect(style.transformOrigin).toBe('top');
  });

  it.each([0, 60, 105, 200, 350, 420, 520, 630, 699])(
    'turns the bell as the phones do at %s ms of a run',
    (ms) => {
      // Within a hundredth of a radian (about half a degree) between the samples.
      expect(drawnLoop().at(ms)).toBeCloseTo(phoneAngle(ms), 2);
    },
  );

  it.each([700, 1500, 3999])('stands still at %s ms, until the next run', (ms) => {
    expect(drawnLoop().at(ms)).toBe(0);
  });

  it('loops only while the tab shows, and stops with it for good', () => {
    const view = bell();
    expect(live()).toHaveLength(0);
    showOnPage(true);
    expect(live()).toHaveLength(1);
    showOnPage(true);
    expect(started).toHaveLength(1);
    // The bar slid away, or another page over the shell: the browser would go on drawing for it.
    showOnPage(false);
    expect(live()).toHaveLength(0);
    showOnPage(true);
    expect(live()).toHaveLength(1);
    view.unmount();
    expect(live()).toHaveLength(0);
    expect(seen).toHaveLength(0);
  });
});
