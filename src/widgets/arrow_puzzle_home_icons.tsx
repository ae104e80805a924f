import { Circle, Path } from 'react-native-svg';

import { LineIcon, type IconProps } from './line_icon';

/** The puzzle hub's and chapters map's icons, loaded with their screens. */

/** A play triangle. */
export function PlayIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M8 5v14l11-7z" fill={props.color} />
    </LineIcon>
  );
}

/** A folded map. */
export function MapIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M9 4L3 6.5v13.5l6-2.5 6 2.5 6-2.5V4l-6 2.5z" />
      <Path d="M9 4v13.5M15 6.5V20" />
    </LineIcon>
  );
}

/** A month page. */
export function CalendarIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4 6h16v14H4zM4 10h16M8 3v5M16 3v5" />
    </LineIcon>
  );
}

/** Cross-hairs round a dot: where she is. */
export function MyLocationIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={7} />
      <Circle cx={12} cy={12} r={2.5} fill={props.color} />
      <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
    </LineIcon>
  );
}
