import { Circle, Path, Rect } from 'react-native-svg';

import { BrandColors } from '../theme/colors';
import { LineIcon, type IconProps } from './line_icon';

/**
 * Marks of state and the plainest actions (done, error, offline, locked, back), drawn stroke by
 * stroke on the line-icon frame. White unless a colour is given.
 */
const _white = BrandColors.white;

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
