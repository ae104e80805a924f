import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { pulseFrame } from './pulse_rings';
import { PULSE_SAMPLES, PulsingFabWrapper } from './pulsing_fab_wrapper.web';

// What the browser is handed for a ring: its box and line, and the loop started on it.
type Drawn = ViewStyle & {
  frames: { offset: number; transform: string; opacity: number }[];
  delay: number;
  duration: number;
  cancel: jest.Mock;
};

const BASE = 28;
const MAX_SCALE = 1.38;
const DURATION = 2400;

type Started = {
  testID: string;
  frames: Drawn['frames'];
  delay: number;
  duration: number;
  cancel: jest.Mock;
};
let started: Started[] = [];

// Under the test renderer a view's ref is the view itself: its class gets the page element's
// animate(), which records the loop started on it.
const AnimatedView = View as unknown as { prototype: Record<string, unknown> };
beforeAll(() => {
  AnimatedView.prototype.animate = function (
    this: { props: { testID: string } },
    frames: Drawn['frames'],
    options: { delay: number; duration: number },
  ) {
    const loop = { testID: this.props.testID, frames, ...options, cancel: jest.fn() };
    started.push(loop);
    return loop;
  };
});
afterAll(() => {
  delete AnimatedView.prototype.animate;
});

beforeEach(() => {
  started = [];
});

function fab(isActive: boolean) {
  return (
    <PulsingFabWrapper isActive={isActive} size={2 * BASE} maxScale={MAX_SCALE} duration={DURATION}>
      <View testID="fab" />
    </PulsingFabWrapper>
  );
}

const show = (isActive: boolean) => render(fab(isActive));

/** The parts of one kind now drawn, with the loops running on them. */
const drawn = (testID: string): Drawn[] => {
  const live = started.filter((l) => l.testID === testID && l.cancel.mock.calls.length === 0);
  return screen.getAllByTestId(testID).map((v, i) => ({
    ...(StyleSheet.flatten(v.props.style) as ViewStyle),
    ...live[i]!,
    // A loop started at the cycle's start is delayed by nothing, whatever the sign of that zero.
    delay: live[i]!.delay + 0,
  }));
};

/** A ring's radius and opacity at `progress` of the cycle, as its keyframes draw it. */
function ringAt(ring: Drawn, progress: number) {
  const lead = -ring.delay / ring.duration;
  const phase = (progress + lead) % 1;
  const k = Math.round(phase * PULSE_SAMPLES);
  const frame = ring.frames[k]!;
  const scale = Number(/scale\(([\d.]+)\)/.exec(frame.transform)?.[1]);
  const radius = ((ring.width as number) - (ring.borderWidth as number)) / 2;
  return { radius: scale * radius, line: scale * (ring.borderWidth as number), opacity: frame.opacity };
}

describe('the ask button rings in the browser', () => {
  it.each([0, 0.1, 0.25, 0.5, 0.8, 0.975])(
    'draw each ring where the phones draw it, at %s of the cycle',
    (progress) => {
      show(true);
      const rings = drawn('pulse-ring');
      expect(rings).toHaveLength(2);
      const phones = pulseFrame(progress, BASE, MAX_SCALE, 2).rings;
      rings.forEach((ring, i) => {
        const at = ringAt(ring, progress);
        expect(at.radius).toBeCloseTo(phones[i]!.radius, 1);
        expect(at.opacity).toBeCloseTo(phones[i]!.opacity, 2);
      });
    },
  );

  it('ends a lap wide and faded, so the next starts small without sliding back', () => {
    show(true);
    const [ring] = drawn('pulse-ring');
    const end = ring!.frames[PULSE_SAMPLES]!;
    expect(end.offset).toBe(1);
    expect(end.opacity).toBeLessThan(0.01);
    expect(end.transform).toBe('scale(1)');
  });

  it("keeps a ring's line within half a point of the phones' while the ring shows", () => {
    show(true);
    const [ring] = drawn('pulse-ring');
    for (let k = 0; k < PULSE_SAMPLES; k++) {
      const phones = pulseFrame(k / PULSE_SAMPLES, BASE, MAX_SCALE, 1).rings[0]!;
      if (phones.opacity < 0.1) continue;
      expect(Math.abs(ringAt(ring!, k / PULSE_SAMPLES).line - phones.strokeWidth)).toBeLessThan(0.5);
    }
  });

  it('stopped, leaves the page, and started again goes on from where it stood', () => {
    jest.useFakeTimers();
    try {
      const view = show(true);
      expect(drawn('pulse-ring').map((r) => r.delay)).toEqual([0, -1200]);
      jest.advanceTimersByTime(600); // a quarter of the cycle
      view.rerender(fab(false));
      expect(screen.queryByTestId('pulse-rings')).toBeNull();
      // Their loops stop with them: the browser would go on drawing frames for them.
      expect(started.every((l) => l.cancel.mock.calls.length === 1)).toBe(true);
      expect(screen.getByTestId('fab')).toBeTruthy();
      jest.advanceTimersByTime(1000); // stood still
      view.rerender(fab(true));
      expect(drawn('pulse-ring').map((r) => r.delay)).toEqual([-600, -1800]);
      expect(drawn('pulse-glow')[0]!.delay).toBe(-600);
    } finally {
      jest.useRealTimers();
    }
  });
});
