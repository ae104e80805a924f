import { GLYPH_HEAD, GLYPH_STAR, GLYPH_BOOKMARK, GLYPH_BUBBLE, GLYPH_SHIELD, glyphIcon } from './icon_glyph';
import {
  BoltIcon,
  DiamondIcon,
  FlameIcon,
  FlowerIcon,
  HeartOutlineIcon,
  RibbonBadgeIcon,
  ShareIcon,
  ShieldIcon,
  SparklesIcon,
  StarIcon,
  StarOutlineIcon,
  SunIcon,
} from './badge_glyphs';
import { HeartIcon, ShieldCheckIcon } from './status_icons';

// What stickers depict. Only the sticker view draws them, so they load with it.

const _book = 'M3 5.5c3-1 6-1 9 1 3-2 6-2 9-1V19c-3-1-6-1-9 1-3-2-6-2-9-1z';
const _calendar = 'M4 6h16v14H4zM4 10h16M8 3.5V7M16 3.5V7';

/**
 * What a sticker's icon depicts, one glyph each. Several depictions share a base shape
 * and differ by a mark, as a family of stickers should.
 */
export const StickerGlyphs = {
  restaurantMenu: glyphIcon([
    { d: 'M5 3v7a2 2 0 0 0 4 0V3M7 10v11M7 3v4' },
    { d: 'M17 21V3c-2 1-3 4-3 8h3' },
  ]),
  thinkingHead: glyphIcon([
    { d: GLYPH_HEAD },
    { d: 'M10 8a2 2 0 1 1 2.5 2c-.5.2-.5.7-.5 1.2' },
    { c: [12, 13.3, 0.5], fill: true },
  ]),
  verifiedSeal: glyphIcon([
    {
      d: 'M12 2.5l2.3 1.7 2.8-.1.9 2.7 2.3 1.6-.9 2.7.9 2.7-2.3 1.6-.9 2.7-2.8-.1L12 19.5l-2.3-1.7-2.8.1-.9-2.7-2.3-1.6.9-2.7-.9-2.7 2.3-1.6.9-2.7 2.8.1z',
    },
    { d: 'M8.5 11l2.5 2.5 4.5-4.5' },
  ]),
  storyBook: glyphIcon([{ d: _book }, { d: 'M12 6.5V20' }]),
  priceTag: glyphIcon([{ d: 'M3 12V4h8l10 10-8 8z' }, { c: [7.5, 8.5, 1.3] }]),
  lightningBolt: BoltIcon,
  globe: glyphIcon([
    { c: [12, 12, 9] },
    { d: 'M3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9s1-6.5 3.5-9z' },
  ]),
  lotus: glyphIcon([
    { d: 'M12 19c-2.5-2-3.5-5-3.5-8 0-2.5 1.5-5 3.5-7 2 2 3.5 4.5 3.5 7 0 3-1 6-3.5 8z' },
    { d: 'M12 19c-4 0-8-2-9-6 2-.5 4 0 5.5 1M12 19c4 0 8-2 9-6-2-.5-4 0-5.5 1' },
  ]),
  heart: HeartIcon,
  pregnantWoman: glyphIcon([
    { c: [11, 4.5, 2] },
    { d: 'M10 21v-5H9V10a2 2 0 0 1 4 0c2 .5 3.5 2.3 3.5 4.3 0 1.5-1 2.7-3.5 2.7V21' },
  ]),
  pram: glyphIcon([
    { d: 'M4 7h13a5 5 0 0 1-5 5H8a4 4 0 0 1-4-4zM12 3v4h5A4 4 0 0 0 12 3zM2 5h2' },
    { c: [7.5, 18.5, 2] },
    { c: [15.5, 18.5, 2] },
    { d: 'M8 12l-.5 4.5M12 12l3 4.5' },
  ]),
  babyChanging: glyphIcon([{ c: [6, 7, 2] }, { d: 'M3 12h18M3 16h18v4H3zM9 12l2-3h4' }]),
  timer: glyphIcon([{ c: [12, 13.5, 7.5] }, { d: 'M10 2.5h4M12 13.5V9.5M18 6.5l1.5-1.5' }]),
  babyFace: glyphIcon([
    { c: [12, 12.5, 8.5] },
    { c: [9, 12, 0.8], fill: true },
    { c: [15, 12, 0.8], fill: true },
    { d: 'M9.5 15.5c1.4 1.2 3.6 1.2 5 0M12 4c-1.5 0-2 1.5-1 2.5' },
  ]),
  syringe: glyphIcon([
    { d: 'M18 2.5l3.5 3.5M19.7 4.3L15 9M16.5 7.5l-9 9-3 .5.5-3 9-9zM9.5 9.5l2 2M12 7l2 2M4.5 19.5L3 21' },
  ]),
  hospitalCross: glyphIcon([{ d: 'M9 3h6v6h6v6h-6v6H9v-6H3V9h6z' }]),
  shieldCross: glyphIcon([{ d: GLYPH_SHIELD }, { d: 'M12 8.5v6M9 11.5h6' }]),
  shield: ShieldIcon,
  flask: glyphIcon([
    { d: 'M9 3h6M10 3v6l-5.5 10a1.5 1.5 0 0 0 1.3 2h12.4a1.5 1.5 0 0 0 1.3-2L14 9V3M7 15h10' },
  ]),
  flag: glyphIcon([{ d: 'M5 21V4M5 4h12l-2.5 4L17 12H5' }]),
  medicalBag: glyphIcon([{ d: 'M3 8h18v12H3zM9 8V5h6v3M12 11v6M9 14h6' }]),
  wavingHand: glyphIcon([
    {
      d: 'M8 13V6a1.5 1.5 0 0 1 3 0v5M11 11V4.5a1.5 1.5 0 0 1 3 0V11M14 11V6a1.5 1.5 0 0 1 3 0v8a7 7 0 0 1-7 7 6 6 0 0 1-5-3l-2.5-4.5a1.5 1.5 0 0 1 2.5-1.5L8 14',
    },
    { d: 'M19 3.5c1 .8 1.7 2 2 3.5' },
  ]),
  sun: SunIcon,
  dayCalendar: glyphIcon([{ d: _calendar }, { d: 'M12 13v4' }]),
  chainLink: glyphIcon([
    { d: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1' },
    { d: 'M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1' },
  ]),
  flower: FlowerIcon,
  partyPopper: glyphIcon([
    { d: 'M3 21l5-13 8 8z' },
    { d: 'M14 4l1 2M19 5l-2 2M20 10l-2-.5M11 3.5c.5 1.5 0 3-1 4M20.5 13c-1.5-.5-3 0-4 1' },
  ]),
  flame: FlameIcon,
  dumbbell: glyphIcon([{ d: 'M6.5 6.5v11M17.5 6.5v11M3.5 9v6M20.5 9v6M6.5 12h11' }]),
  militaryMedal: glyphIcon([
    { d: 'M7 2.5l3 6M17 2.5l-3 6M7 2.5h10' },
    { c: [12, 15, 5.5] },
    { d: 'M12 12l.9 1.8 2 .3-1.45 1.4.35 2-1.8-.95-1.8.95.35-2L9.1 14.1l2-.3z', fill: true },
  ]),
  diamond: DiamondIcon,
  trophy: glyphIcon([
    { d: 'M7 4h10v5a5 5 0 0 1-10 0zM7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 14v4M8 21h8M9 18h6' },
  ]),
  risingChart: glyphIcon([{ d: 'M3 3v18h18M7 15l4-4 3 3 6-7M15 7h5v5' }]),
  ribbonBadge: RibbonBadgeIcon,
  monthCalendar: glyphIcon([
    { d: _calendar },
    { c: [8, 14, 0.6], fill: true },
    { c: [12, 14, 0.6], fill: true },
    { c: [16, 14, 0.6], fill: true },
    { c: [8, 17.5, 0.6], fill: true },
    { c: [12, 17.5, 0.6], fill: true },
  ]),
  jigsaw: glyphIcon([{ d: 'M4 8h4a2 2 0 1 1 4 0h4v4a2 2 0 1 1 0 4v4h-4a2 2 0 1 0-4 0H4v-4a2 2 0 1 0 0-4z' }]),
  target: glyphIcon([{ c: [12, 12, 9] }, { c: [12, 12, 5] }, { c: [12, 12, 1.5], fill: true }]),
  star: StarIcon,
  magicWand: glyphIcon([
    { d: 'M4 20L15 9M13 7l4 4' },
    {
      d: 'M18 2.5l.7 1.8 1.8.7-1.8.7-.7 1.8-.7-1.8-1.8-.7 1.8-.7zM8 3l.5 1.2L9.7 5l-1.2.5L8 6.7l-.5-1.2L6.3 5l1.2-.8z',
      fill: true,
    },
  ]),
  sparkles: SparklesIcon,
  shareSymbol: ShareIcon,
  handHeart: glyphIcon([
    { d: 'M2 15h3l5 3h6l5-3-1-1.5-5 1.5h-4M5 15l3.5-2.5h4' },
    { d: 'M14 10.5l-2.5-2.3A2 2 0 1 1 14 5.3a2 2 0 1 1 2.5 2.9z', fill: true },
  ]),
  megaphone: glyphIcon([{ d: 'M3 10v4h3l9 5V5L6 10zM6 14l1.5 6h3L9 15.5M18 9a4 4 0 0 1 0 6' }]),
  speakingHead: glyphIcon([
    { d: 'M3 21v-3h-1.5L3 14V10a7 7 0 0 1 12.5-4.3M3 18h3v3' },
    { d: 'M17 9a3 3 0 0 1 0 5M19.5 6.5a7 7 0 0 1 0 10' },
  ]),
  theatreMasks: glyphIcon([
    { d: 'M3 4h9v6a4.5 4.5 0 0 1-9 0z' },
    { d: 'M12 9h9v6a4.5 4.5 0 0 1-9 0z' },
    { d: 'M5.5 11c.8.8 2.2.8 3 0M14.5 16.5c.8-.8 2.2-.8 3 0' },
  ]),
  openBook: glyphIcon([{ d: _book }, { d: 'M12 6.5V20M6 9h3M6 12h3M15 9h3M15 12h3' }]),
  eye: glyphIcon([{ d: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z' }, { c: [12, 12, 3] }]),
  gavel: glyphIcon([
    { d: 'M13.5 3.5l7 7M10.5 6.5l7 7M12 5l5 5M11 10l-7.5 7.5a1.8 1.8 0 0 0 2.5 2.5L13.5 12.5M13 21h8' },
  ]),
  shieldCheck: ShieldCheckIcon,
  notePencil: glyphIcon([{ d: 'M4 4h10v16H4zM7 8h4M7 12h4' }, { d: 'M20 6l-6 6-1 3 3-1 6-6z' }]),
  pagePlus: glyphIcon([{ d: 'M6 3h8l4 4v14H6zM14 3v4h4M12 11v6M9 14h6' }]),
  reviewBubble: glyphIcon([
    { d: GLYPH_BUBBLE },
    { d: 'M12 7.5l.9 1.8 2 .3-1.45 1.4.35 2-1.8-.95-1.8.95.35-2L9.1 9.6l2-.3z', fill: true },
  ]),
  article: glyphIcon([{ d: 'M5 3h14v18H5zM8 7h8M8 11h8M8 15h5' }]),
  newspaper: glyphIcon([
    { d: 'M4 4h13v16H6a2 2 0 0 1-2-2zM17 8h3v10a2 2 0 0 1-2 2M7 7h7v4H7zM7 14h7M7 17h5' },
  ]),
  menuBook: glyphIcon([{ d: _book }, { d: 'M12 6.5V20M6 9.5h3M15 9.5h3M6 13h3M15 13h3' }]),
  quillScroll: glyphIcon([
    { d: 'M5 21h10a2 2 0 0 0 2-2V9M5 21a2 2 0 0 1-2-2v-2h10v2a2 2 0 0 0 2 2' },
    { d: 'M21 3c-5 0-9 3-10.5 9L12 13c6-1.5 9-5.5 9-10zM10.5 12L8 14.5' },
  ]),
  bookmarkedCollection: glyphIcon([{ d: 'M7 3h13v15H7zM4 6v15h13' }, { d: 'M12 3v6l2-1.5L16 9V3' }]),
  booksStack: glyphIcon([{ d: 'M4 17h16v4H4zM5 12h14v5H5zM4 7h16v5H4zM7 3h10v4H7z' }]),
  graduationCap: glyphIcon([{ d: 'M2 9l10-5 10 5-10 5zM6 11v5c3 2.5 9 2.5 12 0v-5M22 9v6' }]),
  library: glyphIcon([{ d: 'M3 21h18M4 21V9M8 21V9M12 21V9M16 21V9M20 21V9M2 9l10-6 10 6z' }]),
  chatBubbleOutline: glyphIcon([{ d: GLYPH_BUBBLE }]),
  questionAnswer: glyphIcon([{ d: 'M3 4h12v8H7l-4 3z' }, { d: 'M9 15h8l4 3v-9h-3' }]),
  forum: glyphIcon([{ d: 'M3 4h11v8H7l-4 3z' }, { d: 'M17 8h4v11l-3-3h-8v-3' }, { d: 'M6.5 8h4' }]),
  quickReply: glyphIcon([
    { d: 'M4 4h16v11h-7' },
    { d: 'M4 4v11h1' },
    { d: 'M10 13l-3 5h3l-1 4 4-6h-3z', fill: true },
  ]),
  speakerNotes: glyphIcon([{ d: GLYPH_BUBBLE }, { d: 'M8 8.5h8M8 12h5' }]),
  peopleConnecting: glyphIcon([
    { c: [5, 7, 2] },
    { c: [19, 7, 2] },
    {
      d: 'M2 16c0-2.5 1.5-4.5 3-4.5s3 2 3 4.5M16 16c0-2.5 1.5-4.5 3-4.5s3 2 3 4.5M9 9.5h2M13 9.5h2M10 13.5l2 2 2-2',
    },
  ]),
  readChat: glyphIcon([{ d: GLYPH_BUBBLE }, { d: 'M7 10.5l2 2 3.5-3.5M11.5 12.5l.5.5 4-4' }]),
  supportHeadset: glyphIcon([
    { d: 'M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H4zM17 14h3v5h-3zM20 19a3 3 0 0 1-3 3h-3' },
  ]),
  headQuestion: glyphIcon([
    { d: GLYPH_HEAD },
    { d: 'M10.3 8a1.8 1.8 0 1 1 2.2 1.8c-.4.1-.5.5-.5 1' },
    { c: [12, 12.6, 0.5], fill: true },
  ]),
  groupOfPeople: glyphIcon([
    { c: [12, 7, 2.8] },
    { c: [5, 9, 2] },
    { c: [19, 9, 2] },
    {
      d: 'M6.5 20c0-3.5 2.4-6 5.5-6s5.5 2.5 5.5 6M1.5 18c0-2.5 1.6-4.5 3.5-4.5M22.5 18c0-2.5-1.6-4.5-3.5-4.5',
    },
  ]),
  heartOutline: HeartOutlineIcon,
  thumbUp: glyphIcon([
    { d: 'M7 10v11H3V10zM7 10l4-7a2 2 0 0 1 3 2l-1 5h6a2 2 0 0 1 2 2.3l-1.3 6.8a2 2 0 0 1-2 1.9H7' },
  ]),
  tagHeart: glyphIcon([
    { d: 'M3 12V4h8l10 10-8 8z' },
    { d: 'M9.5 13.5l-2-1.9a1.4 1.4 0 1 1 2-2 1.4 1.4 0 1 1 2 2z', fill: true },
  ]),
  boldStar: glyphIcon([{ d: GLYPH_STAR, fill: true }, { d: 'M12 1v1M23 9.5l-1 .3M1 9.5l1 .3' }]),
  starOutline: StarOutlineIcon,
  gradeStar: glyphIcon([{ d: GLYPH_STAR, fill: true }, { d: 'M3 22h18' }]),
  circledStar: glyphIcon([
    { c: [12, 12, 9.5] },
    { d: 'M12 6.5l1.7 3.4 3.7.5-2.7 2.6.7 3.7L12 14.9l-3.4 1.8.7-3.7-2.7-2.6 3.7-.5z', fill: true },
  ]),
  flare: glyphIcon([
    { c: [12, 12, 2.5], fill: true },
    { d: 'M12 2v5M12 17v5M2 12h5M17 12h5M5 5l3 3M16 16l3 3M5 19l3-3M16 8l3-3' },
  ]),
  bookmarkOutline: glyphIcon([{ d: GLYPH_BOOKMARK }]),
  bookmark: glyphIcon([{ d: GLYPH_BOOKMARK, fill: true }]),
  bookmarkCheck: glyphIcon([{ d: GLYPH_BOOKMARK }, { d: 'M9 9.5l2 2 4-4' }]),
  bookmarks: glyphIcon([{ d: 'M9 3h10v16l-5-3.3L9 19z' }, { d: 'M6 6v15l5-3.3' }]),
  folderStar: glyphIcon([
    { d: 'M3 5h6l2 2h10v13H3z' },
    { d: 'M12 10l1.1 2.1 2.3.3-1.7 1.6.4 2.3-2.1-1.1-2.1 1.1.4-2.3-1.7-1.6 2.3-.3z', fill: true },
  ]),
  ratingStar: glyphIcon([
    { d: GLYPH_STAR },
    { d: 'M12 8.5l1.1 2.2 2.4.4-1.8 1.7.4 2.4-2.1-1.1-2.1 1.1.4-2.4-1.8-1.7 2.4-.4z', fill: true },
  ]),
  storageBox: glyphIcon([{ d: 'M3 4h18v5H3zM4.5 9v11h15V9M10 13h4' }]),
  clipboardCheck: glyphIcon([{ d: 'M9 4H6v17h12V4h-3M9 3h6v3H9z' }, { d: 'M9 13l2 2 4-4' }]),
} as const;

/** The name of a sticker depiction. */
export type StickerGlyphName = keyof typeof StickerGlyphs;
