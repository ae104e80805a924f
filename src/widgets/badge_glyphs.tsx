import { GLYPH_HEAD, GLYPH_STAR, GLYPH_BUBBLE, GLYPH_SHIELD, glyphIcon } from './icon_glyph';

// Glyphs of avatars, badge pills, sponsored cards and the share sheet; stickers draw on them too.

/** A person's head and shoulders. */
export const PersonIcon = glyphIcon([{ c: [12, 8, 4] }, { d: 'M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7' }]);
/** A face with sparkles beside it: someone unnamed. */
export const FaceRetouchingIcon = glyphIcon([
  { c: [11, 13, 8] },
  { c: [8.3, 12, 0.8], fill: true },
  { c: [13.7, 12, 0.8], fill: true },
  { d: 'M8.5 15.8c1.4 1.3 3.6 1.3 5 0' },
  { d: 'M20 2.5v4M18 4.5h4' },
]);
/** A flower of five petals, outlined. */
export const FlowerIcon = glyphIcon([
  { c: [12, 12, 2.5] },
  {
    d: 'M12 9.5C10 6 11 3 12 3s2 3 0 6.5M14.4 11.2c2.8-2.8 5.9-2.7 6.2-1.7.3 1-2.3 2.7-6.2 2.5M13.5 14.1c2.1 3.3 1.5 6.3.4 6.5-1 .2-2-2.8-1.9-6.6M10.5 14.1C8.4 17.4 9 20.4 10.1 20.6c1 .2 2-2.8 1.9-6.6M9.6 11.2C6.8 8.4 3.7 8.5 3.4 9.5c-.3 1 2.3 2.7 6.2 2.5',
  },
]);
/** A sun, outlined. */
export const SunIcon = glyphIcon([
  { c: [12, 12, 4] },
  {
    d: 'M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4',
  },
]);
/** A tree, outlined. */
export const TreeIcon = glyphIcon([{ d: 'M12 3l6 8h-3l4 5H5l4-5H6z' }, { d: 'M12 16v5' }]);
/** Three sparkles. */
export const SparklesIcon = glyphIcon([
  { d: 'M10 3l1.6 4.4L16 9l-4.4 1.6L10 15l-1.6-4.4L4 9l4.4-1.6z', fill: true },
  { d: 'M18 13l.9 2.1L21 16l-2.1.9L18 19l-.9-2.1L15 16l2.1-.9z', fill: true },
  { d: 'M6 16l.7 1.3L8 18l-1.3.7L6 20l-.7-1.3L4 18l1.3-.7z', fill: true },
]);
/** A head with a spark of thought inside. */
export const MindIcon = glyphIcon([
  { d: GLYPH_HEAD },
  { d: 'M12 6.5l1 2 2 .5-2 1-1 2-1-2-2-1 2-.5z', fill: true },
]);
/** A lightning bolt. */
export const BoltIcon = glyphIcon([{ d: 'M13 2L5 13.5h6L10 22l8-11.5h-6z', fill: true }]);
/** A flame. */
export const FlameIcon = glyphIcon([
  {
    d: 'M12 2.5c1 3.5 5.5 5.5 5.5 11a5.5 5.5 0 0 1-11 0c0-3 1.7-4.6 2.8-6 .4 2 1.2 3 2.2 3.3-.4-3 .2-5.8.5-8.3z',
    fill: true,
  },
]);
/** A rosette with ribbons: a premium award. */
export const RosetteIcon = glyphIcon([
  { c: [12, 9, 6] },
  { d: 'M12 6l1.1 2.1 2.3.3-1.7 1.6.4 2.3-2.1-1.1-2.1 1.1.4-2.3-1.7-1.6 2.3-.3z', fill: true },
  { d: 'M8.5 14l-1.5 7 5-2.5 5 2.5-1.5-7' },
]);
/** A cut diamond. */
export const DiamondIcon = glyphIcon([
  { d: 'M6 4h12l3.5 5L12 21 2.5 9z' },
  { d: 'M2.5 9h19M9 4l-1.5 5L12 21l4.5-12L15 4' },
]);
/** A shield. */
export const ShieldIcon = glyphIcon([{ d: GLYPH_SHIELD }]);
/** A star, filled. */
export const StarIcon = glyphIcon([{ d: GLYPH_STAR, fill: true }]);
/** A star, outlined. */
export const StarOutlineIcon = glyphIcon([{ d: GLYPH_STAR }]);
/** A heart, outlined. */
export const HeartOutlineIcon = glyphIcon([
  {
    d: 'M12 20.5l-1.3-1.2C5.9 15 3 12.3 3 8.9 3 6.2 5.1 4 7.8 4c1.6 0 3.1.8 4.2 2 1.1-1.2 2.6-2 4.2-2C18.9 4 21 6.2 21 8.9c0 3.4-2.9 6.1-7.7 10.4z',
  },
]);
/** A badge with a ribbon: a premium award. */
export const RibbonBadgeIcon = glyphIcon([
  { c: [12, 9, 6] },
  { d: 'M12 6.2l.9 1.8 2 .3-1.45 1.4.35 2-1.8-.95-1.8.95.35-2L9.1 8.3l2-.3z', fill: true },
  { d: 'M8.5 13.8V21l3.5-2 3.5 2v-7.2' },
]);
/** A speech bubble with three dots. */
export const ChatBubbleIcon = glyphIcon([
  { d: GLYPH_BUBBLE },
  { c: [8, 10.5, 0.6], fill: true },
  { c: [12, 10.5, 0.6], fill: true },
  { c: [16, 10.5, 0.6], fill: true },
]);
/** A phone handset with sound waves: a call in progress. */
export const PhoneInTalkIcon = glyphIcon([
  {
    d: 'M5 3.5h3.5l1.5 4-2 1.5a11 11 0 0 0 5 5l1.5-2 4 1.5V17a2 2 0 0 1-2 2A15 15 0 0 1 3 5.5a2 2 0 0 1 2-2z',
  },
  { d: 'M14.5 3.5a6 6 0 0 1 6 6M14.5 7a2.5 2.5 0 0 1 2.5 2.5' },
]);
/** A shopping bag. */
export const ShoppingBagIcon = glyphIcon([{ d: 'M5 8h14l-1 13H6z' }, { d: 'M9 10V6.5a3 3 0 0 1 6 0V10' }]);
/** A seal with a check cut out of it: verified. */
export const VerifiedIcon = glyphIcon([
  {
    // The seal, then the check (a 2-wide band with round ends) that shows through it.
    d:
      'M12 2.5l2.3 1.7 2.8-.1.9 2.7 2.3 1.6-.9 2.7.9 2.7-2.3 1.6-.9 2.7-2.8-.1L12 19.5l-2.3-1.7-2.8.1-.9-2.7-2.3-1.6.9-2.7-.9-2.7 2.3-1.6.9-2.7 2.8.1z' +
      'M7.29 12.71L11.07 16.48L16.77 9.64A1 1 0 0 0 15.23 8.36L10.93 13.52L8.71 11.29A1 1 0 0 0 7.29 12.71z',
    cut: true,
  },
]);
/** Three joined dots: share. */
export const ShareIcon = glyphIcon([
  { c: [18, 5.5, 2.5] },
  { c: [6, 12, 2.5] },
  { c: [18, 18.5, 2.5] },
  { d: 'M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1' },
]);
/** A cross: close. */
export const CloseIcon = glyphIcon([{ d: 'M6 6l12 12M18 6L6 18' }]);
/** Two chain links: a link. */
export const LinkIcon = glyphIcon([
  { d: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1' },
  { d: 'M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1' },
]);
/** Two sheets: copy. */
export const CopyIcon = glyphIcon([{ d: 'M9 9h11v11H9z' }, { d: 'M5 15H4V4h11v1' }]);
