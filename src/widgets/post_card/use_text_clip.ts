import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { needsReadMore } from './post_card_rules';

/** How a clamped text tells whether it was cut. */
export interface TextClip {
  /** Whether an unclipped copy must be laid out beside the text to count its lines. */
  needsCopy: boolean;
  onCopyLayout(e: LayoutChangeEvent): void;
  /** On the clamped text itself. */
  textProps: { ref?: (node: unknown) => void; onLayout?: (e: LayoutChangeEvent) => void };
  clipped: boolean;
}

/**
 * On the phone a clamped text reports only the lines it shows, so its lines are counted from
 * the height of an unclipped copy laid out invisibly at the same width.
 */
export function useTextClip(limit: number, lineHeightPx: number, _text: string): TextClip {
  const [lines, setLines] = useState(0);
  return {
    needsCopy: true,
    onCopyLayout: (e) => setLines(Math.round(e.nativeEvent.layout.height / lineHeightPx)),
    textProps: {},
    clipped: needsReadMore(lines, limit),
  };
}
