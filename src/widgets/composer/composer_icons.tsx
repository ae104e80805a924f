import { Circle, Path, Rect } from 'react-native-svg';

import { LineIcon, type IconProps } from '../icons';

// Icons of the composer; they load with it, on the shared line-icon frame.

/** A cloud with an arrow rising into it: an upload under way. */
export function CloudUploadIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M7 18a4.5 4.5 0 0 1-.6-8.96A6 6 0 0 1 18 8.5a4 4 0 0 1-.5 9.5" />
      <Path d="M12 20v-8M9 14.5L12 11.5l3 3" />
    </LineIcon>
  );
}

/** A picture with a plus at its corner: add a photo. */
export function AddPhotoIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M20 12.5V19a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h7.5" />
      <Path d="M4 16.5l4.5-4.5 3.5 3.5 2-2 6 5" />
      <Path d="M18 3v6M15 6h6" />
    </LineIcon>
  );
}

/** Two stacked pictures: the photo library. */
export function PhotoLibraryIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={7} y={3} width={14} height={14} rx={1.5} />
      <Path d="M3 7v12.5A1.5 1.5 0 0 0 4.5 21H17" />
      <Path d="M7 14l3.5-3.5 2.5 2.5 2-2 6 5" />
      <Circle cx={16.5} cy={7.5} r={1.3} />
    </LineIcon>
  );
}

/** A letter A struck through: no background colour. */
export function ColorResetIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M6 19L12 5l6 14M8.3 13.5h7.4" />
      <Path d="M4 4l16 16" />
    </LineIcon>
  );
}
