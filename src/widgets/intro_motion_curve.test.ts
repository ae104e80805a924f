import { cssLinearEasing, introGrowEasing } from './intro_motion_curve';

describe('intro curves', () => {
  it('grows the logo along the out-elastic curve the phone animates with', () => {
    // The library's own easing, not the test setup's stand-in for it.
    const { default: Easing } = jest.requireActual<{
      default: {
        out: (f: (t: number) => number) => (t: number) => number;
        elastic: (b: number) => (t: number) => number;
      };
    }>('react-native/Libraries/Animated/Easing');
    const phone = Easing.out(Easing.elastic(1));
    for (const t of [0, 0.1, 0.25, 0.4, 0.5, 0.65, 0.8, 0.95, 1]) {
      expect(introGrowEasing(t)).toBeCloseTo(phone(t), 10);
    }
  });

  it.each([
    ['a straight line', (t: number) => t, 4, 'linear(0, 0.25 25%, 0.5 50%, 0.75 75%, 1)'],
    [
      'a curve that dips below 0',
      (t: number) => t * t - 0.5 * t,
      4,
      'linear(0, -0.0625 25%, 0 50%, 0.1875 75%, 0.5)',
    ],
    ['an uneven step', (t: number) => t * t, 3, 'linear(0, 0.1111 33.33%, 0.4444 66.67%, 1)'],
  ])('writes %s as CSS linear() stops', (_what, easing, points, expected) => {
    expect(cssLinearEasing(easing, points)).toBe(expected);
  });
});
