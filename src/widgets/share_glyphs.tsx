/*
 * Builds eight icon components when the module loads, each from a list of shape parts passed to
 * glyphIcon. The share sheet picks one by platform key and supplies size and colour, so no colour
 * is fixed here.
 */
import { glyphIcon } from './icon_glyph';

// The share sheet's eight services, drawn as simple glyphs of our own (not their marks). Only
// the sheet shows them, so they load with it.

export const WhatsAppGlyph = glyphIcon([
  { d: 'M4 20l1.2-4A8 8 0 1 1 8 18.8z' },
  { d: 'M9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.5-2-1-1 .8a5 5 0 0 1-2.3-2.3l.8-1-1-2z', fill: true },
]);
export const FacebookGlyph = glyphIcon([
  { d: 'M14 21v-8h3l.5-3.5H14V7.5c0-1 .5-1.5 1.5-1.5h2V3h-3C12 3 10.5 4.5 10.5 7v2.5H8V13h2.5v8' },
]);
export const MessengerGlyph = glyphIcon([
  { d: 'M12 3c5 0 9 3.6 9 8.3s-4 8.2-9 8.2c-1 0-1.9-.1-2.8-.4L5.5 21v-3.6A8 8 0 0 1 3 11.3C3 6.6 7 3 12 3z' },
  { d: 'M7 13.5l3.2-3.3 2.3 2 3.5-3.2' },
]);
/**
 * Lowercase l is relative, so the first stroke runs from 4,4 to 20,20 and meets the second at
 * 12,12.
 */
export const XGlyph = glyphIcon([{ d: 'M4 4l16 16M20 4L4 20' }]);
export const TelegramGlyph = glyphIcon([
  { d: 'M21 4L3 11l6 2.2M21 4l-3 16-6.5-5L9 13.2M21 4L9 13.2l1 5.3 1.5-3.5' },
]);
export const InstagramGlyph = glyphIcon([
  {
    d: 'M7.5 3h9A4.5 4.5 0 0 1 21 7.5v9a4.5 4.5 0 0 1-4.5 4.5h-9A4.5 4.5 0 0 1 3 16.5v-9A4.5 4.5 0 0 1 7.5 3z',
  },
  { c: [12, 12, 4] },
  { c: [17.2, 6.8, 0.8], fill: true },
]);
/**
 * The arc of radius 3.5 spans 7 units, from x 10.5 to 17.5, before the last stem drops to 19.
 */
export const LinkedInGlyph = glyphIcon([{ d: 'M6 10v9M6 5.5v.5M10.5 19v-9M10.5 13.5a3.5 3.5 0 0 1 7 0V19' }]);
export const RedditGlyph = glyphIcon([
  { d: 'M4 14c0-3.3 3.6-5.5 8-5.5s8 2.2 8 5.5-3.6 5.5-8 5.5-8-2.2-8-5.5z' },
  { c: [9, 13.5, 1], fill: true },
  { c: [15, 13.5, 1], fill: true },
  { d: 'M12 8.5l1.2-5 3.8 1M9.5 16.5c1.5 1 3.5 1 5 0' },
  { c: [18.5, 4.5, 1.5] },
]);
