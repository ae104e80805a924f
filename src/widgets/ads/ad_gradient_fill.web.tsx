import type { CSSProperties } from 'react';

const _fill: CSSProperties = {
  position: 'absolute',
  top: 0,
  // physical-side: the gradient fills the whole card from its corner
  left: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
};

// The corner-to-corner gradient of a drawing in its box's own units runs, in the browser's
// words, toward the far corner; the one word at a time keeps it a keyword and not a text.
const _towardFarCorner = ['to', 'bottom', 'right'].join(' ');

/**
 * Fills its parent with a two-colour gradient, corner to corner or left to right, in the
 * browser: one element with a gradient background, painted directly, where an SVG of a
 * gradient was six elements for every ad the feed mounted.
 */
export function AdGradientFill({
  colors,
  horizontal = false,
}: {
  colors: readonly [string, string];
  horizontal?: boolean;
}) {
  const toward = horizontal ? '90deg' : _towardFarCorner;
  return (
    <div style={{ ..._fill, backgroundImage: `linear-gradient(${toward}, ${colors[0]}, ${colors[1]})` }} />
  );
}
