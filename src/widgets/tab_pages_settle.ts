/** A finger's stroke over the pages, as the responder reads it. */
export interface PagesStroke {
  /** Where the pages stood when the finger took them, in pages: a fraction while they still settled. */
  from: number;
  /** The finger's travel since then and its speed at the lift, in pixels and pixels per ms. */
  dx: number;
  vx: number;
  /** One page's width in pixels. */
  width: number;
  /** The first page is at the reading start on the right. */
  rtl: boolean;
  /** The index of the last page. */
  last: number;
}

/** Below this speed (pixels per ms) a lift is not a flick: the pages go to the nearest page. */
const _flickSpeed = 0.15;
/** A flick from right on a page stays on it; one a hair past goes to the next. */
const _onPage = 1e-3;

const _clamp = (value: number, last: number) => Math.min(Math.max(value, 0), last);

/** How far forward a finger's travel carries the pages, in pages: toward the reading start brings the next one. */
function _forward(px: number, rtl: boolean): number {
  return rtl ? px : -px;
}

/** Where the pages stand under the finger: they follow it from where they stood, never past the ends. */
export function draggedPosition({ from, dx, width, rtl, last }: Omit<PagesStroke, 'vx'>): number {
  if (width <= 0) return _clamp(from, last);
  return _clamp(from + _forward(dx, rtl) / width, last);
}

/**
 * The page a lift settles on. A flick goes to the next whole page the way it moves, counted from
 * where the pages stand at the lift, so a flick made while they still settle never skips the
 * page they were passing; a slow lift goes to the nearest page.
 */
export function releasedPage(stroke: PagesStroke): number {
  const at = draggedPosition(stroke);
  const speed = _forward(stroke.vx, stroke.rtl);
  let page: number;
  if (speed >= _flickSpeed) page = Math.ceil(at - _onPage);
  else if (speed <= -_flickSpeed) page = Math.floor(at + _onPage);
  else page = Math.round(at);
  return _clamp(page, stroke.last);
}

/** How long the pages take to move `pages` pages when nothing carries them: quick for a short way. */
export function settleDurationMs(pages: number): number {
  return Math.round(Math.min(Math.max(Math.abs(pages) * 320, 160), 320));
}
