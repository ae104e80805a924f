/*
 * Draws four icons as bare shapes inside LineIcon. The shapes set no colour or stroke of their
 * own, so the look comes from LineIcon and the props passed through to it unchanged, and a new
 * icon needs just its paths.
 */
import { Circle, Path } from 'react-native-svg';

import { type IconProps, LineIcon } from '../../../widgets/line_icon';

/** The puzzle screen's own icons, on the shared 24-unit line frame. */

export function GavelIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M14.5 3.5l6 6M12 6l6 6M13.2 4.8l-4.4 4.4 6 6 4.4-4.4M10.5 11L3.5 18a1.4 1.4 0 0 0 2 2l7-7M4 21h9" />
    </LineIcon>
  );
}

/**
 * The three dots are circles of radius 1, placed inside the outline and drawn after it.
 */
export function PaletteIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 3a9 9 0 1 0 0 18c1.2 0 1.8-.8 1.8-1.7 0-1.3-1-1.6-1-2.6 0-.8.6-1.4 1.5-1.4H16a5 5 0 0 0 5-5c0-4-4-7.3-9-7.3z" />
      <Circle cx={7.5} cy={11} r={1} />
      <Circle cx={10} cy={7} r={1} />
      <Circle cx={14.5} cy={7} r={1} />
    </LineIcon>
  );
}

export function TouchIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M9 11V5.5a1.5 1.5 0 0 1 3 0V11m0-1.5a1.5 1.5 0 0 1 3 0V12m0-1a1.5 1.5 0 0 1 3 0v4a6 6 0 0 1-6 6h-.5a6 6 0 0 1-4.6-2.2L5 16.2a1.5 1.5 0 0 1 2.3-1.9L9 16" />
    </LineIcon>
  );
}

export function TrophyIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M8 4h8v5a4 4 0 0 1-8 0V4zM8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4M12 13v4M8.5 20h7M10 17h4" />
    </LineIcon>
  );
}
