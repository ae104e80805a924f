import { Path } from 'react-native-svg';

import { LineIcon, type IconProps } from '../icons';

// Icons of the post page's comments; they load with it, on the shared line-icon frame.

/** A push pin: the pinned first comment. */
export function PinIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M9 4h6l-1 6 3 3H7l3-3z" />
      <Path d="M12 13v7" />
    </LineIcon>
  );
}
