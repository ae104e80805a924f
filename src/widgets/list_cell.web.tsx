import { useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { ListCell, ListCellProps } from './list_cell_props';

export type { ListCellProps } from './list_cell_props';

// One observer for the rows of every list. Its callback runs once the page is laid out, so a
// row's place and size are read there without laying anything out again. A view's own onLayout
// waits for a timer of its own per row and then walks from the row up to the page, laying out
// again whatever changed since: during a scroll that was a layout per row entering the list.
let _observer: ResizeObserver | null = null;
const _reports = new WeakMap<Element, () => void>();

function _observe(el: HTMLElement, report: () => void): () => void {
  _observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) _reports.get(entry.target)?.();
  });
  _reports.set(el, report);
  _observer.observe(el);
  return () => {
    _observer?.unobserve(el);
    _reports.delete(el);
  };
}

/**
 * The view holding one row of a list in the browser. It tells the list the row's place in the
 * list and its size, as a view's onLayout does, each time the row's size changes.
 */
function BrowserListCell({
  onLayout,
  cellKey: _cellKey,
  index: _index,
  item: _item,
  ...rest
}: ListCellProps) {
  const node = useRef<View>(null);
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  useLayoutEffect(() => {
    const el = node.current as unknown as HTMLElement | null;
    if (el === null || typeof ResizeObserver === 'undefined') return;
    return _observe(el, () => {
      // The rows sit in the list's content view, which is their offset parent (every view is
      // positioned), so these are the row's place and size within the list.
      const layout = { x: el.offsetLeft, y: el.offsetTop, width: el.offsetWidth, height: el.offsetHeight };
      latest.current?.({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    });
  }, []);
  return <View ref={node} {...rest} />;
}

export const MeasuredListCell: ListCell = typeof ResizeObserver === 'undefined' ? undefined : BrowserListCell;
