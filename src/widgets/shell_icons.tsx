import { GLYPH_BOOKMARK, GLYPH_BUBBLE, glyphIcon } from './icon_glyph';

// The feed, the post card and the main shell.

/** A magnifying glass: search. */
export const SearchIcon = glyphIcon([{ c: [10.5, 10.5, 6] }, { d: 'M15 15l5.5 5.5' }]);
/** A crossed-out magnifying glass: nothing found. */
export const SearchOffIcon = glyphIcon([{ c: [10.5, 10.5, 6] }, { d: 'M15 15l5.5 5.5M4 4l16 16' }]);
/** A heart, filled. */
export const HeartFilledIcon = glyphIcon([
  {
    d: 'M12 20.5l-1.3-1.2C5.9 15 3 12.3 3 8.9 3 6.2 5.1 4 7.8 4c1.6 0 3.1.8 4.2 2 1.1-1.2 2.6-2 4.2-2C18.9 4 21 6.2 21 8.9c0 3.4-2.9 6.1-7.7 10.4z',
    fill: true,
  },
]);
/** A plain speech bubble: comment. */
export const CommentIcon = glyphIcon([{ d: GLYPH_BUBBLE }]);
/** A paper plane: send or share. */
export const PaperPlaneIcon = glyphIcon([{ d: 'M3 11l18-8-8 18-2-8z' }, { d: 'M11 13l10-10' }]);
/** A bookmark, outlined. */
export const BookmarkIcon = glyphIcon([{ d: GLYPH_BOOKMARK }]);
/** A bookmark, filled. */
export const BookmarkFilledIcon = glyphIcon([{ d: GLYPH_BOOKMARK, fill: true }]);
/** Three dots in a row: more options. */
export const MoreIcon = glyphIcon([
  { c: [5, 12, 1.2], fill: true },
  { c: [12, 12, 1.2], fill: true },
  { c: [19, 12, 1.2], fill: true },
]);
/** Three dots in a column: the post's options menu. */
export const MoreVertIcon = glyphIcon([
  { c: [12, 5, 1.2], fill: true },
  { c: [12, 12, 1.2], fill: true },
  { c: [12, 19, 1.2], fill: true },
]);
/** A clock face. */
export const ClockIcon = glyphIcon([{ c: [12, 12, 9] }, { d: 'M12 7v5l3 2' }]);
/** A bin: delete. */
export const BinIcon = glyphIcon([{ d: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6' }]);
/** A pencil: edit. */
export const PencilIcon = glyphIcon([{ d: 'M4 20h4L19 9l-4-4L4 16z' }, { d: 'M13.5 6.5l4 4' }]);
/** A flag: report. */
export const FlagIcon = glyphIcon([{ d: 'M5 21V4M5 4h12l-2 4 2 4H5' }]);
/** An arrow pointing up. */
export const ArrowUpIcon = glyphIcon([{ d: 'M12 20V5M5.5 11.5L12 5l6.5 6.5' }]);
/** A chevron pointing right (turned for the other direction by the caller). */
export const ChevronRightIcon = glyphIcon([{ d: 'M9 5l7 7-7 7' }]);
/** Four corners pointing out: full screen. */
export const FullscreenIcon = glyphIcon([{ d: 'M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5' }]);
/** A circle with a bar across: not allowed. */
export const NoEntryIcon = glyphIcon([{ c: [12, 12, 9] }, { d: 'M7.5 12h9' }]);
/** An eye with a stroke through it: content not for everyone. */
export const ExplicitIcon = glyphIcon([
  { d: 'M3 12s3.5-6 9-6 9 6 9 6-3.5 6-9 6-9-6-9-6z' },
  { c: [12, 12, 2.5] },
  { d: 'M4 4l16 16' },
]);
/** A raised open hand: stop. */
export const RaisedHandIcon = glyphIcon([
  {
    d: 'M8 13V5.5a1.5 1.5 0 0 1 3 0V11M11 10V4.5a1.5 1.5 0 0 1 3 0V11M14 10.5V6a1.5 1.5 0 0 1 3 0v7c0 4-2.5 7-6 7-2.5 0-4-1.5-5.5-4L4 13a1.5 1.5 0 0 1 2.5-1.5L8 13',
  },
]);
/** A page with a check: fact check. */
export const FactCheckIcon = glyphIcon([{ d: 'M4 4h16v16H4z' }, { d: 'M7 9h5M7 13h3M12.5 15l2 2 3.5-4' }]);
/** A house: the home tab. */
export const HomeIcon = glyphIcon([{ d: 'M4 11l8-7 8 7v9h-5v-6H9v6H4z' }]);
/** A house, filled. */
export const HomeFilledIcon = glyphIcon([{ d: 'M4 11l8-7 8 7v9h-5v-6H9v6H4z', fill: true }]);
/** A heart beat line in a rounded square: the trackers tab. */
export const TrackerIcon = glyphIcon([{ d: 'M4 5h16v14H4z' }, { d: 'M6 12h3l1.5-3 3 6 1.5-3h3' }]);
/** The trackers glyph, filled: a solid rounded square with the heart beat line cut out of it. */
export const TrackerFilledIcon = glyphIcon([
  {
    // The square as the outline icon draws it (its 2-wide stroke included), then the line.
    d:
      'M4 4h16a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z' +
      'M6 13h3.62l.88-1.76 3 6 2.12-4.24H18a1 1 0 0 0 0-2h-3.62l-.88 1.76-3-6L8.38 11H6a1 1 0 0 0 0 2z',
    cut: true,
  },
]);
/** A tag: the offers tab. */
export const TagIcon = glyphIcon([{ d: 'M3.5 12.5V4h8.5l8.5 8.5-8.5 8.5z' }, { c: [8, 8.5, 1.3] }]);
/** A tag, filled. */
export const TagFilledIcon = glyphIcon([{ d: 'M3.5 12.5V4h8.5l8.5 8.5-8.5 8.5z', fill: true }]);
/** A bell: the notifications tab. */
export const BellIcon = glyphIcon([
  { d: 'M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z' },
  { d: 'M10 20.5a2 2 0 0 0 4 0' },
]);
/** A bell, filled. */
export const BellFilledIcon = glyphIcon([
  { d: 'M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z', fill: true },
  { d: 'M10 20.5a2 2 0 0 0 4 0' },
]);
/** A person, filled: the profile tab. */
export const PersonFilledIcon = glyphIcon([
  { c: [12, 8, 4], fill: true },
  { d: 'M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z', fill: true },
]);
/** A pencil over a line: write a post. */
export const EditNoteIcon = glyphIcon([{ d: 'M4 20h16' }, { d: 'M6 16h3l9-9-3-3-9 9z' }]);
/** A hand with its finger pointing: tap here. */
export const TouchIcon = glyphIcon([
  { d: 'M9 11V5a1.5 1.5 0 0 1 3 0v5l4.5.8a2 2 0 0 1 1.6 2.3L17 19H10l-3.5-4.5a1.4 1.4 0 0 1 2.2-1.8L9 13' },
]);
/** A search glyph in a circle: find a persona. */
export const PersonSearchIcon = SearchIcon;
