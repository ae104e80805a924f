import { Circle, Path } from 'react-native-svg';

import { LineIcon, type IconProps } from './line_icon';

/**
 * A line icon from a few stroked paths and circles (circles drawn first), for the modules of
 * icons that load with their screens.
 */
export function strokeIcon(paths: readonly string[], circles: readonly [number, number, number][] = []) {
  const Icon = (props: IconProps) => (
    <LineIcon {...props}>
      {circles.map(([cx, cy, r]) => (
        <Circle key={`${cx}-${cy}-${r}`} cx={cx} cy={cy} r={r} />
      ))}
      {paths.map((d) => (
        <Path key={d} d={d} />
      ))}
    </LineIcon>
  );
  return Icon;
}
