import { useLayoutEffect, useRef } from 'react';

import type { AppThemeData } from './app_theme';

/** How long a change between the light and the dark theme takes. */
export const THEME_CHANGE_MS = 200;

/*
 * In the browser the theme is handed on at once and the page blends the colours itself: for the
 * length of the change every element's colours take a CSS transition, so the blend costs no
 * render per frame of every view, and the motion library stays out of the first screen's
 * scripts. An element with transitions of its own keeps them (its own rule weighs more).
 */

const _properties = ['color', 'background-color', 'border-color', 'fill', 'stroke'];
const _rule = `*, *::before, *::after { transition: ${_properties
  .map((p) => `${p} ${THEME_CHANGE_MS}ms linear`)
  .join(', ')}; }`;

let _sheet: HTMLStyleElement | null = null;
let _end: ReturnType<typeof setTimeout> | undefined;

/** The colours about to change blend for the length of a change. */
function _blendColours(): void {
  if (typeof document === 'undefined') return;
  if (_sheet === null) {
    _sheet = document.createElement('style');
    _sheet.textContent = _rule;
    document.head.appendChild(_sheet);
  }
  clearTimeout(_end);
  // Left a little past the change, so no transition is cut short.
  _end = setTimeout(() => {
    _sheet?.remove();
    _sheet = null;
  }, THEME_CHANGE_MS + 50);
}

export function useThemeTransition(target: AppThemeData): AppThemeData {
  const last = useRef(target);
  // Before the browser next works out the page's styles, so the new colours start their blend.
  useLayoutEffect(() => {
    if (last.current === target) return;
    if (last.current.brightness !== target.brightness) _blendColours();
    last.current = target;
  }, [target]);
  return target;
}
