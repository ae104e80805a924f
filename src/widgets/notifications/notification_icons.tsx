import { Circle, Path } from 'react-native-svg';

import { BrandColors } from '../../theme/colors';
import { LineIcon, type IconProps } from '../icons';

// The notifications list's and the moderation dashboard's line icons, loaded with those screens.

const _white = BrandColors.white;
const _bubble = 'M4 5h16v11H9l-5 4z';
const _bell = 'M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z';

/** Two check marks: mark all as read. */
export function DoubleCheckIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M2.5 12.5l4 4 8-9" />
      <Path d="M11.5 16l.5.5 9-9.5" />
    </LineIcon>
  );
}

/** A speech bubble, filled: a comment. */
export function CommentFilledIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d={_bubble} fill={props.color ?? _white} />
    </LineIcon>
  );
}

/** A person with a plus beside her: a new follower. */
export function PersonAddIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={9.5} cy={8} r={3.5} fill={props.color ?? _white} />
      <Path d="M3 20c0-3.9 2.9-6 6.5-6s6.5 2.1 6.5 6z" fill={props.color ?? _white} />
      <Path d="M19 8v6M16 11h6" />
    </LineIcon>
  );
}

/** A bell with sound lines at its sides: a message of the system. */
export function BellRingIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d={_bell} fill={props.color ?? _white} />
      <Path d="M10 20.5a2 2 0 0 0 4 0" />
      <Path d="M3 7.5a9 9 0 0 1 2.5-4M21 7.5a9 9 0 0 0-2.5-4" />
    </LineIcon>
  );
}

/** A bell crossed out: nothing to tell. */
export function BellOffIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M6 16V11a6 6 0 0 1 9.5-4.9M18 11v5l1.5 2H8" />
      <Path d="M10 20.5a2 2 0 0 0 4 0" />
      <Path d="M3.5 3.5l17 17" />
    </LineIcon>
  );
}

/** A wrapped present, filled: a gift. */
export function GiftFilledIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4 11h16v10H4zM3 7.5h18V11H3z" fill={props.color ?? _white} />
      <Path d="M12 7.5C10.5 4 7 3.5 7 5.8c0 1.2 1.5 1.7 5 1.7zM12 7.5c1.5-3.5 5-4 5-1.7 0 1.2-1.5 1.7-5 1.7z" />
    </LineIcon>
  );
}

/** A page with lines: a post. */
export function DocumentIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M6 3h8l4 4v14H6z" />
      <Path d="M14 3v4h4M9 12h6M9 16h6" />
    </LineIcon>
  );
}
