import { captureLogs } from '../utils/logger';
import { createHaptics } from './haptics_impl.web';

describe('web haptics', () => {
  const g = globalThis as { navigator?: unknown };
  const before = g.navigator;
  afterEach(() => {
    g.navigator = before;
  });

  it('vibrates for each strength where the browser can', () => {
    const pulses: number[] = [];
    g.navigator = { vibrate: (ms: number) => pulses.push(ms) > 0 };
    const h = createHaptics();
    h.selection();
    h.impact('light');
    h.impact('medium');
    h.impact('heavy');
    expect(pulses).toEqual([5, 10, 20, 35]);
  });

  it.each([
    ['no navigator', undefined],
    ['no vibration', {}],
    [
      'a refused vibration',
      {
        vibrate: () => {
          throw new Error('no gesture');
        },
      },
    ],
  ])('does nothing, and says so once, with %s', (_what, nav) => {
    g.navigator = nav;
    const logs = captureLogs();
    const h = createHaptics();
    expect(() => {
      h.impact('light');
      h.selection();
    }).not.toThrow();
    expect(logs.lines).toEqual(['[Haptics] Haptic feedback is unavailable on this platform']);
  });
});
