import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { TextClip } from './use_text_clip';

export type { TextClip } from './use_text_clip';

/**
 * In the browser the clamped text knows it was cut: its content is taller than its box. So
 * no copy of the text is laid out beside it (in a feed, a second text per card).
 */
export function useTextClip(_limit: number, _lineHeightPx: number, text: string): TextClip {
  const node = useRef<HTMLElement | null>(null);
  const [clipped, setClipped] = useState(false);
  const check = useCallback(() => {
    const el = node.current;
    if (el) setClipped(el.scrollHeight > el.clientHeight + 1);
  }, []);
  // A new text of the same height lays nothing out again.
  useLayoutEffect(check, [check, text]);
  return {
    needsCopy: false,
    onCopyLayout: () => {},
    textProps: {
      ref: (n: unknown) => {
        node.current = n instanceof HTMLElement ? n : null;
      },
      onLayout: check,
    },
    clipped,
  };
}
