import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { pulseFrame } from './pulse_rings';
import { PULSE_SAMPLES, PulsingFabWrapper } from './pulsing_fab_wrapper.web';

// What the browser is handed for a ring: its box, line and keyframes.
type Drawn = ViewStyle & {
  animationKeyframes: Record<string, { transform: string; opacity: number }>[];
  animationDelay: string;
  animationDuration: string;
};

const BASE = 28;
const MAX_SCALE = 1.38;
const DURATION = 2400;

function fab(isActive: boolean) {
  return (
    <PulsingFabWrapper isActive={isActive} size={2 * BASE} maxScale={MAX_SCALE} duration={DURATION}>
      <View testID="fab" />
    </PulsingFabWrapper>
  );
}

const drawn = (testID: string) =>
  screen.getAllByTestId(testID).map((v) => StyleSheet.flatten(v.props.style) as unknown as Drawn);

/** A ring's radius and opacity at `progress` of the cycle, as its keyframes draw it. */
function ringAt(ring: Drawn, progress: number) {
  const lead = -parseFloat(ring.animationDelay) / parseFloat(ring.animationDuration);
  const phase = (progress + lead) % 1;
  const k = Math.round(phase * PULSE_SAMPLES);
  const frame = ring.animationKeyframes[0]![`${((100 * k) / PULSE_SAMPLES).toFixed(2)}%`]!;
  const scale = Number(/scale\(([\d.]+)\)/.exec(frame.transform)?.[1]);
  const radius = ((ring.width as number) - (ring.borderWidth as number)) / 2;
  return { radius: scale * radius, line: scale * (ring.borderWidth as number), opacity: frame.opacity };
}

describe('the ask button rings in the browser', () => {
  it.each([0, 0.1, 0.25, 0.5, 0.8, 0.975])(
    'draw each ring where the phones draw it, at %s of the cycle',
    (progress) => {
      render(fab(true));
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
    render(fab(true));
    const [ring] = drawn('pulse-ring');
    const end = ring!.animationKeyframes[0]!['100.00%']!;
    expect(end.opacity).toBeLessThan(0.01);
    expect(end.transform).toBe('scale(1)');
  });

  it("keeps a ring's line within half a point of the phones' while the ring shows", () => {
    render(fab(true));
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
      const view = render(fab(true));
      expect(drawn('pulse-ring').map((r) => r.animationDelay)).toEqual(['0ms', '-1200ms']);
      jest.advanceTimersByTime(600); // a quarter of the cycle
      view.rerender(fab(false));
      expect(screen.queryByTestId('pulse-rings')).toBeNull();
      expect(screen.getByTestId('fab')).toBeTruthy();
      jest.advanceTimersByTime(1000); // stood still
      view.rerender(fab(true));
      expect(drawn('pulse-ring').map((r) => r.animationDelay)).toEqual(['-600ms', '-1800ms']);
      expect(drawn('pulse-glow')[0]!.animationDelay).toBe('-600ms');
    } finally {
      jest.useRealTimers();
    }
  });
});
