import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { TextClip } from './use_text_clip';

export type { TextClip } from './use_text_clip';

/**
 * Whether a clamped text's content runs past its box by a line. The Arabic typefaces reach a
 * little above and below their line (a one-line Arabic post is 25 pixels of content in a box of
 * 23), so an overflow of less than half a line is ink, not a hidden line.
 */
export function isCut(contentHeight: number, boxHeight: number, lineHeightPx: number): boolean {
  return contentHeight > boxHeight + lineHeightPx / 2;
}

/**
 * In the browser the clamped text knows it was cut: its content is taller than its box. So
 * no copy of the text is laid out beside it (in a feed, a second text per card).
 */
export function useTextClip(_limit: number, lineHeightPx: number, text: string): TextClip {
  const node = useRef<HTMLElement | null>(null);
  const [clipped, setClipped] = useState(false);
  const check = useCallback(() => {
    const el = node.current;
    if (el) setClipped(isCut(el.scrollHeight, el.clientHeight, lineHeightPx));
  }, [lineHeightPx]);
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
