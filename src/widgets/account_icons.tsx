import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { BrandColors } from '../theme/colors';
import type { IconProps } from './icons';

// The settings page's and the account sheets' line icons, on the same 24-unit grid as the others.
function _Icon({
  size = 24,
  color = BrandColors.white,
  testID,
  children,
}: IconProps & { children: ReactNode }) {
  return (
    <Svg
      width={size}
      height={size}
      style={{ position: 'relative' }}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      testID={testID}
    >
      {children}
    </Svg>
  );
}

export function ChevronIcon({ flipped, ...props }: IconProps & { flipped: boolean }) {
  return <_Icon {...props}>{flipped ? <Path d="M15 6l-6 6 6 6" /> : <Path d="M9 6l6 6-6 6" />}</_Icon>;
}

export function SignOutIcon(props: IconProps) {
  return (
    <_Icon {...props}>
      <Path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4" />
      <Path d="M16 17l5-5-5-5" />
      <Path d="M21 12H9" />
    </_Icon>
  );
}

export function SignInIcon(props: IconProps) {
  return (
    <_Icon {...props}>
      <Path d="M15 3h4a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-4" />
      <Path d="M10 17l5-5-5-5" />
      <Path d="M15 12H3" />
    </_Icon>
  );
}

export function DeleteForeverIcon(props: IconProps) {
  return (
    <_Icon {...props}>
      <Path d="M3 6h18" />
      <Path d="M8 6V4h8v2" />
      <Path d="M6 6l1 14h10l1-14" />
      <Path d="M10 11l4 4M14 11l-4 4" />
    </_Icon>
  );
}

export function RemoveCircleIcon(props: IconProps) {
  return (
    <_Icon {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M8 12h8" />
    </_Icon>
  );
}

export function CheckIcon(props: IconProps) {
  return (
    <_Icon {...props}>
      <Path d="M5 12.5l4.5 4.5L19 7.5" />
    </_Icon>
  );
}

export function StarIcon({ filled, ...props }: IconProps & { filled: boolean }) {
  return (
    <Svg width={props.size ?? 24} height={props.size ?? 24} viewBox="0 0 24 24" testID={props.testID}>
      <Path
        d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"
        fill={filled ? props.color : 'none'}
        stroke={props.color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function OpenInBrowserIcon(props: IconProps) {
  return (
    <_Icon {...props}>
      <Path d="M14 4h6v6" />
      <Path d="M20 4l-9 9" />
      <Path d="M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
    </_Icon>
  );
}
