import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { WIGGLE_EVERY_MS, WIGGLE_MS, wiggleAngleAtTime } from './tab_wiggle_curve';

/** How many even steps of the wiggle's run the keyframes hold (a sample every 1/60 s). */
export const WIGGLE_SAMPLES = 42;

/**
 * The keyframes of one period: the run's samples of the phones' curve, then still until the
 * next run starts.
 */
function wiggleKeyframes(): Keyframe[] {
  const frames: Keyframe[] = [];
  for (let k = 0; k <= WIGGLE_SAMPLES; k++) {
    const ms = (k / WIGGLE_SAMPLES) * WIGGLE_MS;
    const angle = Math.round(wiggleAngleAtTime(ms) * 10000) / 10000;
    frames.push({ offset: ms / WIGGLE_EVERY_MS, transform: `rotate(${angle}rad)` });
  }
  frames.push({ offset: 1, transform: 'rotate(0rad)' });
  return frames;
}

const _frames = wiggleKeyframes();

/**
 * Loops the wiggle on `box` while it shows on the page: the bar slid away or the shell under
 * another page, it stops, since a loop started from script goes on asking for frames for an
 * element nobody sees. Shown again, it starts from a run. Gives back what stops it for good.
 */
function _wiggleWhileShown(box: HTMLElement | null): (() => void) | undefined {
  if (box === null || typeof box.animate !== 'function') return undefined;
  let running: Animation | null = null;
  const play = (shown: boolean) => {
    if (shown && running === null) {
      running = box.animate(_frames, {
        duration: WIGGLE_EVERY_MS,
        iterations: Infinity,
        easing: 'linear',
      });
    } else if (!shown && running !== null) {
      running.cancel();
      running = null;
    }
  };
  if (typeof IntersectionObserver !== 'function') {
    play(true);
    return () => play(false);
  }
  const watch = new IntersectionObserver((entries) => {
    const last = entries[entries.length - 1];
    if (last !== undefined) play(last.isIntersecting);
  });
  watch.observe(box);
  return () => {
    watch.disconnect();
    play(false);
  };
}

/**
 * Shakes the unread badge and its bell once at first and then every few seconds, in the
 * browser. Written frame by frame from script, the wiggle kept the page's main thread busy
 * while the feed stood still; as an animation of its turn, sampled from the phones' curve, the
 * browser runs it without the page's script. It is started from script rather than written as
 * CSS keyframes: the page listens for CSS animations' laps (React does, for every event it
 * knows), so each lap of a CSS loop woke the page for a few frames.
 */
export function TabWiggle({ children }: { children: ReactNode }) {
  return (
    <View ref={_wiggleWhileShown as unknown as Ref<View>} style={styles.wiggle} testID="tab-wiggle">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  wiggle: { transformOrigin: 'top' },
});
