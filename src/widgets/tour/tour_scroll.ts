// Brings a step's control into view before the tour points at it: every scrollable around the
// control scrolls, over 300 ms, until the control stands at 0.3 of its height from the top.
// In the browser the scrollables are found among the control's elements; a native scrollable
// has no such lookup, so one that holds a tour control says so with `registerTourScrollHost`.
import { Platform } from 'react-native';

import { type TourKeyName } from '../tour_keys';

export const SCROLL_INTO_VIEW_MS = 300;
/** Where the control ends up, as a part of the scrollable's height from its top. */
export const SCROLL_INTO_VIEW_AT = 0.3;

/**
 * The scroll offset that puts a control whose top is `controlTop` (on screen) at 0.3 of a
 * scrollable's height, the scrollable's top on screen being `viewportTop`; never before the
 * start or past `maxOffset`.
 */
export function offsetToShow(
  controlTop: number,
  viewportTop: number,
  viewportHeight: number,
  offset: number,
  maxOffset: number,
): number {
  const wanted = offset + (controlTop - viewportTop) - SCROLL_INTO_VIEW_AT * viewportHeight;
  return Math.max(0, Math.min(maxOffset, wanted));
}

/** Runs `apply` from `from` to `to` over 300 ms on a cubic ease-out, a step per frame. */
function _glide(from: number, to: number, apply: (offset: number) => void): void {
  if (Math.abs(to - from) < 1) return;
  const start = Date.now();
  const frame = () => {
    const k = Math.min(1, (Date.now() - start) / SCROLL_INTO_VIEW_MS);
    apply(from + (to - from) * (1 - Math.pow(1 - k, 3)));
    if (k < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** A native scrollable that holds tour controls. */
export interface TourScrollHost {
  /** The tour controls inside it. */
  holds: readonly TourKeyName[];
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
  offset(): number;
  /** The furthest offset its content allows. */
  maxOffset(): number;
  scrollTo(offset: number): void;
}

const _hosts = new Set<TourScrollHost>();

/** Makes `host` scroll its tour controls into view; the returned function undoes it. */
export function registerTourScrollHost(host: TourScrollHost): () => void {
  _hosts.add(host);
  return () => _hosts.delete(host);
}

interface _Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

interface _Element {
  parentElement: _Element | null;
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
  getBoundingClientRect(): { top: number };
}

function _scrollElementAncestors(node: _Element): void {
  const view = globalThis as unknown as {
    getComputedStyle?: (e: _Element) => { overflowY: string };
  };
  for (let el = node.parentElement; el !== null; el = el.parentElement) {
    if (el.scrollHeight <= el.clientHeight) continue;
    const overflow = view.getComputedStyle?.(el).overflowY ?? '';
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    const scroller = el;
    const to = offsetToShow(
      node.getBoundingClientRect().top,
      scroller.getBoundingClientRect().top,
      scroller.clientHeight,
      scroller.scrollTop,
      scroller.scrollHeight - scroller.clientHeight,
    );
    _glide(scroller.scrollTop, to, (y) => {
      scroller.scrollTop = y;
    });
  }
}

/** Scrolls the control `node` of `target` into view; a failure leaves the page as it is. */
export function scrollControlIntoView(target: TourKeyName, node: unknown): void {
  try {
    if (Platform.OS === 'web') {
      _scrollElementAncestors(node as _Element);
      return;
    }
    const control = node as _Measurable;
    for (const host of _hosts) {
      if (!host.holds.includes(target)) continue;
      host.measureInWindow((_hx, hostTop, _hw, hostHeight) => {
        // Measuring answers later, outside the guard below.
        try {
          control.measureInWindow((_x, controlTop) => {
            const from = host.offset();
            _glide(from, offsetToShow(controlTop, hostTop, hostHeight, from, host.maxOffset()), (y) =>
              host.scrollTo(y),
            );
          });
        } catch {
          // Unmounted meanwhile: nothing to bring into view.
        }
      });
    }
  } catch {
    // The step works without it: the hole follows the control wherever it is.
  }
}
