/*
 * Draws small line icons as SVG shapes inside a shared `LineIcon` frame, which gets the caller's
 * props unchanged; the icons hold no state, and their coordinates stay within 0 to 24.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { LineIcon, type IconProps } from '../line_icon';

/** The pregnancy tools' icons (kick counter, names, hospital bag), loaded with their pages. */

export function CloudDoneIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M7 18.5h10a4 4 0 0 0 .6-8 6 6 0 0 0-11.4 1.6A3.2 3.2 0 0 0 7 18.5z" />
      <Path d="M9.5 13.5l2 2 3.5-3.5" />
    </LineIcon>
  );
}

export function CalendarIcon(props: IconProps) {
  // One path draws the page, the line under its header and the two binding marks; each M lifts the
  // pen.
  return (
    <LineIcon {...props}>
      <Path d="M4 6h16v14H4zM4 10h16M8 3.5V7M16 3.5V7" />
    </LineIcon>
  );
}

/** A baby's face: the early weeks' locked view. */
export function ChildCareIcon(props: IconProps) {
  // The eyes are segments only 0.01 long, so what shows of them comes from the stroke's width and
  // caps.
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12.5} r={8} />
      <Path d="M9.5 11h.01M14.5 11h.01M9.5 15c1.4 1.2 3.6 1.2 5 0M12 4.5c1.5 0 2 1.2 1 2" />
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

export function RestartIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M5 12a7 7 0 1 0 2-4.9M5 4v4h4" />
    </LineIcon>
  );
}

export function InboxIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4 13l2.5-8h11l2.5 8v6H4zM4 13h4.5l1 2h5l1-2H20" />
    </LineIcon>
  );
}

export function ShuffleIcon(props: IconProps) {
  // The rising strand stops at (10, 14.2) and resumes at (14, 9.8), a gap that makes it seem to
  // pass beneath the falling one.
  return (
    <LineIcon {...props}>
      <Path d="M4 7h3.5l9 10H20M4 17h3.5l2.5-2.8M14 9.8L16.5 7H20M17.5 4.5L20 7l-2.5 2.5M17.5 14.5L20 17l-2.5 2.5" />
    </LineIcon>
  );
}

export function BookOpenIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M3 5.5c3-1 6-1 9 1 3-2 6-2 9-1V19c-3-1-6-1-9 1-3-2-6-2-9-1zM12 6.5V20" />
    </LineIcon>
  );
}

export function DiceIcon(props: IconProps) {
  // The pips are 0.01 long segments on the diagonal, at 9, 12 and 15.
  return (
    <LineIcon {...props}>
      <Rect x={4} y={4} width={16} height={16} rx={3} />
      <Path d="M9 9h.01M15 15h.01M12 12h.01" />
    </LineIcon>
  );
}

/** A clock face with a turning-back arrow: past sessions. */
export function HistoryIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3L4.5 9" />
      <Path d="M4.5 4.5V9H9M12 8v4.5l3 1.8" />
    </LineIcon>
  );
}

/** A stopwatch: how long a session lasts. */
export function TimerIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={13.5} r={7.5} />
      <Path d="M10 2.5h4M12 2.5v3.5M12 13.5V10M18.5 6.5l1.5-1.5" />
    </LineIcon>
  );
}
