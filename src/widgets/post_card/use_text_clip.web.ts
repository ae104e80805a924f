import { useCallback, useLayoutEffect, useRef, useState } from 'react';
// react-dom has no types in this project; its flushSync is all this takes from it.
// @ts-expect-error TS7016: the module is untyped
import { flushSync as _flushSync } from 'react-dom';

import type { TextClip } from './use_text_clip';

const flushSync = _flushSync as (work: () => void) => void;

export type { TextClip } from './use_text_clip';

/**
 * Whether a clamped text's content runs past its box by a line. The Arabic typefaces reach a
 * little above and below their line (a one-line Arabic post is 25 pixels of content in a box of
 * 23), so an overflow of less than half a line is ink, not a hidden line.
 */
export function isCut(contentHeight: number, boxHeight: number, lineHeightPx: number): boolean {
  return contentHeight > boxHeight + lineHeightPx / 2;
}

// One observer for every clamped text. Its callback runs once the page is laid out and before
// it is painted, so reading the heights there lays nothing out again (reading them while the
// list commits its new cards lays out each card on the spot), and a cut text gets its label in
// the same frame. A view's onLayout would measure each text once more in a timer of its own.
let _observer: ResizeObserver | null = null;
const _checks = new WeakMap<Element, () => void>();

function _watch(el: Element, check: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    check();
    return () => {};
  }
  _observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) _checks.get(entry.target)?.();
  });
  _checks.set(el, check);
  _observer.observe(el);
  return () => {
    _observer?.unobserve(el);
    _checks.delete(el);
  };
}

/**
 * In the browser the clamped text knows it was cut: its content is taller than its box. So
 * no copy of the text is laid out beside it (in a feed, a second text per card).
 */
export function useTextClip(_limit: number, lineHeightPx: number, text: string): TextClip {
  const node = useRef<HTMLElement | null>(null);
  const [clipped, setClipped] = useState(false);
  const clippedNow = useRef(false);
  const check = useCallback(() => {
    const el = node.current;
    if (!el) return;
    const cut = isCut(el.scrollHeight, el.clientHeight, lineHeightPx);
    if (cut === clippedNow.current) return;
    clippedNow.current = cut;
    // Drawn before the frame is painted, so the label never shows a frame late.
    flushSync(() => setClipped(cut));
  }, [lineHeightPx]);
  // Watched from the commit that draws the text, so the first answer comes in its first frame.
  useLayoutEffect(() => {
    const el = node.current;
    return el ? _watch(el, check) : undefined;
  }, [check]);
  // A new text of the same height changes no size: it is read again after its commit.
  const shown = useRef(text);
  useLayoutEffect(() => {
    if (shown.current === text) return;
    shown.current = text;
    check();
  }, [check, text]);
  const ref = useCallback((n: unknown) => {
    node.current = n instanceof HTMLElement ? n : null;
  }, []);
  return { needsCopy: false, onCopyLayout: () => {}, textProps: { ref }, clipped };
}
