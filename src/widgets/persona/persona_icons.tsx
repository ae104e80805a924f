import { Path } from 'react-native-svg';

import { FeedColors } from '../../theme/feed_colors';
import { LineIcon, type IconProps } from '../icons';

// Icons of the persona pickers; they load with the screens that show them, on the shared line-icon frame.

/** A curved arrow turning back: answer as someone. */
export function ReplyIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M10 6L4 12l6 6" />
      <Path d="M4 12h10a6 6 0 0 1 6 6v1" />
    </LineIcon>
  );
}

/** A paper plane, filled: sharing, as the persona sheet's share button draws it. */
export function PaperPlaneFilledIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M3 11l18-8-8 18-2-8z" fill={props.color ?? FeedColors.white} />
    </LineIcon>
  );
}
