import { useEffect, useState, type ReactNode } from 'react';
import { Platform, Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

/**
 * False while a view is drawn for the first time in the browser, true from the frame after.
 * The browser shows nothing of the app until its whole first render is done, and the
 * buttons' machinery (and the icons' drawing code) is a good part of it. A screen whose
 * controls cannot be seen on its first frame (the welcome page fades them in from nothing)
 * draws them there as plain boxes of the same size, so that nothing moves when they turn
 * live a frame later. On the phone the first render is live.
 */
export function useLiveAfterFirstFrame(): boolean {
  const [live, setLive] = useState(Platform.OS !== 'web');
  useEffect(() => (live ? undefined : afterNextFrame(() => setLive(true))), [live]);
  return live;
}

// A page in a background tab draws no frames: past this, `afterNextFrame` runs without one.
const FRAME_WAIT_MS = 500;

/**
 * Runs `run` once the next frame has been drawn, in the browser (or after half a second
 * without a frame, as in a tab in the background); at once elsewhere. Gives back what
 * cancels it.
 */
export function afterNextFrame(run: () => void): () => void {
  if (Platform.OS !== 'web') {
    run();
    return () => {};
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs before its frame is drawn; a task queued from it runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(once, 0);
  });
  const fallback = setTimeout(once, FRAME_WAIT_MS);
  function cancel() {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    clearTimeout(fallback);
  }
  return () => {
    done = true;
    cancel();
  };
}

export interface PressableWhenLiveProps extends Omit<PressableProps, 'style' | 'children'> {
  live: boolean;
  style: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  children: ReactNode;
}

/**
 * A pressable once `live`; before, a plain view with the pressable's look at rest. The
 * plain view takes no taps and carries neither the pressable's name nor its role, so
 * nothing (a person or a test) can find it as the control.
 */
export function PressableWhenLive({ live, style, children, ...pressable }: PressableWhenLiveProps) {
  if (live) {
    return (
      <Pressable {...pressable} style={style}>
        {children}
      </Pressable>
    );
  }
  return <View style={typeof style === 'function' ? style({ pressed: false }) : style}>{children}</View>;
}
