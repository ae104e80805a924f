import { Circle, Path, Rect } from 'react-native-svg';

import { LineIcon, type IconProps } from '../icons';

// The line icons of the tic-tac-toe screens, loaded with them.

/** A question mark in a circle: the rules. */
export function HelpIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5M12 17.2v.3" />
    </LineIcon>
  );
}

/** A cup on a stand: the leaderboard and a decided series. */
export function TrophyOutlineIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M7 4h10v5a5 5 0 0 1-10 0z" />
      <Path d="M7 6H4v1.5A3.5 3.5 0 0 0 7.5 11M17 6h3v1.5a3.5 3.5 0 0 1-3.5 3.5M12 14v3M8 20h8M9.5 17h5v3h-5z" />
    </LineIcon>
  );
}

/** A robot's head: the computer. */
export function RobotIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={5} y={8} width={14} height={11} rx={3} />
      <Path d="M12 4.5V8M9.5 16h5M3 12.5v3M21 12.5v3" />
      <Circle cx={9.5} cy={12.5} r={1.2} />
      <Circle cx={14.5} cy={12.5} r={1.2} />
      <Circle cx={12} cy={4} r={0.9} />
    </LineIcon>
  );
}

/** Two people: two players on one phone. */
export function PeopleIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={9} cy={8} r={3.2} />
      <Path d="M3 20c0-3.5 2.7-6 6-6s6 2.5 6 6" />
      <Path d="M15.5 5.2a3 3 0 0 1 0 5.6M17.5 14.3c2 .8 3.5 2.8 3.5 5.7" />
    </LineIcon>
  );
}

/** An open book: how to win. */
export function BookIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M3 5.5c3-1 6-1 9 1 3-2 6-2 9-1V19c-3-1-6-1-9 1-3-2-6-2-9-1zM12 6.5V20" />
    </LineIcon>
  );
}

/** A light bulb: a hint, level 2. */
export function LightBulbIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M9 17.5h6M10 20.5h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2v1.6h5v-1.6c0-.8.4-1.5 1-2A6 6 0 0 0 12 3z" />
    </LineIcon>
  );
}

/** A curved arrow back: undo. */
export function UndoIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M9 5L4 10l5 5" />
      <Path d="M4 10h10a6 6 0 0 1 0 12h-3" />
    </LineIcon>
  );
}

/** A leaf: level 1. */
export function LeafIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M5 19C5 10 10 5 20 4c0 10-5 15-13 15zM5 19l8-8" />
    </LineIcon>
  );
}

/** A medal on a ribbon: level 3. */
export function MedalIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M8 3l2.5 6M16 3l-2.5 6" />
      <Circle cx={12} cy={15} r={5.5} />
      <Path d="M12 12.5l.9 1.8 2 .3-1.5 1.4.4 2-1.8-1-1.8 1 .4-2-1.5-1.4 2-.3z" />
    </LineIcon>
  );
}

/** A rosette: level 4. */
export function PremiumRosetteIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={10} r={6} />
      <Circle cx={12} cy={10} r={2.5} />
      <Path d="M8.5 15L7 21l5-2.5 5 2.5-1.5-6" />
    </LineIcon>
  );
}

/** An alarm clock: play today. */
export function AlarmIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={13} r={7} />
      <Path d="M12 9.5V13l2.5 2M4 5.5L7 3M20 5.5L17 3" />
    </LineIcon>
  );
}

/** Two hands meeting: a draw. */
export function HandshakeIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M3 12l4-4 3 1 2-1.5L16 8l5 4M3 12l5 5c.8.8 2 .8 2.8 0L14 14M21 12l-4 4M10 11l3 3" />
    </LineIcon>
  );
}

/** A circular arrow with a play mark: a new match. */
export function ReplayIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4" />
      <Path d="M10.5 9.5l4 2.5-4 2.5z" />
    </LineIcon>
  );
}

/** An arrow towards the reading end. */
export function ForwardArrowIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4 12h16M14 6l6 6-6 6" />
    </LineIcon>
  );
}

/** Two sparkles: a won round. */
export function StarsIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M10 3l1.6 4.4L16 9l-4.4 1.6L10 15l-1.6-4.4L4 9l4.4-1.6zM17.5 13.5l.9 2.1 2.1.9-2.1.9-.9 2.1-.9-2.1-2.1-.9 2.1-.9z" />
    </LineIcon>
  );
}

/** A list with a bar chart: ranks. */
export function LeaderboardIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4 20V13h4.5v7M9.5 20V8h5v12M15.5 20v-9H20v9M3 20h18" />
    </LineIcon>
  );
}
