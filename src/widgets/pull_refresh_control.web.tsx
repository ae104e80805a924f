import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { withOpacity } from '../theme/colors';
import { FeedColors } from '../theme/feed_colors';

/** How far the list must be pulled down from its top before letting go refreshes it. */
export const PULL_TO_REFRESH_PX = 64;
const _maxPull = 96;

/**
 * The browser has no pull-to-refresh for a list: react-native-web's control draws nothing
 * and never calls `onRefresh`. The list is handed in as the only child; a finger (or a held
 * mouse button) dragged down while it is scrolled to its top pulls a spinner down with it,
 * and letting go far enough refreshes.
 */
export function PullRefreshControl({
  refreshing,
  onRefresh,
  colors,
  tintColor,
  progressViewOffset = 0,
  style,
  children,
}: RefreshControlProps & { children?: React.ReactNode }) {
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The listeners are attached once; they call whichever refresh the list holds now.
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return;
    let startY: number | null = null;
    let distance = 0;
    let swallowClick = false;
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const begin = (y: number) => {
      startY = atTop() ? y : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      distance = Math.max(0, y - startY);
      setPull(Math.min(distance, _maxPull));
    };
    const end = () => {
      if (startY !== null && distance >= PULL_TO_REFRESH_PX) {
        swallowClick = true;
        latest.current?.();
      }
      startY = null;
      distance = 0;
      setPull(0);
    };
    const touchStart = (e: TouchEvent) => e.touches[0] && begin(e.touches[0].clientY);
    const touchMove = (e: TouchEvent) => e.touches[0] && move(e.touches[0].clientY);
    const mouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      swallowClick = false;
      begin(e.clientY);
      window.addEventListener('mousemove', mouseMove);
      window.addEventListener('mouseup', mouseUp);
    };
    const mouseMove = (e: MouseEvent) => move(e.clientY);
    const mouseUp = () => {
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
      end();
    };
    // A mouse pull ends in a click on whatever card it started on; that click is not a tap.
    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('touchstart', touchStart, { passive: true });
    node.addEventListener('touchmove', touchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', mouseDown);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', mouseDown);
      node.removeEventListener('click', click, true);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? Math.max(pull, 16) : pull - 24;
  return (
    <View ref={host} style={[style, styles.host]}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[styles.spinnerRow, { top: progressViewOffset, transform: [{ translateY: offset }] }]}
          testID={refreshing ? 'pull-refresh-spinner' : 'pull-refresh-pulling'}
        >
          <View style={styles.spinner}>
            <ActivityIndicator color={colors?.[0] ?? tintColor ?? FeedColors.primary} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'relative' },
  spinnerRow: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center' },
  spinner: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FeedColors.white,
    // Lifted off a white card in the light theme.
    boxShadow: `0px 2px 8px ${withOpacity(FeedColors.black, 0.28)}`,
  },
});
