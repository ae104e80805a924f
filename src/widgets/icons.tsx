import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The few line icons the common views draw, on a 24 × 24 grid with round ends and
 * joins (the soft-cornered look), so no icon font has to be packaged.
 */
export interface IconProps {
  size?: number;
  color?: string;
  testID?: string;
}

function _Icon({ size = 24, color = '#FFFFFF', testID, children }: IconProps & { children: ReactNode }) {
  return (
    <Svg
      width={size}
      height={size}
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

/** A check mark in a circle. */
export function CheckCircleIcon(props: IconProps) {
  return (
    <_Icon {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M8 12.4l2.7 2.7L16.2 9.6" />
    </_Icon>
  );
}

/** An exclamation mark in a circle. */
export function ErrorIcon(props: IconProps) {
  return (
    <_Icon {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7.5v5.2" />
      <Circle cx={12} cy={16.2} r={0.6} fill={props.color ?? '#FFFFFF'} />
    </_Icon>
  );
}

/** The letter i in a circle. */
export function InfoIcon(props: IconProps) {
  return (
    <_Icon {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 11v5.5" />
      <Circle cx={12} cy={7.8} r={0.6} fill={props.color ?? '#FFFFFF'} />
    </_Icon>
  );
}

/** An exclamation mark in a triangle. */
export function WarningIcon(props: IconProps) {
  return (
    <_Icon {...props}>
      <Path d="M10.3 4.2L2.7 17.4a2 2 0 0 0 1.7 3h15.2a2 2 0 0 0 1.7-3L13.7 4.2a2 2 0 0 0-3.4 0z" />
      <Path d="M12 9.5v4.3" />
      <Circle cx={12} cy={17} r={0.6} fill={props.color ?? '#FFFFFF'} />
    </_Icon>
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
    <_Icon {...props}>
      <_WifiArcs color={props.color ?? '#FFFFFF'} />
    </_Icon>
  );
}

/** Wi-Fi crossed out. */
export function WifiOffIcon(props: IconProps) {
  return (
    <_Icon {...props}>
      <_WifiArcs color={props.color ?? '#FFFFFF'} />
      <Path d="M3.5 3.5l17 17" />
    </_Icon>
  );
}

/** A circular arrow. */
export function RefreshIcon(props: IconProps) {
  return (
    <_Icon {...props}>
      <Path d="M20 12a8 8 0 1 1-2.34-5.66" />
      <Path d="M13.7 6.34h3.96V2.4" />
    </_Icon>
  );
}

/** A picture frame broken in two: an image that cannot be shown. */
export function BrokenImageIcon(props: IconProps) {
  return (
    <_Icon {...props}>
      <Path d="M4 12.5V5a1 1 0 0 1 1-1h14a1 1 0 0 1 1 1v7.5l-3-3-3 3-3-3-3 3z" />
      <Path d="M4 16.5l3-3 3 3 3-3 3 3 4-4V19a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z" />
    </_Icon>
  );
}
