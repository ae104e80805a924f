import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

import type { BounceHandle } from './bounce_frame';

export type { BounceHandle, BounceSteps } from './bounce_frame';

// The browser's name for the curve of every step (ease in and out).
const _ease = 'ease-in-out';

/**
 * A glyph's frame that bounces when told, in the browser: a plain view whose bounce the
 * browser plays. Every button of every card had an animated view of its own for this, the
 * heaviest component of the card to mount, though it moves only under a tap.
 */
export function BounceFrame({
  ref,
  flip,
  testID,
  children,
}: {
  ref: Ref<BounceHandle>;
  flip?: number;
  testID: string;
  children: ReactNode;
}) {
  const node = useRef<HTMLElement | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      play(steps, durationMs) {
        const el = node.current;
        if (el === null || typeof el.animate !== 'function') return;
        const mirror = flip === undefined ? '' : ` scaleX(${flip})`;
        const frames: Keyframe[] = [{ offset: 0, transform: `scale(1)${mirror}`, easing: _ease }];
        let at = 0;
        for (const [to, share] of steps) {
          at = Math.min(1, at + share);
          frames.push({ offset: at, transform: `scale(${to})${mirror}`, easing: _ease });
        }
        el.animate(frames, { duration: durationMs });
      },
    }),
    [flip],
  );
  return (
    <View
      ref={(el) => {
        node.current = el as unknown as HTMLElement | null;
      }}
      style={flip === undefined ? undefined : { transform: [{ scaleX: flip }] }}
      testID={testID}
    >
      {children}
    </View>
  );
}
