import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { interpolate } from 'react-native-reanimated';

import { TabWiggle } from './tab_wiggle.web';
import { WIGGLE_EASING, WIGGLE_EVERY_MS, WIGGLE_MS } from './tab_wiggle_curve';

type Drawn = ViewStyle & {
  animationKeyframes: Record<string, { transform: string }>[];
  animationDuration: string;
  animationIterationCount: string;
};

// The phones' run as the shell drew it: these turns at these points, the whole run eased.
const phoneEase = WIGGLE_EASING.factory();
const phoneAngle = (ms: number) =>
  interpolate(
    phoneEase(ms / WIGGLE_MS),
    [0, 0.15, 0.35, 0.55, 0.75, 0.9, 1],
    [0, -0.22, 0.22, -0.15, 0.15, -0.08, 0],
  );

function drawnFrames() {
  render(
    <TabWiggle>
      <Text>bell</Text>
    </TabWiggle>,
  );
  const style = StyleSheet.flatten(screen.getByTestId('tab-wiggle').props.style) as unknown as Drawn;
  const frames = Object.entries(style.animationKeyframes[0]!)
    .map(([at, f]) => ({
      ms: (parseFloat(at) / 100) * WIGGLE_EVERY_MS,
      angle: Number(/rotate\((-?[\d.]+)rad\)/.exec(f.transform)?.[1]),
    }))
    .sort((a, b) => a.ms - b.ms);
  // Between keyframes the browser moves in a straight line.
  const at = (ms: number) => {
    const i = frames.findIndex((f) => f.ms >= ms);
    const [a, b] = [frames[Math.max(0, i - 1)]!, frames[i]!];
    return b.ms === a.ms ? b.angle : a.angle + ((b.angle - a.angle) * (ms - a.ms)) / (b.ms - a.ms);
  };
  return { style, at };
}

describe('the unread badge wiggle in the browser', () => {
  it('runs one period of the phones’ interval for ever, turning about its top', () => {
    const { style } = drawnFrames();
    expect(style.animationDuration).toBe(`${WIGGLE_EVERY_MS}ms`);
    expect(style.animationIterationCount).toBe('infinite');
    expect(style.transformOrigin).toBe('top');
  });

  it.each([0, 60, 105, 200, 350, 420, 520, 630, 699])(
    'turns the bell as the phones do at %s ms of a run',
    (ms) => {
      // Within a hundredth of a radian (about half a degree) between the samples.
      expect(drawnFrames().at(ms)).toBeCloseTo(phoneAngle(ms), 2);
    },
  );

  it.each([700, 1500, 3999])('stands still at %s ms, until the next run', (ms) => {
    expect(drawnFrames().at(ms)).toBe(0);
  });
});
