import { Circle, Path, Rect } from 'react-native-svg';

import { LineIcon, type IconProps } from '../icons';

// The line icons of the onboarding, the own and guest profile, the games hub and the tour,
// loaded with those screens.

export function CalendarIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={3.5} y={5} width={17} height={15} rx={2.5} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" />
    </LineIcon>
  );
}

/** A calendar with one day marked. */
export function CalendarDayIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={3.5} y={5} width={17} height={15} rx={2.5} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" />
      <Rect x={8} y={13} width={3.5} height={3.5} rx={0.8} />
    </LineIcon>
  );
}

/** A calendar with a range of days. */
export function DateRangeIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={3.5} y={5} width={17} height={15} rx={2.5} />
      <Path d="M3.5 10h17M8 3v4M16 3v4M7.5 14h9M7.5 17h5" />
    </LineIcon>
  );
}

/** A clock with a turning arrow: the years gone by. */
export function HistoryIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4 12a8 8 0 1 0 2.4-5.7" />
      <Path d="M4 4.5v4h4M12 8v4.5l3 1.8" />
    </LineIcon>
  );
}

export function MailIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={3} y={5.5} width={18} height={13} rx={2.5} />
      <Path d="M4 7l8 6 8-6" />
    </LineIcon>
  );
}

/** A small child's face. */
export function ChildIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={13} r={7} />
      <Path d="M12 6c-1.5-1.8.5-3.4 2-2.4M9.5 12.5h.01M14.5 12.5h.01M9.8 16c1.3 1 3.1 1 4.4 0" />
    </LineIcon>
  );
}

export function PlusIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 5v14M5 12h14" />
    </LineIcon>
  );
}

/** A cross in a circle. */
export function CancelIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M9 9l6 6M15 9l-6 6" />
    </LineIcon>
  );
}

/** A game controller. */
export function GamepadIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M7 8h10a4 4 0 0 1 4 4.5l-.6 3.6a2.4 2.4 0 0 1-4.2 1.1L14.5 15h-5l-1.7 2.2a2.4 2.4 0 0 1-4.2-1.1L3 12.5A4 4 0 0 1 7 8z" />
      <Path d="M8 10.5v3M6.5 12h3M15.5 11.5h.01M17.5 13h.01" />
    </LineIcon>
  );
}

/** A 3 × 3 grid. */
export function GridIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M9 4v16M15 4v16M4 9h16M4 15h16" />
    </LineIcon>
  );
}

/** An arrow pointing up and outward. */
export function ArrowOutwardIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M7 17L17 7M9 7h8v8" />
    </LineIcon>
  );
}

export function GearIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M19.03 10.43 L21.42 10.77 L21.42 13.23 L19.03 13.57 L18.08 15.86 L19.53 17.79 L17.79 19.53 L15.86 18.08 L13.57 19.03 L13.23 21.42 L10.77 21.42 L10.43 19.03 L8.14 18.08 L6.21 19.53 L4.47 17.79 L5.92 15.86 L4.97 13.57 L2.58 13.23 L2.58 10.77 L4.97 10.43 L5.92 8.14 L4.47 6.21 L6.21 4.47 L8.14 5.92 L10.43 4.97 L10.77 2.58 L13.23 2.58 L13.57 4.97 L15.86 5.92 L17.79 4.47 L19.53 6.21 L18.08 8.14Z" />
      <Circle cx={12} cy={12} r={2.8} />
    </LineIcon>
  );
}

/** A chevron pointing to the left (the back of a left-to-right page). */
export function ChevronLeftIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M15 5l-7 7 7 7" />
    </LineIcon>
  );
}

export function ChevronRightSmallIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M9 5l7 7-7 7" />
    </LineIcon>
  );
}

export function SyringeIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M14 4l6 6M17 7l-9 9-3 1 1-3 9-9M11 8l5 5M4 20l2-2" />
    </LineIcon>
  );
}

export function LineChartIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4 20h16M4 16l5-5 4 3 7-7" />
    </LineIcon>
  );
}

export function MedicalBagIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={3.5} y={7} width={17} height={13} rx={2.5} />
      <Path d="M9 7V5h6v2M12 10.5v6M9 13.5h6" />
    </LineIcon>
  );
}

export function FamilyIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={8} cy={6.5} r={2.5} />
      <Circle cx={16} cy={6.5} r={2.5} />
      <Circle cx={12} cy={13} r={1.8} />
      <Path d="M4 20v-4a4 4 0 0 1 4-4M20 20v-4a4 4 0 0 0-4-4M9.5 20v-1.5a2.5 2.5 0 0 1 5 0V20" />
    </LineIcon>
  );
}

export function MicroscopeIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M6 20h12M9 17h6M10 4l4 2-3 6-4-2zM12.5 9.5A5 5 0 0 1 14 17" />
    </LineIcon>
  );
}

export function OpenBookIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 6.5C10 5 7 4.5 3.5 5v13c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5zM12 6.5v13" />
    </LineIcon>
  );
}

export function ForkKnifeIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M7 3v7a2 2 0 0 0 2 2v9M11 3v7a2 2 0 0 1-2 2M17 21V3c-2 1.5-3 4-3 7h3" />
    </LineIcon>
  );
}

export function RankingIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4 20h16M6 20v-6h4v6M10 20V9h4v11M14 20v-8h4v8" />
    </LineIcon>
  );
}

export function MoonIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M19.5 14.5A8 8 0 0 1 9.5 4.5a8 8 0 1 0 10 10z" />
    </LineIcon>
  );
}

export function LocationPinIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 21s-6.5-5.7-6.5-11a6.5 6.5 0 0 1 13 0c0 5.3-6.5 11-6.5 11z" />
      <Circle cx={12} cy={10} r={2.3} />
    </LineIcon>
  );
}

export function ShapesIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={7.5} cy={7.5} r={3.5} />
      <Rect x={13} y={4} width={7} height={7} rx={1.2} />
      <Path d="M7.5 13.5l4 6.5h-8zM16.5 13.5a3.25 3.25 0 1 1 0 6.5 3.25 3.25 0 0 1 0-6.5z" />
    </LineIcon>
  );
}

/** A spa flower: the suggested tip of the widget preview. */
export function SpaIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 20c-4 0-8-2.5-8-7 2.5 0 5.5 1 8 4 2.5-3 5.5-4 8-4 0 4.5-4 7-8 7zM12 17c-2-2.5-2-6 0-10 2 4 2 7.5 0 10z" />
    </LineIcon>
  );
}

/** A tiny heart for the closing line of the birth-date page. */
export function SmallHeartIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 19s-7-4.3-7-9.5A3.8 3.8 0 0 1 12 7a3.8 3.8 0 0 1 7 2.5C19 14.7 12 19 12 19z" />
    </LineIcon>
  );
}
