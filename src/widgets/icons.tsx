import { Circle, Path, Rect } from 'react-native-svg';

import { BrandColors } from '../theme/colors';
import { LineIcon, type IconProps } from './line_icon';
import { ICON_GRADIENT_PAINT } from './svg_line_icon';

/**
 * Every icon the views draw, in one place: line icons on a 24 × 24 grid with round ends
 * and joins (the soft-cornered look), so no icon font has to be packaged. White unless
 * a colour is given.
 */
const _white = BrandColors.white;

export { LineIcon, type IconProps } from './line_icon';

/** A check mark alone: chosen, approved, done. */
export function CheckIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M5 12.5l4.5 4.5L19 7.5" />
    </LineIcon>
  );
}

/** A check mark in a circle. */
export function CheckCircleIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M8 12.4l2.7 2.7L16.2 9.6" />
    </LineIcon>
  );
}

/** An exclamation mark in a circle. */
export function ErrorIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7.5v5.2" />
      <Circle cx={12} cy={16.2} r={0.6} fill={props.color ?? _white} />
    </LineIcon>
  );
}

/** The letter i in a circle. */
export function InfoIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 11v5.5" />
      <Circle cx={12} cy={7.8} r={0.6} fill={props.color ?? _white} />
    </LineIcon>
  );
}

/** An exclamation mark in a triangle. */
export function WarningIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M10.3 4.2L2.7 17.4a2 2 0 0 0 1.7 3h15.2a2 2 0 0 0 1.7-3L13.7 4.2a2 2 0 0 0-3.4 0z" />
      <Path d="M12 9.5v4.3" />
      <Circle cx={12} cy={17} r={0.6} fill={props.color ?? _white} />
    </LineIcon>
  );
}

function _WifiArcs({ color }: { color: string }) {
  return (
    <>
      <Path d="M2.5 8.8a14 14 0 0 1 19 0" />
      <Path d="M5.6 12.2a9.4 9.4 0 0 1 12.8 0" />
      <Path d="M8.7 15.6a4.8 4.8 0 0 1 6.6 0" />
      <Circle cx={12} cy={19.2} r={0.9} fill={color} />
    </>
  );
}

/** Wi-Fi. */
export function WifiIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <_WifiArcs color={props.color ?? _white} />
    </LineIcon>
  );
}

/** Wi-Fi crossed out. */
export function WifiOffIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <_WifiArcs color={props.color ?? _white} />
      <Path d="M3.5 3.5l17 17" />
    </LineIcon>
  );
}

/** A circular arrow. */
export function RefreshIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M20 12a8 8 0 1 1-2.34-5.66" />
      <Path d="M13.7 6.34h3.96V2.4" />
    </LineIcon>
  );
}

/** A picture frame broken in two: an image that cannot be shown. */
export function BrokenImageIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4 12.5V5a1 1 0 0 1 1-1h14a1 1 0 0 1 1 1v7.5l-3-3-3 3-3-3-3 3z" />
      <Path d="M4 16.5l3-3 3 3 3-3 3 3 4-4V19a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z" />
    </LineIcon>
  );
}

/** A heart, filled. */
export function HeartIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path
        fill={props.color ?? _white}
        stroke="none"
        d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
      />
    </LineIcon>
  );
}

/** A shield with a check mark: safe and trusted. */
export function ShieldCheckIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6l7-3z" />
      <Path d="M9 12l2 2 4-4" />
    </LineIcon>
  );
}

/** A circle struck through: blocked. */
export function BlockIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M5.6 5.6l12.8 12.8" />
    </LineIcon>
  );
}

/** A closed padlock. */
export function LockIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={5} y={11} width={14} height={10} rx={2} />
      <Path d="M8 11V8a4 4 0 0 1 8 0v3" />
    </LineIcon>
  );
}

/** A person with a plus beside her: create an account. */
export function PersonAddIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={9} cy={8} r={4} />
      <Path d="M2 21v-1a6 6 0 0 1 6-6h2a6 6 0 0 1 6 6v1" />
      <Path d="M19 8v6M16 11h6" />
    </LineIcon>
  );
}

/** An arrow pointing back (left; mirror it where the page reads right to left). */
export function ArrowBackIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M19 12H5" />
      <Path d="M11 6l-6 6 6 6" />
    </LineIcon>
  );
}

/** A phone with a plus on its screen: add to the home screen. */
export function AddToHomeScreenIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={6} y={2.5} width={12} height={19} rx={2.5} />
      <Path d="M12 9v6M9 12h6" />
      <Path d="M10.5 18.5h3" />
    </LineIcon>
  );
}

// ---- glyphs of avatars, badge pills, stickers, sponsored cards and the share sheet

/**
 * A path, stroked; `fill` also fills it; `cut` fills it without a stroke, its inner subpaths
 * cut out of it (even-odd), so a line inside a solid shape shows as a gap in it.
 */
type _Shape =
  | { d: string; fill?: boolean; cut?: never }
  | { d: string; cut: true }
  | { c: [number, number, number]; fill?: boolean };

/** An icon from a few strokes (and filled shapes where `fill` is set). */
function _glyph(shapes: readonly _Shape[]) {
  return function Glyph(props: IconProps) {
    const color = props.gradient ? ICON_GRADIENT_PAINT : (props.color ?? _white);
    return (
      <LineIcon {...props} drawing={shapes}>
        {shapes.map((s, i) =>
          'd' in s ? (
            s.cut === true ? (
              <Path key={i} d={s.d} fill={color} fillRule="evenodd" stroke="none" />
            ) : (
              <Path key={i} d={s.d} fill={s.fill ? color : 'none'} />
            )
          ) : (
            <Circle key={i} cx={s.c[0]} cy={s.c[1]} r={s.c[2]} fill={s.fill ? color : 'none'} />
          ),
        )}
      </LineIcon>
    );
  };
}

const _head = 'M12 3a6 6 0 0 1 6 6c0 2-.8 3.3-1.8 4.3V18h-3v3H8v-4.2A6.3 6.3 0 0 1 6 9a6 6 0 0 1 6-6z';
const _star = 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.9z';
const _bookmark = 'M7 3.5h10a1 1 0 0 1 1 1V21l-6-4-6 4V4.5a1 1 0 0 1 1-1z';
const _bubble = 'M4 5h16v11H9l-5 4z';
const _shield = 'M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6l7-3z';
const _book = 'M3 5.5c3-1 6-1 9 1 3-2 6-2 9-1V19c-3-1-6-1-9 1-3-2-6-2-9-1z';
const _calendar = 'M4 6h16v14H4zM4 10h16M8 3.5V7M16 3.5V7';

/** A person's head and shoulders. */
export const PersonIcon = _glyph([{ c: [12, 8, 4] }, { d: 'M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7' }]);
/** A face with sparkles beside it: someone unnamed. */
export const FaceRetouchingIcon = _glyph([
  { c: [11, 13, 8] },
  { c: [8.3, 12, 0.8], fill: true },
  { c: [13.7, 12, 0.8], fill: true },
  { d: 'M8.5 15.8c1.4 1.3 3.6 1.3 5 0' },
  { d: 'M20 2.5v4M18 4.5h4' },
]);
/** A flower of five petals, outlined. */
export const FlowerIcon = _glyph([
  { c: [12, 12, 2.5] },
  {
    d: 'M12 9.5C10 6 11 3 12 3s2 3 0 6.5M14.4 11.2c2.8-2.8 5.9-2.7 6.2-1.7.3 1-2.3 2.7-6.2 2.5M13.5 14.1c2.1 3.3 1.5 6.3.4 6.5-1 .2-2-2.8-1.9-6.6M10.5 14.1C8.4 17.4 9 20.4 10.1 20.6c1 .2 2-2.8 1.9-6.6M9.6 11.2C6.8 8.4 3.7 8.5 3.4 9.5c-.3 1 2.3 2.7 6.2 2.5',
  },
]);
/** A sun, outlined. */
export const SunIcon = _glyph([
  { c: [12, 12, 4] },
  {
    d: 'M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4',
  },
]);
/** A tree, outlined. */
export const TreeIcon = _glyph([{ d: 'M12 3l6 8h-3l4 5H5l4-5H6z' }, { d: 'M12 16v5' }]);
/** Three sparkles. */
export const SparklesIcon = _glyph([
  { d: 'M10 3l1.6 4.4L16 9l-4.4 1.6L10 15l-1.6-4.4L4 9l4.4-1.6z', fill: true },
  { d: 'M18 13l.9 2.1L21 16l-2.1.9L18 19l-.9-2.1L15 16l2.1-.9z', fill: true },
  { d: 'M6 16l.7 1.3L8 18l-1.3.7L6 20l-.7-1.3L4 18l1.3-.7z', fill: true },
]);
/** A head with a spark of thought inside. */
export const MindIcon = _glyph([{ d: _head }, { d: 'M12 6.5l1 2 2 .5-2 1-1 2-1-2-2-1 2-.5z', fill: true }]);
/** A lightning bolt. */
export const BoltIcon = _glyph([{ d: 'M13 2L5 13.5h6L10 22l8-11.5h-6z', fill: true }]);
/** A flame. */
export const FlameIcon = _glyph([
  {
    d: 'M12 2.5c1 3.5 5.5 5.5 5.5 11a5.5 5.5 0 0 1-11 0c0-3 1.7-4.6 2.8-6 .4 2 1.2 3 2.2 3.3-.4-3 .2-5.8.5-8.3z',
    fill: true,
  },
]);
/** A rosette with ribbons: a premium award. */
export const RosetteIcon = _glyph([
  { c: [12, 9, 6] },
  { d: 'M12 6l1.1 2.1 2.3.3-1.7 1.6.4 2.3-2.1-1.1-2.1 1.1.4-2.3-1.7-1.6 2.3-.3z', fill: true },
  { d: 'M8.5 14l-1.5 7 5-2.5 5 2.5-1.5-7' },
]);
/** A cut diamond. */
export const DiamondIcon = _glyph([
  { d: 'M6 4h12l3.5 5L12 21 2.5 9z' },
  { d: 'M2.5 9h19M9 4l-1.5 5L12 21l4.5-12L15 4' },
]);
/** A shield. */
export const ShieldIcon = _glyph([{ d: _shield }]);
/** A star, filled. */
export const StarIcon = _glyph([{ d: _star, fill: true }]);
/** A star, outlined. */
export const StarOutlineIcon = _glyph([{ d: _star }]);
/** A heart, outlined. */
export const HeartOutlineIcon = _glyph([
  {
    d: 'M12 20.5l-1.3-1.2C5.9 15 3 12.3 3 8.9 3 6.2 5.1 4 7.8 4c1.6 0 3.1.8 4.2 2 1.1-1.2 2.6-2 4.2-2C18.9 4 21 6.2 21 8.9c0 3.4-2.9 6.1-7.7 10.4z',
  },
]);
/** A badge with a ribbon: a premium award. */
export const RibbonBadgeIcon = _glyph([
  { c: [12, 9, 6] },
  { d: 'M12 6.2l.9 1.8 2 .3-1.45 1.4.35 2-1.8-.95-1.8.95.35-2L9.1 8.3l2-.3z', fill: true },
  { d: 'M8.5 13.8V21l3.5-2 3.5 2v-7.2' },
]);
/** A speech bubble with three dots. */
export const ChatBubbleIcon = _glyph([
  { d: _bubble },
  { c: [8, 10.5, 0.6], fill: true },
  { c: [12, 10.5, 0.6], fill: true },
  { c: [16, 10.5, 0.6], fill: true },
]);
/** A phone handset with sound waves: a call in progress. */
export const PhoneInTalkIcon = _glyph([
  {
    d: 'M5 3.5h3.5l1.5 4-2 1.5a11 11 0 0 0 5 5l1.5-2 4 1.5V17a2 2 0 0 1-2 2A15 15 0 0 1 3 5.5a2 2 0 0 1 2-2z',
  },
  { d: 'M14.5 3.5a6 6 0 0 1 6 6M14.5 7a2.5 2.5 0 0 1 2.5 2.5' },
]);
/** A shopping bag. */
export const ShoppingBagIcon = _glyph([{ d: 'M5 8h14l-1 13H6z' }, { d: 'M9 10V6.5a3 3 0 0 1 6 0V10' }]);
/** A seal with a check cut out of it: verified. */
export const VerifiedIcon = _glyph([
  {
    // The seal, then the check (a 2-wide band with round ends) that shows through it.
    d:
      'M12 2.5l2.3 1.7 2.8-.1.9 2.7 2.3 1.6-.9 2.7.9 2.7-2.3 1.6-.9 2.7-2.8-.1L12 19.5l-2.3-1.7-2.8.1-.9-2.7-2.3-1.6.9-2.7-.9-2.7 2.3-1.6.9-2.7 2.8.1z' +
      'M7.29 12.71L11.07 16.48L16.77 9.64A1 1 0 0 0 15.23 8.36L10.93 13.52L8.71 11.29A1 1 0 0 0 7.29 12.71z',
    cut: true,
  },
]);
/** Three joined dots: share. */
export const ShareIcon = _glyph([
  { c: [18, 5.5, 2.5] },
  { c: [6, 12, 2.5] },
  { c: [18, 18.5, 2.5] },
  { d: 'M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1' },
]);
/** A cross: close. */
export const CloseIcon = _glyph([{ d: 'M6 6l12 12M18 6L6 18' }]);
/** Two chain links: a link. */
export const LinkIcon = _glyph([
  { d: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1' },
  { d: 'M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1' },
]);
/** Two sheets: copy. */
export const CopyIcon = _glyph([{ d: 'M9 9h11v11H9z' }, { d: 'M5 15H4V4h11v1' }]);

/** The eight share services, drawn as simple glyphs of our own (not their marks). */
export const WhatsAppGlyph = _glyph([
  { d: 'M4 20l1.2-4A8 8 0 1 1 8 18.8z' },
  { d: 'M9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.5-2-1-1 .8a5 5 0 0 1-2.3-2.3l.8-1-1-2z', fill: true },
]);
export const FacebookGlyph = _glyph([
  { d: 'M14 21v-8h3l.5-3.5H14V7.5c0-1 .5-1.5 1.5-1.5h2V3h-3C12 3 10.5 4.5 10.5 7v2.5H8V13h2.5v8' },
]);
export const MessengerGlyph = _glyph([
  { d: 'M12 3c5 0 9 3.6 9 8.3s-4 8.2-9 8.2c-1 0-1.9-.1-2.8-.4L5.5 21v-3.6A8 8 0 0 1 3 11.3C3 6.6 7 3 12 3z' },
  { d: 'M7 13.5l3.2-3.3 2.3 2 3.5-3.2' },
]);
export const XGlyph = _glyph([{ d: 'M4 4l16 16M20 4L4 20' }]);
export const TelegramGlyph = _glyph([
  { d: 'M21 4L3 11l6 2.2M21 4l-3 16-6.5-5L9 13.2M21 4L9 13.2l1 5.3 1.5-3.5' },
]);
export const InstagramGlyph = _glyph([
  {
    d: 'M7.5 3h9A4.5 4.5 0 0 1 21 7.5v9a4.5 4.5 0 0 1-4.5 4.5h-9A4.5 4.5 0 0 1 3 16.5v-9A4.5 4.5 0 0 1 7.5 3z',
  },
  { c: [12, 12, 4] },
  { c: [17.2, 6.8, 0.8], fill: true },
]);
export const LinkedInGlyph = _glyph([{ d: 'M6 10v9M6 5.5v.5M10.5 19v-9M10.5 13.5a3.5 3.5 0 0 1 7 0V19' }]);
export const RedditGlyph = _glyph([
  { d: 'M4 14c0-3.3 3.6-5.5 8-5.5s8 2.2 8 5.5-3.6 5.5-8 5.5-8-2.2-8-5.5z' },
  { c: [9, 13.5, 1], fill: true },
  { c: [15, 13.5, 1], fill: true },
  { d: 'M12 8.5l1.2-5 3.8 1M9.5 16.5c1.5 1 3.5 1 5 0' },
  { c: [18.5, 4.5, 1.5] },
]);

/**
 * What a sticker's icon depicts, one glyph each. Several depictions share a base shape
 * and differ by a mark, as a family of stickers should.
 */
export const StickerGlyphs = {
  restaurantMenu: _glyph([{ d: 'M5 3v7a2 2 0 0 0 4 0V3M7 10v11M7 3v4' }, { d: 'M17 21V3c-2 1-3 4-3 8h3' }]),
  thinkingHead: _glyph([
    { d: _head },
    { d: 'M10 8a2 2 0 1 1 2.5 2c-.5.2-.5.7-.5 1.2' },
    { c: [12, 13.3, 0.5], fill: true },
  ]),
  verifiedSeal: _glyph([
    {
      d: 'M12 2.5l2.3 1.7 2.8-.1.9 2.7 2.3 1.6-.9 2.7.9 2.7-2.3 1.6-.9 2.7-2.8-.1L12 19.5l-2.3-1.7-2.8.1-.9-2.7-2.3-1.6.9-2.7-.9-2.7 2.3-1.6.9-2.7 2.8.1z',
    },
    { d: 'M8.5 11l2.5 2.5 4.5-4.5' },
  ]),
  storyBook: _glyph([{ d: _book }, { d: 'M12 6.5V20' }]),
  priceTag: _glyph([{ d: 'M3 12V4h8l10 10-8 8z' }, { c: [7.5, 8.5, 1.3] }]),
  lightningBolt: BoltIcon,
  globe: _glyph([
    { c: [12, 12, 9] },
    { d: 'M3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9s1-6.5 3.5-9z' },
  ]),
  lotus: _glyph([
    { d: 'M12 19c-2.5-2-3.5-5-3.5-8 0-2.5 1.5-5 3.5-7 2 2 3.5 4.5 3.5 7 0 3-1 6-3.5 8z' },
    { d: 'M12 19c-4 0-8-2-9-6 2-.5 4 0 5.5 1M12 19c4 0 8-2 9-6-2-.5-4 0-5.5 1' },
  ]),
  heart: HeartIcon,
  pregnantWoman: _glyph([
    { c: [11, 4.5, 2] },
    { d: 'M10 21v-5H9V10a2 2 0 0 1 4 0c2 .5 3.5 2.3 3.5 4.3 0 1.5-1 2.7-3.5 2.7V21' },
  ]),
  pram: _glyph([
    { d: 'M4 7h13a5 5 0 0 1-5 5H8a4 4 0 0 1-4-4zM12 3v4h5A4 4 0 0 0 12 3zM2 5h2' },
    { c: [7.5, 18.5, 2] },
    { c: [15.5, 18.5, 2] },
    { d: 'M8 12l-.5 4.5M12 12l3 4.5' },
  ]),
  babyChanging: _glyph([{ c: [6, 7, 2] }, { d: 'M3 12h18M3 16h18v4H3zM9 12l2-3h4' }]),
  timer: _glyph([{ c: [12, 13.5, 7.5] }, { d: 'M10 2.5h4M12 13.5V9.5M18 6.5l1.5-1.5' }]),
  babyFace: _glyph([
    { c: [12, 12.5, 8.5] },
    { c: [9, 12, 0.8], fill: true },
    { c: [15, 12, 0.8], fill: true },
    { d: 'M9.5 15.5c1.4 1.2 3.6 1.2 5 0M12 4c-1.5 0-2 1.5-1 2.5' },
  ]),
  syringe: _glyph([
    { d: 'M18 2.5l3.5 3.5M19.7 4.3L15 9M16.5 7.5l-9 9-3 .5.5-3 9-9zM9.5 9.5l2 2M12 7l2 2M4.5 19.5L3 21' },
  ]),
  hospitalCross: _glyph([{ d: 'M9 3h6v6h6v6h-6v6H9v-6H3V9h6z' }]),
  shieldCross: _glyph([{ d: _shield }, { d: 'M12 8.5v6M9 11.5h6' }]),
  shield: ShieldIcon,
  flask: _glyph([{ d: 'M9 3h6M10 3v6l-5.5 10a1.5 1.5 0 0 0 1.3 2h12.4a1.5 1.5 0 0 0 1.3-2L14 9V3M7 15h10' }]),
  flag: _glyph([{ d: 'M5 21V4M5 4h12l-2.5 4L17 12H5' }]),
  medicalBag: _glyph([{ d: 'M3 8h18v12H3zM9 8V5h6v3M12 11v6M9 14h6' }]),
  wavingHand: _glyph([
    {
      d: 'M8 13V6a1.5 1.5 0 0 1 3 0v5M11 11V4.5a1.5 1.5 0 0 1 3 0V11M14 11V6a1.5 1.5 0 0 1 3 0v8a7 7 0 0 1-7 7 6 6 0 0 1-5-3l-2.5-4.5a1.5 1.5 0 0 1 2.5-1.5L8 14',
    },
    { d: 'M19 3.5c1 .8 1.7 2 2 3.5' },
  ]),
  sun: SunIcon,
  dayCalendar: _glyph([{ d: _calendar }, { d: 'M12 13v4' }]),
  chainLink: _glyph([
    { d: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1' },
    { d: 'M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1' },
  ]),
  flower: FlowerIcon,
  partyPopper: _glyph([
    { d: 'M3 21l5-13 8 8z' },
    { d: 'M14 4l1 2M19 5l-2 2M20 10l-2-.5M11 3.5c.5 1.5 0 3-1 4M20.5 13c-1.5-.5-3 0-4 1' },
  ]),
  flame: FlameIcon,
  dumbbell: _glyph([{ d: 'M6.5 6.5v11M17.5 6.5v11M3.5 9v6M20.5 9v6M6.5 12h11' }]),
  militaryMedal: _glyph([
    { d: 'M7 2.5l3 6M17 2.5l-3 6M7 2.5h10' },
    { c: [12, 15, 5.5] },
    { d: 'M12 12l.9 1.8 2 .3-1.45 1.4.35 2-1.8-.95-1.8.95.35-2L9.1 14.1l2-.3z', fill: true },
  ]),
  diamond: DiamondIcon,
  trophy: _glyph([
    { d: 'M7 4h10v5a5 5 0 0 1-10 0zM7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 14v4M8 21h8M9 18h6' },
  ]),
  risingChart: _glyph([{ d: 'M3 3v18h18M7 15l4-4 3 3 6-7M15 7h5v5' }]),
  ribbonBadge: RibbonBadgeIcon,
  monthCalendar: _glyph([
    { d: _calendar },
    { c: [8, 14, 0.6], fill: true },
    { c: [12, 14, 0.6], fill: true },
    { c: [16, 14, 0.6], fill: true },
    { c: [8, 17.5, 0.6], fill: true },
    { c: [12, 17.5, 0.6], fill: true },
  ]),
  jigsaw: _glyph([{ d: 'M4 8h4a2 2 0 1 1 4 0h4v4a2 2 0 1 1 0 4v4h-4a2 2 0 1 0-4 0H4v-4a2 2 0 1 0 0-4z' }]),
  target: _glyph([{ c: [12, 12, 9] }, { c: [12, 12, 5] }, { c: [12, 12, 1.5], fill: true }]),
  star: StarIcon,
  magicWand: _glyph([
    { d: 'M4 20L15 9M13 7l4 4' },
    {
      d: 'M18 2.5l.7 1.8 1.8.7-1.8.7-.7 1.8-.7-1.8-1.8-.7 1.8-.7zM8 3l.5 1.2L9.7 5l-1.2.5L8 6.7l-.5-1.2L6.3 5l1.2-.8z',
      fill: true,
    },
  ]),
  sparkles: SparklesIcon,
  shareSymbol: ShareIcon,
  handHeart: _glyph([
    { d: 'M2 15h3l5 3h6l5-3-1-1.5-5 1.5h-4M5 15l3.5-2.5h4' },
    { d: 'M14 10.5l-2.5-2.3A2 2 0 1 1 14 5.3a2 2 0 1 1 2.5 2.9z', fill: true },
  ]),
  megaphone: _glyph([{ d: 'M3 10v4h3l9 5V5L6 10zM6 14l1.5 6h3L9 15.5M18 9a4 4 0 0 1 0 6' }]),
  speakingHead: _glyph([
    { d: 'M3 21v-3h-1.5L3 14V10a7 7 0 0 1 12.5-4.3M3 18h3v3' },
    { d: 'M17 9a3 3 0 0 1 0 5M19.5 6.5a7 7 0 0 1 0 10' },
  ]),
  theatreMasks: _glyph([
    { d: 'M3 4h9v6a4.5 4.5 0 0 1-9 0z' },
    { d: 'M12 9h9v6a4.5 4.5 0 0 1-9 0z' },
    { d: 'M5.5 11c.8.8 2.2.8 3 0M14.5 16.5c.8-.8 2.2-.8 3 0' },
  ]),
  openBook: _glyph([{ d: _book }, { d: 'M12 6.5V20M6 9h3M6 12h3M15 9h3M15 12h3' }]),
  eye: _glyph([{ d: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z' }, { c: [12, 12, 3] }]),
  gavel: _glyph([
    { d: 'M13.5 3.5l7 7M10.5 6.5l7 7M12 5l5 5M11 10l-7.5 7.5a1.8 1.8 0 0 0 2.5 2.5L13.5 12.5M13 21h8' },
  ]),
  shieldCheck: ShieldCheckIcon,
  notePencil: _glyph([{ d: 'M4 4h10v16H4zM7 8h4M7 12h4' }, { d: 'M20 6l-6 6-1 3 3-1 6-6z' }]),
  pagePlus: _glyph([{ d: 'M6 3h8l4 4v14H6zM14 3v4h4M12 11v6M9 14h6' }]),
  reviewBubble: _glyph([
    { d: _bubble },
    { d: 'M12 7.5l.9 1.8 2 .3-1.45 1.4.35 2-1.8-.95-1.8.95.35-2L9.1 9.6l2-.3z', fill: true },
  ]),
  article: _glyph([{ d: 'M5 3h14v18H5zM8 7h8M8 11h8M8 15h5' }]),
  newspaper: _glyph([{ d: 'M4 4h13v16H6a2 2 0 0 1-2-2zM17 8h3v10a2 2 0 0 1-2 2M7 7h7v4H7zM7 14h7M7 17h5' }]),
  menuBook: _glyph([{ d: _book }, { d: 'M12 6.5V20M6 9.5h3M15 9.5h3M6 13h3M15 13h3' }]),
  quillScroll: _glyph([
    { d: 'M5 21h10a2 2 0 0 0 2-2V9M5 21a2 2 0 0 1-2-2v-2h10v2a2 2 0 0 0 2 2' },
    { d: 'M21 3c-5 0-9 3-10.5 9L12 13c6-1.5 9-5.5 9-10zM10.5 12L8 14.5' },
  ]),
  bookmarkedCollection: _glyph([{ d: 'M7 3h13v15H7zM4 6v15h13' }, { d: 'M12 3v6l2-1.5L16 9V3' }]),
  booksStack: _glyph([{ d: 'M4 17h16v4H4zM5 12h14v5H5zM4 7h16v5H4zM7 3h10v4H7z' }]),
  graduationCap: _glyph([{ d: 'M2 9l10-5 10 5-10 5zM6 11v5c3 2.5 9 2.5 12 0v-5M22 9v6' }]),
  library: _glyph([{ d: 'M3 21h18M4 21V9M8 21V9M12 21V9M16 21V9M20 21V9M2 9l10-6 10 6z' }]),
  chatBubbleOutline: _glyph([{ d: _bubble }]),
  questionAnswer: _glyph([{ d: 'M3 4h12v8H7l-4 3z' }, { d: 'M9 15h8l4 3v-9h-3' }]),
  forum: _glyph([{ d: 'M3 4h11v8H7l-4 3z' }, { d: 'M17 8h4v11l-3-3h-8v-3' }, { d: 'M6.5 8h4' }]),
  quickReply: _glyph([
    { d: 'M4 4h16v11h-7' },
    { d: 'M4 4v11h1' },
    { d: 'M10 13l-3 5h3l-1 4 4-6h-3z', fill: true },
  ]),
  speakerNotes: _glyph([{ d: _bubble }, { d: 'M8 8.5h8M8 12h5' }]),
  peopleConnecting: _glyph([
    { c: [5, 7, 2] },
    { c: [19, 7, 2] },
    {
      d: 'M2 16c0-2.5 1.5-4.5 3-4.5s3 2 3 4.5M16 16c0-2.5 1.5-4.5 3-4.5s3 2 3 4.5M9 9.5h2M13 9.5h2M10 13.5l2 2 2-2',
    },
  ]),
  readChat: _glyph([{ d: _bubble }, { d: 'M7 10.5l2 2 3.5-3.5M11.5 12.5l.5.5 4-4' }]),
  supportHeadset: _glyph([
    { d: 'M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H4zM17 14h3v5h-3zM20 19a3 3 0 0 1-3 3h-3' },
  ]),
  headQuestion: _glyph([
    { d: _head },
    { d: 'M10.3 8a1.8 1.8 0 1 1 2.2 1.8c-.4.1-.5.5-.5 1' },
    { c: [12, 12.6, 0.5], fill: true },
  ]),
  groupOfPeople: _glyph([
    { c: [12, 7, 2.8] },
    { c: [5, 9, 2] },
    { c: [19, 9, 2] },
    {
      d: 'M6.5 20c0-3.5 2.4-6 5.5-6s5.5 2.5 5.5 6M1.5 18c0-2.5 1.6-4.5 3.5-4.5M22.5 18c0-2.5-1.6-4.5-3.5-4.5',
    },
  ]),
  heartOutline: HeartOutlineIcon,
  thumbUp: _glyph([
    { d: 'M7 10v11H3V10zM7 10l4-7a2 2 0 0 1 3 2l-1 5h6a2 2 0 0 1 2 2.3l-1.3 6.8a2 2 0 0 1-2 1.9H7' },
  ]),
  tagHeart: _glyph([
    { d: 'M3 12V4h8l10 10-8 8z' },
    { d: 'M9.5 13.5l-2-1.9a1.4 1.4 0 1 1 2-2 1.4 1.4 0 1 1 2 2z', fill: true },
  ]),
  boldStar: _glyph([{ d: _star, fill: true }, { d: 'M12 1v1M23 9.5l-1 .3M1 9.5l1 .3' }]),
  starOutline: StarOutlineIcon,
  gradeStar: _glyph([{ d: _star, fill: true }, { d: 'M3 22h18' }]),
  circledStar: _glyph([
    { c: [12, 12, 9.5] },
    { d: 'M12 6.5l1.7 3.4 3.7.5-2.7 2.6.7 3.7L12 14.9l-3.4 1.8.7-3.7-2.7-2.6 3.7-.5z', fill: true },
  ]),
  flare: _glyph([
    { c: [12, 12, 2.5], fill: true },
    { d: 'M12 2v5M12 17v5M2 12h5M17 12h5M5 5l3 3M16 16l3 3M5 19l3-3M16 8l3-3' },
  ]),
  bookmarkOutline: _glyph([{ d: _bookmark }]),
  bookmark: _glyph([{ d: _bookmark, fill: true }]),
  bookmarkCheck: _glyph([{ d: _bookmark }, { d: 'M9 9.5l2 2 4-4' }]),
  bookmarks: _glyph([{ d: 'M9 3h10v16l-5-3.3L9 19z' }, { d: 'M6 6v15l5-3.3' }]),
  folderStar: _glyph([
    { d: 'M3 5h6l2 2h10v13H3z' },
    { d: 'M12 10l1.1 2.1 2.3.3-1.7 1.6.4 2.3-2.1-1.1-2.1 1.1.4-2.3-1.7-1.6 2.3-.3z', fill: true },
  ]),
  ratingStar: _glyph([
    { d: _star },
    { d: 'M12 8.5l1.1 2.2 2.4.4-1.8 1.7.4 2.4-2.1-1.1-2.1 1.1.4-2.4-1.8-1.7 2.4-.4z', fill: true },
  ]),
  storageBox: _glyph([{ d: 'M3 4h18v5H3zM4.5 9v11h15V9M10 13h4' }]),
  clipboardCheck: _glyph([{ d: 'M9 4H6v17h12V4h-3M9 3h6v3H9z' }, { d: 'M9 13l2 2 4-4' }]),
} as const;

/** The name of a sticker depiction. */
export type StickerGlyphName = keyof typeof StickerGlyphs;

// ---- the feed, the post card and the main shell

/** A magnifying glass: search. */
export const SearchIcon = _glyph([{ c: [10.5, 10.5, 6] }, { d: 'M15 15l5.5 5.5' }]);
/** A crossed-out magnifying glass: nothing found. */
export const SearchOffIcon = _glyph([{ c: [10.5, 10.5, 6] }, { d: 'M15 15l5.5 5.5M4 4l16 16' }]);
/** A heart, filled. */
export const HeartFilledIcon = _glyph([
  {
    d: 'M12 20.5l-1.3-1.2C5.9 15 3 12.3 3 8.9 3 6.2 5.1 4 7.8 4c1.6 0 3.1.8 4.2 2 1.1-1.2 2.6-2 4.2-2C18.9 4 21 6.2 21 8.9c0 3.4-2.9 6.1-7.7 10.4z',
    fill: true,
  },
]);
/** A plain speech bubble: comment. */
export const CommentIcon = _glyph([{ d: _bubble }]);
/** A paper plane: send or share. */
export const PaperPlaneIcon = _glyph([{ d: 'M3 11l18-8-8 18-2-8z' }, { d: 'M11 13l10-10' }]);
/** A bookmark, outlined. */
export const BookmarkIcon = _glyph([{ d: _bookmark }]);
/** A bookmark, filled. */
export const BookmarkFilledIcon = _glyph([{ d: _bookmark, fill: true }]);
/** Three dots in a row: more options. */
export const MoreIcon = _glyph([
  { c: [5, 12, 1.2], fill: true },
  { c: [12, 12, 1.2], fill: true },
  { c: [19, 12, 1.2], fill: true },
]);
/** Three dots in a column: the post's options menu. */
export const MoreVertIcon = _glyph([
  { c: [12, 5, 1.2], fill: true },
  { c: [12, 12, 1.2], fill: true },
  { c: [12, 19, 1.2], fill: true },
]);
/** A clock face. */
export const ClockIcon = _glyph([{ c: [12, 12, 9] }, { d: 'M12 7v5l3 2' }]);
/** A bin: delete. */
export const BinIcon = _glyph([{ d: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6' }]);
/** A pencil: edit. */
export const PencilIcon = _glyph([{ d: 'M4 20h4L19 9l-4-4L4 16z' }, { d: 'M13.5 6.5l4 4' }]);
/** A flag: report. */
export const FlagIcon = _glyph([{ d: 'M5 21V4M5 4h12l-2 4 2 4H5' }]);
/** An arrow pointing up. */
export const ArrowUpIcon = _glyph([{ d: 'M12 20V5M5.5 11.5L12 5l6.5 6.5' }]);
/** A chevron pointing right (turned for the other direction by the caller). */
export const ChevronRightIcon = _glyph([{ d: 'M9 5l7 7-7 7' }]);
/** Four corners pointing out: full screen. */
export const FullscreenIcon = _glyph([{ d: 'M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5' }]);
/** A circle with a bar across: not allowed. */
export const NoEntryIcon = _glyph([{ c: [12, 12, 9] }, { d: 'M7.5 12h9' }]);
/** An eye with a stroke through it: content not for everyone. */
export const ExplicitIcon = _glyph([
  { d: 'M3 12s3.5-6 9-6 9 6 9 6-3.5 6-9 6-9-6-9-6z' },
  { c: [12, 12, 2.5] },
  { d: 'M4 4l16 16' },
]);
/** A raised open hand: stop. */
export const RaisedHandIcon = _glyph([
  {
    d: 'M8 13V5.5a1.5 1.5 0 0 1 3 0V11M11 10V4.5a1.5 1.5 0 0 1 3 0V11M14 10.5V6a1.5 1.5 0 0 1 3 0v7c0 4-2.5 7-6 7-2.5 0-4-1.5-5.5-4L4 13a1.5 1.5 0 0 1 2.5-1.5L8 13',
  },
]);
/** A page with a check: fact check. */
export const FactCheckIcon = _glyph([{ d: 'M4 4h16v16H4z' }, { d: 'M7 9h5M7 13h3M12.5 15l2 2 3.5-4' }]);
/** A house: the home tab. */
export const HomeIcon = _glyph([{ d: 'M4 11l8-7 8 7v9h-5v-6H9v6H4z' }]);
/** A house, filled. */
export const HomeFilledIcon = _glyph([{ d: 'M4 11l8-7 8 7v9h-5v-6H9v6H4z', fill: true }]);
/** A heart beat line in a rounded square: the trackers tab. */
export const TrackerIcon = _glyph([{ d: 'M4 5h16v14H4z' }, { d: 'M6 12h3l1.5-3 3 6 1.5-3h3' }]);
/** The trackers glyph, filled: a solid rounded square with the heart beat line cut out of it. */
export const TrackerFilledIcon = _glyph([
  {
    // The square as the outline icon draws it (its 2-wide stroke included), then the line.
    d:
      'M4 4h16a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z' +
      'M6 13h3.62l.88-1.76 3 6 2.12-4.24H18a1 1 0 0 0 0-2h-3.62l-.88 1.76-3-6L8.38 11H6a1 1 0 0 0 0 2z',
    cut: true,
  },
]);
/** A tag: the offers tab. */
export const TagIcon = _glyph([{ d: 'M3.5 12.5V4h8.5l8.5 8.5-8.5 8.5z' }, { c: [8, 8.5, 1.3] }]);
/** A tag, filled. */
export const TagFilledIcon = _glyph([{ d: 'M3.5 12.5V4h8.5l8.5 8.5-8.5 8.5z', fill: true }]);
/** A bell: the notifications tab. */
export const BellIcon = _glyph([
  { d: 'M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z' },
  { d: 'M10 20.5a2 2 0 0 0 4 0' },
]);
/** A bell, filled. */
export const BellFilledIcon = _glyph([
  { d: 'M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z', fill: true },
  { d: 'M10 20.5a2 2 0 0 0 4 0' },
]);
/** A person, filled: the profile tab. */
export const PersonFilledIcon = _glyph([
  { c: [12, 8, 4], fill: true },
  { d: 'M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z', fill: true },
]);
/** A pencil over a line: write a post. */
export const EditNoteIcon = _glyph([{ d: 'M4 20h16' }, { d: 'M6 16h3l9-9-3-3-9 9z' }]);
/** A hand with its finger pointing: tap here. */
export const TouchIcon = _glyph([
  { d: 'M9 11V5a1.5 1.5 0 0 1 3 0v5l4.5.8a2 2 0 0 1 1.6 2.3L17 19H10l-3.5-4.5a1.4 1.4 0 0 1 2.2-1.8L9 13' },
]);
/** A search glyph in a circle: find a persona. */
export const PersonSearchIcon = SearchIcon;
